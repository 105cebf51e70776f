/*
 * Checks how amounts and server dates appear on screen, in English first and then in both
 * languages. Date texts go through parsing and formatting together, so a zone shift or an
 * impossible day shows up in the final text. Month and day names are compared with what Intl
 * itself gives, so the expected names are not a second handwritten list. The Amharic cases switch
 * the language before they format, because the formatters follow the language current at the call.
 */
import { activateLanguage } from '@/core/i18n/i18n';
import { showAmharic } from '@/test/amharic';

import { formatDate, formatIsoAsWritten, parseIsoParts } from './date_format';
import { formatEtb, formatMoney, formatTypedEtb, formatWholeMoney } from './money_format';

describe('money formatting', () => {
  // 1234567.891 is rounded to two decimals, and a negative sum keeps its sign beside the digits,
  // after the currency code.
  it.each([
    { amount: 0, money: '0.00', etb: 'ETB 0.00' },
    { amount: 1234567.891, money: '1,234,567.89', etb: 'ETB 1,234,567.89' },
    { amount: -50.5, money: '-50.50', etb: 'ETB -50.50' },
  ])('$amount → "$money"', ({ amount, money, etb }) => {
    expect(formatMoney(amount)).toBe(money);
    expect(formatEtb(amount)).toBe(etb);
  });

  it.each([
    { text: '1500', expected: 'ETB 1,500.00' },
    { text: '80924.39', expected: 'ETB 80,924.39' },
    { text: '250.5', expected: 'ETB 250.50' },
    { text: '.5', expected: 'ETB 0.50' },
    // Shown as typed where rounding would change the sum or the text is no amount.
    { text: '100.005', expected: 'ETB 100.005' },
    { text: '1e3', expected: 'ETB 1e3' },
    { text: 'abc', expected: 'ETB abc' },
  ])('a typed amount "$text" is shown as "$expected"', ({ text, expected }) => {
    expect(formatTypedEtb(text)).toBe(expected);
  });

  it('groups whole amounts without decimals', () => {
    expect(formatWholeMoney(1203)).toBe('1,203');
  });
});

describe('dates as written', () => {
  // 30 February does not exist: Date rolls it over to 2 March, the month no longer matches the
  // written one, and the result is null instead of a wrong day.
  it.each([
    { text: '2026-03-01T23:30:00Z', pattern: 'MMM dd, yyyy HH:mm', expected: 'Mar 01, 2026 23:30' },
    { text: '2026-03-01T00:15:00.000+03:00', pattern: 'yyyy-MM-dd HH:mm', expected: '2026-03-01 00:15' },
    { text: '2025-12-31', pattern: 'MMM dd, yyyy', expected: 'Dec 31, 2025' },
    { text: '2026-02-30T10:00:00Z', pattern: 'yyyy-MM-dd', expected: null },
    { text: 'yesterday', pattern: 'yyyy-MM-dd', expected: null },
  ])('"$text" with "$pattern" → $expected', ({ text, pattern, expected }) => {
    // Runs under a zone west of UTC, so a shifted date would show.
    expect(formatIsoAsWritten(text, pattern)).toBe(expected);
  });

  // The formatter takes English month names from its own written list, so this guards that list's
  // spelling and order against Intl. The day, hour and minute are single digits to show the
  // padding as well.
  it('names every month as the English calendar does', () => {
    const english = new Intl.DateTimeFormat('en-US', { month: 'short' });
    for (let month = 0; month < 12; month += 1) {
      const date = new Date(2026, month, 5, 7, 9);
      expect(formatDate(date, 'MMM dd, yyyy HH:mm')).toBe(`${english.format(date)} 05, 2026 07:09`);
    }
  });

  it('names every day of the week as the English calendar does', () => {
    const english = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
    for (let day = 1; day <= 7; day += 1) {
      // 1 February 2026 is a Sunday, so days 1 to 7 run through the whole week in the order of
      // getDay, from 0 to 6. They are all single digits, hence the fixed 0 in the expected text.
      const date = new Date(2026, 1, day);
      expect(formatDate(date, 'EEE dd')).toBe(`${english.format(date)} 0${day}`);
    }
  });

  // The fraction is padded on the right to three digits before it is read: "6" becomes "600", so
  // .6 of a second is 600 milliseconds and not 6.
  it('keeps the written fraction of a second', () => {
    expect(parseIsoParts('2026-01-02T03:04:05.6Z')?.millisecond).toBe(600);
  });
});

type Language = 'en' | 'am';

/**
 * Does nothing for English, so an 'en' case relies on English being the current language when it
 * starts.
 */
async function show(language: Language): Promise<void> {
  if (language === 'am') await showAmharic();
}

describe('formats in the language shown', () => {
  interface MoneyCase {
    language: Language;
    /**
     * A parameter of type never lets formatters that take a number and those that take a text
     * share one table; the call below casts the type back, so each row must pair a formatter with
     * a value it accepts.
     */
    format: (value: never) => string;
    value: number | string;
    expected: string;
  }

  it.each([
    { language: 'en', format: formatEtb, value: 1234567.891, expected: 'ETB 1,234,567.89' },
    { language: 'am', format: formatEtb, value: 1234567.891, expected: '1,234,567.89 ብር' },
    { language: 'am', format: formatEtb, value: -50.5, expected: '-50.50 ብር' },
    { language: 'am', format: formatMoney, value: 80924.39, expected: '80,924.39' },
    { language: 'am', format: formatWholeMoney, value: 1203, expected: '1,203' },
    { language: 'en', format: formatTypedEtb, value: '1500', expected: 'ETB 1,500.00' },
    { language: 'am', format: formatTypedEtb, value: '1500', expected: '1,500.00 ብር' },
    { language: 'am', format: formatTypedEtb, value: '100.005', expected: '100.005 ብር' },
  ] satisfies MoneyCase[])('$language: $value → "$expected"', async ({ language, format, value, expected }) => {
    await show(language);
    expect((format as (value: number | string) => string)(value)).toBe(expected);
  });

  interface DateCase {
    language: Language;
    text: string;
    pattern: string;
    expected: string;
  }

  // The suite runs in Los Angeles: a date written near midnight in a far zone would show a day off if shifted.
  it.each([
    { language: 'en', text: '2026-03-01T23:30:00+12:00', pattern: 'MMM dd, yyyy', expected: 'Mar 01, 2026' },
    { language: 'am', text: '2026-03-01T23:30:00+12:00', pattern: 'MMM dd, yyyy', expected: 'ማርች 01 2026' },
    { language: 'am', text: '2026-03-01T00:15:00+14:00', pattern: 'MMM dd, yyyy HH:mm', expected: 'ማርች 01 2026 00:15' },
    { language: 'am', text: '2025-12-31T23:59:00-11:00', pattern: 'MMM dd, yyyy', expected: 'ዲሴም 31 2025' },
    { language: 'en', text: '2026-03-01T23:30:00Z', pattern: 'EEE MMM dd', expected: 'Sun Mar 01' },
    { language: 'am', text: '2026-03-01T23:30:00Z', pattern: 'EEE MMM dd', expected: 'እሑድ፣ ማርች 01' },
    // Digits alone are alike in every language: they are compared and sent as well as shown.
    { language: 'am', text: '2026-03-01T23:30:00+12:00', pattern: 'yyyy-MM-dd', expected: '2026-03-01' },
    { language: 'am', text: '2026-03-01T23:30:00+12:00', pattern: 'HH:mm', expected: '23:30' },
  ] satisfies DateCase[])(
    '$language: "$text" with "$pattern" → "$expected"',
    async ({ language, text, pattern, expected }) => {
      // Must finish before formatting: formatDate looks up the language when it is called and
      // would otherwise still write English.
      await show(language);
      expect(formatIsoAsWritten(text, pattern)).toBe(expected);
    },
  );

  it('names every month as the Amharic calendar does, and English again once English is back', async () => {
    await showAmharic();
    const amharic = new Intl.DateTimeFormat('am-ET', { month: 'short' });
    for (let month = 0; month < 12; month += 1) {
      const date = new Date(2026, month, 5);
      // The comma of the pattern is missing on purpose. With a name in a language other than
      // English only the tokens reach Intl, which sets the order and punctuation itself.
      expect(formatDate(date, 'MMM dd, yyyy')).toBe(`${amharic.format(date)} 05 2026`);
    }
    expect(formatEtb(5)).toBe('5.00 ብር');

    // Formatters are kept per locale, so the Amharic ones made above must not leak into the
    // English text. Month 8 is September, as Date counts months from 0.
    activateLanguage('en');
    expect(formatDate(new Date(2026, 8, 5), 'MMM dd, yyyy')).toBe('Sep 05, 2026');
    expect(formatEtb(5)).toBe('ETB 5.00');
  });
});
