import type { Statement } from '../../domain/entities/statement';

// The ISO-8601 forms the server writes: a date, optionally a time (seconds and fraction
// optional), optionally a zone. Read by hand because a statement can have thousands of lines.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** The number written in `count` decimal digits at `start`, or -1. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index += 1) {
    const code = text.charCodeAt(index) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

function validParts(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59
  );
}

// The server's own form, "2024-03-05T11:07:00Z" or "2024-03-05T11:07:00.000Z", read without a
// regular expression; undefined for any other form.
function utcInstantOfServerForm(text: string): number | null | undefined {
  const length = text.length;
  if (
    (length !== 20 && length !== 24) ||
    text[length - 1] !== 'Z' ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':'
  ) {
    return undefined;
  }
  if (length === 24 && text[19] !== '.') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = length === 24 ? digitsAt(text, 20, 3) : 0;
  if (year < 0 || millisecond < 0) return undefined;
  if (!validParts(year, month, day, hour, minute, second)) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
}

/**
 * The instant a "createdAt" text names: with a zone it is that moment, without one it is
 * read as the phone's local time. Null when the text is not a date-time.
 */
export function createdAtInstant(text: string): number | null {
  const fast = utcInstantOfServerForm(text);
  if (fast !== undefined) return fast;
  const match = ISO_PATTERN.exec(text.trim());
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millisecond = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0').slice(0, 3));
  if (!validParts(year, month, day, hour, minute, second)) return null;
  const zone = match[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return utc - (zone.startsWith('-') ? -1 : 1) * offsetMinutes * 60_000;
}

/**
 * A sorted copy of the lines, newest first unless `oldestFirst`. Each line's key is
 * computed once; a "createdAt" that does not parse counts as `now`, so it sorts as newest.
 */
export function sortStatements(lines: readonly Statement[], oldestFirst: boolean, now: number): Statement[] {
  const keys = new Float64Array(lines.length);
  for (let index = 0; index < lines.length; index += 1) keys[index] = createdAtInstant(lines[index].createdAt) ?? now;
  // Statements usually arrive in date order already: then a copy or a reversed copy will do.
  const direction = monotonicDirection(keys);
  if (direction !== 0) {
    const copy = lines.slice();
    return direction < 0 === oldestFirst ? copy.reverse() : copy;
  }
  const order = Uint32Array.from(keys, (_key, index) => index);
  order.sort(oldestFirst ? (a, b) => keys[a] - keys[b] || a - b : (a, b) => keys[b] - keys[a] || a - b);
  return Array.from(order, (index) => lines[index]);
}

/** -1 when the keys never rise, 1 when they never fall (and do not all agree), 0 otherwise. */
function monotonicDirection(keys: Float64Array): -1 | 0 | 1 {
  let rises = false;
  let falls = false;
  for (let index = 1; index < keys.length; index += 1) {
    if (keys[index] > keys[index - 1]) rises = true;
    else if (keys[index] < keys[index - 1]) falls = true;
    if (rises && falls) return 0;
  }
  return rises ? 1 : -1;
}
