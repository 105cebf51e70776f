/*
 * Checks how statement lines are ordered and how one line is put into words. The sorting cases
 * pass a fixed present moment, so their results don't depend on the clock, and createdAtInstant is
 * tested separately for the texts it accepts or turns into null. The view cases cover sign, title,
 * date and time, and the last one switches the language halfway through to check that a line
 * already drawn follows it.
 */
import { DatePatterns, formatIsoAsWritten } from '@/core/utils/date_format';
import { buildStatement } from '@/features/saving/test/saving_fixtures';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { createdAtInstant, sortStatements } from './sort_statements';
import { cardTitle, statementView } from './statement_view';

/**
 * Later than the readable createdAt values in the sorting cases, so a line counted as now is the
 * newest of its list.
 */
const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);

describe('sortStatements', () => {
  const march1 = buildStatement({ trId: 'mar-1', createdAt: '2024-03-01T10:00:00Z' });
  const march5 = buildStatement({ trId: 'mar-5', createdAt: '2024-03-05T10:00:00Z' });
  // Empty and unreadable texts are separate fixtures because both have to end up at the same
  // place, the present moment.
  const undated = buildStatement({ trId: 'undated', createdAt: '' });
  const garbled = buildStatement({ trId: 'garbled', createdAt: 'yesterday' });

  it.each([
    { name: 'newest first by default', oldestFirst: false, expected: ['undated', 'mar-5', 'mar-1'] },
    { name: 'oldest first after the toggle', oldestFirst: true, expected: ['mar-1', 'mar-5', 'undated'] },
  ])('lists $name, an empty createdAt counting as now', ({ oldestFirst, expected }) => {
    // The input is in neither of the two expected orders, so returning it untouched would fail
    // both cases.
    const sorted = sortStatements([march1, undated, march5], oldestFirst, NOW);
    expect(sorted.map((line) => line.trId)).toEqual(expected);
  });

  it('sorts an unreadable createdAt as now and leaves the given list as it was', () => {
    // The garbled line comes first, so sorting oldest first has to swap the two. A sort done in
    // place would swap them in this array as well, which the second expectation would catch.
    const lines = [garbled, march1];
    expect(sortStatements(lines, true, NOW).map((line) => line.trId)).toEqual(['mar-1', 'garbled']);
    expect(lines.map((line) => line.trId)).toEqual(['garbled', 'mar-1']);
  });

  it.each([
    { name: 'newest first', order: ['mar-5', 'mar-1', 'feb-1'] },
    { name: 'oldest first', order: ['feb-1', 'mar-1', 'mar-5'] },
    { name: 'no order', order: ['mar-1', 'feb-1', 'mar-5'] },
  ])('sorts lines that arrive $name', ({ order }) => {
    // feb-1 is written with milliseconds and the other two without, so both forms meet in one
    // comparison.
    const byId: Record<string, ReturnType<typeof buildStatement>> = {
      'feb-1': buildStatement({ trId: 'feb-1', createdAt: '2024-02-01T10:00:00.000Z' }),
      'mar-1': march1,
      'mar-5': march5,
    };
    // Each arrival order is sorted in both directions, so input that is already sorted, exactly
    // reversed or mixed must give the same two results.
    const lines = order.map((id) => byId[id]);
    expect(sortStatements(lines, false, NOW).map((line) => line.trId)).toEqual(['mar-5', 'mar-1', 'feb-1']);
    expect(sortStatements(lines, true, NOW).map((line) => line.trId)).toEqual(['feb-1', 'mar-1', 'mar-5']);
  });

  it('compares texts with zones as the moments they name', () => {
    // Compared as text, 12:00 would come after 10:00 and the order would be wrong; as moments,
    // early is an hour before late.
    const early = buildStatement({ trId: 'early', createdAt: '2024-03-01T12:00:00+03:00' }); // 09:00Z
    const late = buildStatement({ trId: 'late', createdAt: '2024-03-01T10:00:00Z' });
    expect(sortStatements([late, early], true, NOW).map((line) => line.trId)).toEqual(['early', 'late']);
  });
});

describe('createdAtInstant', () => {
  // An offset is taken off to reach UTC: 10:00 at -0530 is 15:30. Texts without a zone, date alone
  // included, are read in local time, whereas JavaScript's own Date reads a bare date as UTC
  // midnight. February 30 must give null instead of rolling over into March, while February 29 is
  // valid in 2024. A fraction is a decimal part of a second, so .25 means 250 milliseconds and not
  // 25.
  it.each([
    { text: '2024-03-01T10:00:00Z', expected: Date.UTC(2024, 2, 1, 10) },
    { text: '2024-03-01T10:00:00.250Z', expected: Date.UTC(2024, 2, 1, 10, 0, 0, 250) },
    { text: '2024-03-01T10:00:00-0530', expected: Date.UTC(2024, 2, 1, 15, 30) },
    { text: '2024-03-01T10:00:00', expected: new Date(2024, 2, 1, 10).getTime() },
    { text: '2024-03-01', expected: new Date(2024, 2, 1).getTime() },
    { text: '2024-02-30T10:00:00Z', expected: null },
    { text: '2024-02-30T10:00:00.000Z', expected: null },
    { text: '2024-02-29T23:59:59.999Z', expected: Date.UTC(2024, 1, 29, 23, 59, 59, 999) },
    { text: '2024-03-01T10:00:00.25Z', expected: Date.UTC(2024, 2, 1, 10, 0, 0, 250) },
    { text: '2024-03-01T10:0a:00.000Z', expected: null },
    { text: '', expected: null },
  ])('reads "$text"', ({ text, expected }) => {
    expect(createdAtInstant(text)).toBe(expected);
  });
});

describe('statementView', () => {
  // Rows are checked against this shape with satisfies, so a misspelt field in a row fails type
  // checking.
  interface Case {
    name: string;
    line: Parameters<typeof buildStatement>[0];
    signedAmount: string;
    moneyIn: boolean;
    title: string;
  }
  // With both amounts zero a line counts as money out, hence '-0.00' and 'Withdraw'. A transType
  // takes the place of the title derived from the direction, as 'Transfer' shows.
  it.each([
    { name: 'a credit', line: { credit: 1500, debit: 0 }, signedAmount: '+1,500.00', moneyIn: true, title: 'Deposit' },
    { name: 'a debit', line: { credit: 0, debit: 200 }, signedAmount: '-200.00', moneyIn: false, title: 'Withdraw' },
    {
      name: 'a line without amounts',
      line: { credit: 0, debit: 0 },
      signedAmount: '-0.00',
      moneyIn: false,
      title: 'Withdraw',
    },
    {
      name: 'a typed line',
      line: { credit: 0, debit: 1234567.5, transType: 'Transfer' },
      signedAmount: '-1,234,567.50',
      moneyIn: false,
      title: 'Transfer',
    },
  ] satisfies Case[])('shows $name', ({ line, signedAmount, moneyIn, title }) => {
    const statement = buildStatement(line);
    expect(statementView(statement)).toMatchObject({ signedAmount, moneyIn });
    expect(cardTitle(statement)).toBe(title);
  });

  it.each([
    { transDate: '2024-01-05T14:07:00', dateText: 'Jan 05, 2024', timeText: '14:07' },
    // Written in UTC late at night: shown with its own digits, not moved to the phone's zone.
    { transDate: '2024-12-31T23:30:00Z', dateText: 'Dec 31, 2024', timeText: '23:30' },
    { transDate: '2024-06-01T00:15:00+03:00', dateText: 'Jun 01, 2024', timeText: '00:15' },
    { transDate: 'not a date', dateText: '-', timeText: '-' },
    { transDate: '', dateText: '-', timeText: '-' },
  ])('shows transDate "$transDate" as $dateText $timeText', ({ transDate, dateText, timeText }) => {
    // A date that can't be read gives a dash in both fields, never a date without a time.
    expect(statementView(buildStatement({ transDate }))).toMatchObject({ dateText, timeText });
  });

  it('shows a line drawn before in the language chosen since', async () => {
    // The same object is viewed before and after the switch, so a text remembered for the line
    // without regard to language would still say 'Mar 05, 2024' and fail.
    const line = buildStatement({ transDate: '2024-03-05T14:07:00', credit: 1500, debit: 0 });
    expect(statementView(line).dateText).toBe('Mar 05, 2024');
    await showAmharic();
    const amharic = statementView(line);
    // The expected text comes from the shared formatter under the new language. If that formatter
    // stayed in English both sides would still agree, so the next check also requires that no
    // Latin words remain.
    expect(amharic.dateText).toBe(formatIsoAsWritten('2024-03-05T14:07:00', DatePatterns.monthDayYear));
    expect(latinWordsIn(amharic.dateText)).toEqual([]);
    expect(amharic.timeText).toBe('14:07');
  });
});
