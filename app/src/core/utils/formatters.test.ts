import { formatDate, formatIsoAsWritten, parseIsoParts } from './date_format';
import { formatEtb, formatMoney, formatTypedEtb, formatWholeMoney } from './money_format';

describe('money formatting', () => {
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

  it('names every month as the English calendar does', () => {
    const english = new Intl.DateTimeFormat('en-US', { month: 'short' });
    for (let month = 0; month < 12; month += 1) {
      const date = new Date(2026, month, 5, 7, 9);
      expect(formatDate(date, 'MMM dd, yyyy HH:mm')).toBe(`${english.format(date)} 05, 2026 07:09`);
    }
  });

  it('keeps the written fraction of a second', () => {
    expect(parseIsoParts('2026-01-02T03:04:05.6Z')?.millisecond).toBe(600);
  });
});
