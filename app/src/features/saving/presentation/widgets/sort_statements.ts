import { parseIsoParts } from '@/core/utils/date_format';
import type { Statement } from '@/features/saving/domain/entities/statement';

const ZONE_PATTERN = /(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The instant a "createdAt" text names: with a zone it is that moment, without one it is
 * read as the phone's local time. Null when the text is not a date-time.
 */
export function createdAtInstant(text: string): number | null {
  const parts = parseIsoParts(text);
  if (parts === null) return null;
  const { year, month, day, hour, minute, second, millisecond } = parts;
  const zone = ZONE_PATTERN.exec(text.trim().slice(10))?.[1];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return utc - sign * offsetMinutes * 60_000;
}

/**
 * A sorted copy of the lines, newest first unless `oldestFirst`. Each line's key is
 * computed once; a "createdAt" that does not parse counts as `now`, so it sorts as newest.
 */
export function sortStatements(lines: readonly Statement[], oldestFirst: boolean, now: number): Statement[] {
  const keyed = lines.map((line) => ({ line, key: createdAtInstant(line.createdAt) ?? now }));
  keyed.sort(oldestFirst ? (a, b) => a.key - b.key : (a, b) => b.key - a.key);
  return keyed.map((entry) => entry.line);
}
