import { currentIntlLocale, currentLanguage } from '@/core/i18n/i18n';

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 text into its written digits, ignoring any zone, so the
 * time is shown as the server wrote it whatever the phone's zone is.
 */
export function parseIsoParts(text: string): DateParts | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, frac] = match;
  const parts: DateParts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3)),
  };
  const check = new Date(parts.year, parts.month - 1, parts.day);
  if (check.getMonth() !== parts.month - 1 || check.getDate() !== parts.day) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return null;
  return parts;
}

/** A local date built from the written digits. */
export function parseIsoAsWritten(text: string): Date | null {
  const parts = parseIsoParts(text);
  if (parts === null) return null;
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, parts.millisecond);
}

export const DatePatterns = {
  monthDayYear: 'MMM dd, yyyy',
  isoDate: 'yyyy-MM-dd',
  hourMinute: 'HH:mm',
} as const;

const TOKENS = /yyyy|MMM|MM|dd|HH|mm|EEE/g;
const NAMED = /MMM|EEE/;

// What Intl shows for each token; days and times keep two digits as the app always wrote them.
const FIELDS: Record<string, Intl.DateTimeFormatOptions> = {
  yyyy: { year: 'numeric' },
  MMM: { month: 'short' },
  MM: { month: '2-digit' },
  dd: { day: '2-digit' },
  HH: { hour: '2-digit', hourCycle: 'h23' },
  mm: { minute: '2-digit' },
  EEE: { weekday: 'short' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

/** One Intl formatter per locale and set of fields: they are slow to make and asked for per statement line. */
function intlFormat(locale: string, key: string, fields: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${key}`;
  let formatter = formatters.get(cacheKey);
  if (formatter === undefined) {
    // The Gregorian calendar and Western digits in every language: the server's dates are Gregorian.
    formatter = new Intl.DateTimeFormat(locale, { calendar: 'gregory', numberingSystem: 'latn', ...fields });
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

const two = (value: number) => String(value).padStart(2, '0');

// English names are written out: making the first Intl date formatter costs a statement's first screen
// several milliseconds on a slow phone.
const ENGLISH_NAMES = {
  MMM: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  EEE: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

// Other languages' names, by language, token and index.
const names = new Map<string, string>();

/** A month's or a day's name: Intl makes each once per language, as a statement draws dozens at a time. */
function nameIn(locale: string, token: 'MMM' | 'EEE', date: Date): string {
  const index = token === 'MMM' ? date.getMonth() : date.getDay();
  if (locale === 'en-US') return ENGLISH_NAMES[token][index];
  const key = `${locale}|${token}|${index}`;
  let name = names.get(key);
  if (name === undefined) {
    name = intlFormat(locale, token, FIELDS[token]).format(date);
    names.set(key, name);
  }
  return name;
}

/**
 * A local date in a pattern of the tokens yyyy, MMM (month name), MM, dd, HH, mm and EEE (day name);
 * every other character is kept. Names are the language's own; in a language other than English a
 * pattern with a name takes that language's order from Intl ("ማርች 01 2026"). Patterns of digits alone
 * are the same in every language, as they are also compared and sent.
 */
export function formatDate(date: Date, pattern: string): string {
  const locale = currentIntlLocale();
  if (currentLanguage() !== 'en' && NAMED.test(pattern)) {
    const tokens = pattern.match(TOKENS) ?? [];
    const fields = Object.assign({}, ...tokens.map((token) => FIELDS[token])) as Intl.DateTimeFormatOptions;
    return intlFormat(locale, tokens.join(' '), fields).format(date);
  }
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMM':
      case 'EEE':
        return nameIn(locale, token, date);
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      default:
        return two(date.getMinutes());
    }
  });
}

/** Formats a server date-time text in such a pattern, as written; null when unreadable. */
export function formatIsoAsWritten(text: string, pattern: string): string | null {
  const date = parseIsoAsWritten(text);
  return date === null ? null : formatDate(date, pattern);
}
