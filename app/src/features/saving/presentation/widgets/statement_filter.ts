import type { MessageIdOf } from '@/core/i18n/catalogue';
import { DatePatterns, formatDate, formatIsoAsWritten } from '@/core/utils/date_format';

import type { Statement } from '../../domain/entities/statement';
import { savingCatalogue } from '../../messages/catalogue';

export type PeriodChoice = 'all' | 'thisMonth' | 'lastMonth' | 'last3Months' | 'custom';
export type DirectionChoice = 'all' | 'in' | 'out';

/** What the member narrowed the statement to. `from` and `to` are "yyyy-MM-dd", or "" for no bound. */
export interface StatementFilter {
  query: string;
  period: PeriodChoice;
  from: string;
  to: string;
  direction: DirectionChoice;
}

export const NO_FILTER: StatementFilter = { query: '', period: 'all', from: '', to: '', direction: 'all' };

/** The message of each period's name. */
export const PERIOD_LABELS: Record<PeriodChoice, MessageIdOf<typeof savingCatalogue>> = {
  all: 'saving.periodAll',
  thisMonth: 'saving.periodThisMonth',
  lastMonth: 'saving.periodLastMonth',
  last3Months: 'saving.periodLast3Months',
  custom: 'saving.periodCustom',
};

/** Days as "yyyy-MM-dd", which compare in date order as texts. */
export interface DayRange {
  from: string;
  to: string;
}

const lastDayOf = (year: number, monthIndex: number) => new Date(year, monthIndex + 1, 0).getDate();
const dayText = (year: number, monthIndex: number, day: number) =>
  formatDate(new Date(year, monthIndex, day), DatePatterns.isoDate);

/**
 * The days a period covers, by the phone's calendar on `today`; null when it sets no bound.
 * "Last 3 months" runs from the same day three months back (or that month's last day) to today.
 */
export function periodRange(filter: StatementFilter, today: Date): DayRange | null {
  const year = today.getFullYear();
  const month = today.getMonth();
  switch (filter.period) {
    case 'all':
      return null;
    case 'thisMonth':
      return { from: dayText(year, month, 1), to: dayText(year, month, lastDayOf(year, month)) };
    case 'lastMonth':
      return { from: dayText(year, month - 1, 1), to: dayText(year, month - 1, lastDayOf(year, month - 1)) };
    case 'last3Months': {
      const start = new Date(year, month - 3, 1);
      const day = Math.min(today.getDate(), lastDayOf(start.getFullYear(), start.getMonth()));
      return { from: dayText(start.getFullYear(), start.getMonth(), day), to: dayText(year, month, today.getDate()) };
    }
    case 'custom':
      return filter.from === '' && filter.to === '' ? null : { from: filter.from, to: filter.to };
  }
}

interface LineKeys {
  /** Description, reference, type and the amount as a plain decimal, in lower case. */
  text: string;
  /** The day of `transDate` as written, "yyyy-MM-dd", or "" when it does not read as a date. */
  day: string;
}

/** The keys of one list of lines, by position: what a search and a filter over the whole list read. */
interface ListKeys {
  lines: readonly Statement[];
  /** Every line's search text in the list's order, each one followed by `END_OF_LINE`. */
  text: string;
  /** Where each line's text starts in `text`, and one more entry where the last one ends. */
  starts: Int32Array;
  texts: readonly string[];
  days: readonly string[];
  /** 1 for a line of money in. */
  moneyIn: Uint8Array;
  /** The line's amount in cents. */
  cents: Float64Array;
  /**
   * For each character of any line's text, the positions of the lines holding it: the first key of a search
   * is one character and matches the most lines, so it is answered without a scan. Made by `prepare`.
   */
  byCharacter: Map<string, Int32Array> | null;
}

/** The positions of a search's matches in one list, kept so that a longer search looks only among them. */
interface LastSearch {
  lines: readonly Statement[];
  needle: string;
  positions: Int32Array;
}

// Never part of a line's search text, so a match found in the joined texts lies within one line.
const END_OF_LINE = '\u0000';

/**
 * Each line's search text and day, worked out once per loaded statement and on first need; and, for the list
 * being filtered, all of its texts joined, so a search is one scan of one text instead of one per line.
 */
export class StatementSearchIndex {
  private readonly keys = new WeakMap<Statement, LineKeys>();
  private list: ListKeys | null = null;
  private lastSearch: LastSearch | null = null;

  keysOf(line: Statement): LineKeys {
    let keys = this.keys.get(line);
    if (keys === undefined) {
      const day = formatIsoAsWritten(line.transDate, DatePatterns.isoDate) ?? '';
      const text = `${line.description}\n${line.trId}\n${line.transType}\n${line.amount.toFixed(2)}`.toLowerCase();
      keys = { text, day };
      this.keys.set(line, keys);
    }
    return keys;
  }

  /** Works out the keys of every line, in this order, ahead of the first search. */
  prepare(lines: readonly Statement[]): void {
    const keys = this.listKeys(lines);
    keys.byCharacter ??= linesByCharacter(keys.texts);
  }

  /**
   * The positions, in order, of the lines of `lines` whose search text holds `needle`. A needle that holds
   * the previous one (the member typed on) is looked for only among that one's matches.
   */
  matching(lines: readonly Statement[], needle: string): Int32Array {
    const keys = this.listKeys(lines);
    const last = this.lastSearch;
    const table = needle.length === 1 ? keys.byCharacter : null;
    const among = last !== null && last.lines === lines && needle.includes(last.needle) ? last.positions : null;
    // Among a few lines each one is read; when most lines are candidates, one scan of the joined texts, which
    // passes over the lines without the needle in one go, is quicker. A needle holding `END_OF_LINE` could
    // match across two lines in the joined texts, so its lines are always read one by one.
    const readEach = needle.includes(END_OF_LINE) || (among !== null && among.length * 4 <= lines.length);
    const positions = table
      ? (table.get(needle) ?? new Int32Array(0))
      : readEach
        ? narrow(keys.texts, among, needle)
        : scan(keys, needle);
    this.lastSearch = { lines, needle, positions };
    return positions;
  }

  /** The keys of `lines` by position; worked out once per list. */
  listKeys(lines: readonly Statement[]): ListKeys {
    if (this.list?.lines === lines) return this.list;
    const count = lines.length;
    const texts: string[] = new Array<string>(count);
    const days: string[] = new Array<string>(count);
    const starts = new Int32Array(count + 1);
    const moneyIn = new Uint8Array(count);
    const cents = new Float64Array(count);
    for (let position = 0; position < count; position += 1) {
      const line = lines[position];
      const keys = this.keysOf(line);
      texts[position] = keys.text;
      days[position] = keys.day;
      starts[position + 1] = starts[position] + keys.text.length + END_OF_LINE.length;
      moneyIn[position] = line.isMoneyIn ? 1 : 0;
      cents[position] = centsOf(line);
    }
    const text = texts.join(END_OF_LINE) + END_OF_LINE;
    this.list = { lines, text, starts, texts, days, moneyIn, cents, byCharacter: null };
    this.lastSearch = null;
    return this.list;
  }
}

/** The positions of the lines holding each character (each UTF-16 unit), in order. */
function linesByCharacter(texts: readonly string[]): Map<string, Int32Array> {
  // Two passes over typed arrays, counting and then filling, so the table leaves little garbage behind.
  // The last line each character was met in, plus one: a line is listed once however often it holds it.
  const lastLine = new Int32Array(0x10000);
  const counts = new Int32Array(0x10000);
  const eachCharacter = (visit: (code: number, position: number) => void) => {
    lastLine.fill(0);
    for (let position = 0; position < texts.length; position += 1) {
      const text = texts[position];
      for (let at = 0; at < text.length; at += 1) {
        const code = text.charCodeAt(at);
        if (lastLine[code] === position + 1) continue;
        lastLine[code] = position + 1;
        visit(code, position);
      }
    }
  };
  eachCharacter((code) => {
    counts[code] += 1;
  });
  const table = new Map<number, Int32Array>();
  const filled = new Int32Array(0x10000);
  eachCharacter((code, position) => {
    let positions = table.get(code);
    if (positions === undefined) {
      positions = new Int32Array(counts[code]);
      table.set(code, positions);
    }
    positions[filled[code]] = position;
    filled[code] += 1;
  });
  return new Map([...table].map(([code, positions]) => [String.fromCharCode(code), positions]));
}

/** One scan of the joined texts: each match names its line, and the scan goes on at the next line. */
function scan({ text, starts, lines }: ListKeys, needle: string): Int32Array {
  const found = new Int32Array(lines.length);
  let count = 0;
  let position = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, starts[position + 1])) {
    while (starts[position + 1] <= at) position += 1;
    found[count] = position;
    count += 1;
  }
  return found.subarray(0, count);
}

/** The positions among `among` (every line when null) whose text holds `needle`. */
function narrow(texts: readonly string[], among: Int32Array | null, needle: string): Int32Array {
  const total = among === null ? texts.length : among.length;
  const found = new Int32Array(total);
  let count = 0;
  for (let at = 0; at < total; at += 1) {
    const position = among === null ? at : among[at];
    if (texts[position].includes(needle)) {
      found[count] = position;
      count += 1;
    }
  }
  return found.subarray(0, count);
}

/** What the search box holds, as it is compared: an amount typed with thousands commas loses them. */
export function searchNeedle(query: string): string {
  const needle = query.trim().toLowerCase();
  return /^[\d,]*\.?\d*$/.test(needle) ? needle.replace(/,/g, '') : needle;
}

export interface ShownStatement {
  lines: readonly Statement[];
  /** Totals of the shown lines, in birr, summed in cents. */
  moneyIn: number;
  moneyOut: number;
}

/** The lines that pass the filter, in the order given, with their totals, in one pass. */
export function applyStatementFilter(
  lines: readonly Statement[],
  filter: StatementFilter,
  today: Date,
  index: StatementSearchIndex,
): ShownStatement {
  const needle = searchNeedle(filter.query);
  const range = periodRange(filter, today);
  if (needle === '' && range === null && filter.direction === 'all') return totalsOf(lines);
  const keys = index.listKeys(lines);
  const candidates = needle === '' ? null : index.matching(lines, needle);
  const count = candidates === null ? lines.length : candidates.length;
  const wanted = filter.direction === 'in' ? 1 : filter.direction === 'out' ? 0 : -1;
  const { moneyIn, cents, days } = keys;
  const shown: Statement[] = [];
  let inCents = 0;
  let outCents = 0;
  for (let at = 0; at < count; at += 1) {
    const position = candidates === null ? at : candidates[at];
    const lineIn = moneyIn[position];
    if (wanted !== -1 && lineIn !== wanted) continue;
    if (range !== null) {
      const day = days[position];
      if (day === '') continue;
      if (range.from !== '' && day < range.from) continue;
      if (range.to !== '' && day > range.to) continue;
    }
    shown.push(lines[position]);
    if (lineIn === 1) inCents += cents[position];
    else outCents += cents[position];
  }
  return { lines: shown, moneyIn: inCents / 100, moneyOut: outCents / 100 };
}

/** The line's amount in whole cents, so totals add up without binary fractions. */
function centsOf(line: Statement): number {
  return Math.round(line.amount * 100);
}

/** Every line, with its totals. */
function totalsOf(lines: readonly Statement[]): ShownStatement {
  let inCents = 0;
  let outCents = 0;
  for (const line of lines) {
    if (line.isMoneyIn) inCents += centsOf(line);
    else outCents += centsOf(line);
  }
  return { lines, moneyIn: inCents / 100, moneyOut: outCents / 100 };
}

/**
 * Works out the search keys of `lines` and runs one search over them, so the first keystroke finds the keys
 * ready and the search code already run.
 */
export function prepareSearch(lines: readonly Statement[], index: StatementSearchIndex, today: Date): void {
  index.prepare(lines);
  for (const query of ['0', '00']) applyStatementFilter(lines, { ...NO_FILTER, query }, today, index);
  applyStatementFilter(lines, { ...NO_FILTER, direction: 'in' }, today, index);
}

/** Whether any part of the filter narrows the statement. */
export function isFiltered(filter: StatementFilter): boolean {
  return filter.query.trim() !== '' || filter.direction !== 'all' || filter.period !== 'all';
}

/** The period in words for the printed statement: "Dec 01, 2026 – Dec 31, 2026", or "All dates". */
export function periodText(filter: StatementFilter, today: Date): string {
  const range = periodRange(filter, today);
  if (range === null) return savingCatalogue.t(PERIOD_LABELS.all);
  const day = (text: string) => formatIsoAsWritten(text, DatePatterns.monthDayYear) ?? text;
  if (range.from === '') return savingCatalogue.t('saving.upTo', { day: day(range.to) });
  if (range.to === '') return savingCatalogue.t('saving.fromDay', { day: day(range.from) });
  return savingCatalogue.t('saving.dayRange', { from: day(range.from), to: day(range.to) });
}
