/*
 * Works out which days each date field of the registration may take and tests a typed day against
 * them. Ranges are built from a given time in the device's local calendar, and both bounds count
 * as allowed.
 */
import { DatePatterns, formatDate } from '@/core/utils/date_format';

/** 18 years of 365 days. */
export const ADULT_AGE_DAYS = 6570;

export interface DateRange {
  /** The day the calendar opens on, and the bounds it allows, as "yyyy-MM-dd". */
  initial: string;
  first: string;
  last: string;
}

export function isoDay(date: Date): string {
  return formatDate(date, DatePatterns.isoDate);
}

function localDay(nowMs: number, daysBack = 0): Date {
  const now = new Date(nowMs);
  // Date carries a day below 1 back into earlier months: 1 March 2024 less one day is day 0 of
  // March, 29 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
}

export function birthDateRange(nowMs: number): DateRange {
  const latest = isoDay(localDay(nowMs, ADULT_AGE_DAYS));
  return { initial: latest, first: '1900-01-01', last: latest };
}

export function issueDateRange(nowMs: number): DateRange {
  const today = isoDay(localDay(nowMs));
  return { initial: today, first: '1900-01-01', last: today };
}

export function expiryDateRange(nowMs: number): DateRange {
  const today = isoDay(localDay(nowMs));
  return { initial: today, first: today, last: '2100-01-01' };
}

/** A "yyyy-MM-dd" text of a real day inside the range. */
export function isDayWithin(text: string, range: DateRange): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, so the month
  // differs and the text is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  // Zero-padded year, month and day sort as text in calendar order, so no date conversion is
  // needed.
  return text >= range.first && text <= range.last;
}
