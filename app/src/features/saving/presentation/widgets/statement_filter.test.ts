/*
 * Checks which lines a filter keeps, the totals it gives them, and the days and words of each
 * period. Every call takes a fixed `TODAY`, so the results do not depend on the day the tests run.
 * Much of the file is about `StatementSearchIndex`, which remembers its last list and last search:
 * those tests share one index between searches to show that remembered matches never change a
 * result.
 */
import { DatePatterns, formatIsoAsWritten } from '@/core/utils/date_format';
import { buildStatement } from '@/features/saving/test/saving_fixtures';
import { showAmharic } from '@/test/amharic';

import type { Statement } from '../../domain/entities/statement';
import {
  applyStatementFilter,
  NO_FILTER,
  periodRange,
  periodText,
  prepareSearch,
  type StatementFilter,
  StatementSearchIndex,
} from './statement_filter';

// Late on the last evening of November in Los Angeles is already December in UTC.
const TODAY = new Date(2026, 10, 30, 23, 30);

/**
 * Each date sits at an edge. TR-AUG falls on the first day of the last three months before
 * `TODAY`, and TR-OCT on the last day of the month before. TR-BAD has no readable day, so it
 * passes when no period is set and drops out of any date range.
 */
const lines = [
  buildStatement({
    trId: 'TR-RENT',
    description: 'Rent for November',
    credit: 0,
    debit: 1500,
    transDate: '2026-11-30T23:10:00Z',
  }),
  buildStatement({ trId: 'TR-SALARY', description: 'Salary', credit: 12500.5, transDate: '2026-11-01T08:00:00' }),
  buildStatement({
    trId: 'TR-OCT',
    description: 'Transfer from Dawit',
    credit: 200,
    transDate: '2026-10-31T09:00:00Z',
  }),
  buildStatement({
    trId: 'TR-AUG',
    description: 'Water bill',
    credit: 0,
    debit: 80.25,
    transDate: '2026-08-30T10:00:00',
  }),
  buildStatement({ trId: 'TR-BAD', description: 'No date', credit: 0, debit: 5, transDate: 'yesterday' }),
];

/**
 * `filter` names only what differs from `NO_FILTER`. `trIds` is compared in order, and the totals
 * are in birr.
 */
interface Case {
  name: string;
  filter: Partial<StatementFilter>;
  trIds: string[];
  moneyIn: number;
  moneyOut: number;
}

describe('applyStatementFilter', () => {
  // The totals tell cases apart as well: with no filter, money out is 1500 + 80.25 + 5 = 1585.25,
  // but the last three months give 1580.25, because TR-BAD is left out.
  it.each([
    {
      name: 'no filter keeps every line',
      filter: {},
      trIds: ['TR-RENT', 'TR-SALARY', 'TR-OCT', 'TR-AUG', 'TR-BAD'],
      moneyIn: 12700.5,
      moneyOut: 1585.25,
    },
    { name: 'a description, in any case', filter: { query: 'rent' }, trIds: ['TR-RENT'], moneyIn: 0, moneyOut: 1500 },
    { name: 'a reference', filter: { query: 'tr-oct' }, trIds: ['TR-OCT'], moneyIn: 200, moneyOut: 0 },
    {
      name: 'an amount with a thousands comma',
      filter: { query: '12,500.5' },
      trIds: ['TR-SALARY'],
      moneyIn: 12500.5,
      moneyOut: 0,
    },
    { name: 'an amount as plain digits', filter: { query: '80.25' }, trIds: ['TR-AUG'], moneyIn: 0, moneyOut: 80.25 },
    {
      name: 'money in only',
      filter: { direction: 'in' },
      trIds: ['TR-SALARY', 'TR-OCT'],
      moneyIn: 12700.5,
      moneyOut: 0,
    },
    {
      name: 'money out only',
      filter: { direction: 'out' },
      trIds: ['TR-RENT', 'TR-AUG', 'TR-BAD'],
      moneyIn: 0,
      moneyOut: 1585.25,
    },
    // Dates as written: 23:10 UTC on Nov 30 stays in November, 09:00 UTC on Oct 31 stays in October.
    {
      name: 'this month',
      filter: { period: 'thisMonth' },
      trIds: ['TR-RENT', 'TR-SALARY'],
      moneyIn: 12500.5,
      moneyOut: 1500,
    },
    { name: 'last month', filter: { period: 'lastMonth' }, trIds: ['TR-OCT'], moneyIn: 200, moneyOut: 0 },
    {
      name: 'last 3 months',
      filter: { period: 'last3Months' },
      trIds: ['TR-RENT', 'TR-SALARY', 'TR-OCT', 'TR-AUG'],
      moneyIn: 12700.5,
      moneyOut: 1580.25,
    },
    {
      name: 'a custom range, both ends kept',
      filter: { period: 'custom', from: '2026-10-31', to: '2026-11-01' },
      trIds: ['TR-SALARY', 'TR-OCT'],
      moneyIn: 12700.5,
      moneyOut: 0,
    },
    {
      name: 'a custom range open at the start',
      filter: { period: 'custom', to: '2026-10-31' },
      trIds: ['TR-OCT', 'TR-AUG'],
      moneyIn: 200,
      moneyOut: 80.25,
    },
    {
      name: 'filters together',
      filter: { period: 'thisMonth', direction: 'in', query: 'sal' },
      trIds: ['TR-SALARY'],
      moneyIn: 12500.5,
      moneyOut: 0,
    },
    { name: 'nothing matches', filter: { query: 'groceries' }, trIds: [], moneyIn: 0, moneyOut: 0 },
  ] satisfies Case[])('$name', ({ filter, trIds, moneyIn, moneyOut }) => {
    // A new index for each case keeps one case's search from serving another.
    const shown = applyStatementFilter(lines, { ...NO_FILTER, ...filter }, TODAY, new StatementSearchIndex());
    expect(shown.lines.map((line) => line.trId)).toEqual(trIds);
    expect(shown).toMatchObject({ moneyIn, moneyOut });
  });

  it('sums in cents, so shown totals carry no floating-point dust', () => {
    // These become 10, 20 and 70 cents; their sum of 100 is divided only once, at the end.
    const cents = [0.1, 0.2, 0.7].map((credit, index) => buildStatement({ trId: `T${index}`, credit }));
    expect(applyStatementFilter(cents, NO_FILTER, TODAY, new StatementSearchIndex()).moneyIn).toBe(1);
  });
});

describe('StatementSearchIndex', () => {
  // The default index is built anew on each call, so searches share one only when a test passes it
  // in.
  const search = (list: readonly Statement[], query: string, index = new StatementSearchIndex()) =>
    applyStatementFilter(list, { ...NO_FILTER, query }, TODAY, index).lines.map((line) => line.trId);

  it('finds a text within one line only, never across the end of one line and the start of the next', () => {
    const pair = [
      buildStatement({ trId: 'TR-A', description: 'Rent', transType: 'Transfer', credit: 0, debit: 12 }),
      buildStatement({ trId: 'TR-B', description: 'Salary', transType: 'Deposit', credit: 34 }),
    ];
    // The first line's text ends in its amount, "12.00"; the second starts with "salary".
    expect(search(pair, '00sal')).toEqual([]);
    // The amount ends the first line's text and is still found, so the empty result above comes
    // from the boundary between the lines.
    expect(search(pair, '12.00')).toEqual(['TR-A']);
    expect(search(pair, 'sal')).toEqual(['TR-B']);
    expect(search(pair, 'tr-')).toEqual(['TR-A', 'TR-B']);
  });

  it('finds a text that holds the character ending each line in the joined texts', () => {
    // The joined texts cannot be trusted for this needle, since they hold the same character
    // between lines, so `matching` reads each line's own text instead.
    const odd = [buildStatement({ trId: 'TR-NUL', description: 'a\u0000b' }), buildStatement({ trId: 'TR-X' })];
    expect(search(odd, 'a\u0000b')).toEqual(['TR-NUL']);
  });

  it('keeps finding the right lines when the same index searches the list in another order', () => {
    const index = new StatementSearchIndex();
    prepareSearch(lines, index, TODAY);
    expect(search(lines, 'tr-oct', index)).toEqual(['TR-OCT']);
    // A new array counts as a new list, even with the same lines in it. TR-AUG is at position 3 in
    // `lines` but at 1 here, so positions kept from the first list would name the wrong line.
    const reversed = [...lines].reverse();
    expect(search(reversed, 'water', index)).toEqual(['TR-AUG']);
    expect(search(reversed, 'tr-', index)).toEqual(['TR-BAD', 'TR-AUG', 'TR-OCT', 'TR-SALARY', 'TR-RENT']);
    // The index holds one list at a time, so going back to the first order works its positions out
    // again.
    expect(search(lines, 'tr-', index)).toEqual(['TR-RENT', 'TR-SALARY', 'TR-OCT', 'TR-AUG', 'TR-BAD']);
  });
});

describe('a search typed on', () => {
  // Descriptions run from "Payment 0" to "Payment 273" in steps of seven and references from TR-0
  // to TR-39, so one digit matches many lines and each further one leaves fewer.
  const many = Array.from({ length: 40 }, (_, n) =>
    buildStatement({ trId: `TR-${n}`, description: `Payment ${n * 7}`, credit: n % 3 === 0 ? 0 : 10 + n, debit: 3 }),
  );
  const ids = (shown: { lines: readonly Statement[] }) => shown.lines.map((line) => line.trId);
  // What a fresh index finds: the lines whose own text holds the needle.
  const expected = (lines: readonly Statement[], needle: string) =>
    lines
      .filter((line) =>
        `${line.description}\n${line.trId}\n${line.transType}\n${line.amount.toFixed(2)}`
          .toLowerCase()
          .includes(needle),
      )
      .map((line) => line.trId);

  it('finds the same lines key by key as a fresh search, when typing on, deleting and typing another text', () => {
    const index = new StatementSearchIndex();
    prepareSearch(many, index, TODAY);
    // The order of queries matters. One character is answered from the prepared table; "14" and
    // "140" build on the search before; going back to "14" cannot, as it does not contain "140".
    // With 40 lines, earlier matches are read one by one only when there are ten or fewer. The
    // queries must be lower case, without commas or outer spaces, because `expected` compares them
    // as they stand.
    for (const query of ['1', '14', '140', '14', '1', '', '2', 'payment 2', 'payment 21', 'tr-3', 'x', '']) {
      const shown = applyStatementFilter(many, { ...NO_FILTER, query }, TODAY, index);
      // The query is passed as the message, so a failure names the step it happened at.
      expect(ids(shown), query).toEqual(query === '' ? many.map((line) => line.trId) : expected(many, query));
    }
  });

  it('searches a list in another order afresh, not among the matches found in the last one', () => {
    const index = new StatementSearchIndex();
    const reversed = [...many].reverse();
    // "21" contains "2", so only the change of list stops the next search from looking among these
    // matches. Line n here is at position 39 - n in `reversed`.
    expect(ids(applyStatementFilter(many, { ...NO_FILTER, query: '2' }, TODAY, index))).toEqual(expected(many, '2'));
    expect(ids(applyStatementFilter(reversed, { ...NO_FILTER, query: '21' }, TODAY, index))).toEqual(
      expected(reversed, '21'),
    );
  });

  it('totals a search narrowed by direction in cents', () => {
    const index = new StatementSearchIndex();
    const shown = applyStatementFilter(many, { ...NO_FILTER, query: 'payment 1', direction: 'in' }, TODAY, index);
    // "payment 1" can be found by its description alone here, so the start of the description is
    // enough to work out the expected lines.
    const lines = many.filter((line) => line.isMoneyIn && line.description.startsWith('Payment 1'));
    expect(ids(shown)).toEqual(lines.map((line) => line.trId));
    // The credits are whole numbers, so this plain sum is exact and can be compared with `toBe`.
    expect(shown.moneyIn).toBe(lines.reduce((sum, line) => sum + line.credit, 0));
    expect(shown.moneyOut).toBe(0);
  });
});

describe('periodRange', () => {
  // January has to step back into December of the year before, and February 2024 has 29 days.
  // Three months before May 31 is February, whose last day in 2026 is the 28th, so min(31, 28) =
  // 28 is the start.
  it.each([
    { today: new Date(2026, 0, 15), period: 'lastMonth', range: { from: '2025-12-01', to: '2025-12-31' } },
    { today: new Date(2024, 1, 10), period: 'thisMonth', range: { from: '2024-02-01', to: '2024-02-29' } },
    { today: new Date(2026, 4, 31), period: 'last3Months', range: { from: '2026-02-28', to: '2026-05-31' } },
  ] as const)('$period on $today', ({ today, period, range }) => {
    expect(periodRange({ ...NO_FILTER, period }, today)).toEqual(range);
  });

  it('names the period in words for the printed statement', () => {
    expect(periodText({ ...NO_FILTER, period: 'lastMonth' }, TODAY)).toBe('Oct 01, 2026 – Oct 31, 2026');
    // With `to` left empty only the start is named; `NO_FILTER` has no range at all and reads as
    // all dates.
    expect(periodText({ ...NO_FILTER, period: 'custom', from: '2026-11-02' }, TODAY)).toBe('From Nov 02, 2026');
    expect(periodText(NO_FILTER, TODAY)).toBe('All dates');
  });
});

describe('periodText in Amharic', () => {
  // The days as the one date formatter writes them in the language shown.
  const day = (text: string) => formatIsoAsWritten(text, DatePatterns.monthDayYear) ?? '';

  // `text` is a function because the table is built before the test changes the language; a plain
  // string would hold days written in the earlier one.
  it.each([
    { filter: NO_FILTER, text: () => 'ሁሉም ቀናት' },
    { filter: { ...NO_FILTER, period: 'custom', from: '2026-11-02' }, text: () => `ከ${day('2026-11-02')} ጀምሮ` },
    { filter: { ...NO_FILTER, period: 'custom', to: '2026-11-20' }, text: () => `እስከ ${day('2026-11-20')}` },
    {
      filter: { ...NO_FILTER, period: 'lastMonth' },
      // The days are spelled out here and not taken from `periodRange`, so a wrong range fails as
      // well as a wrong wording.
      text: () => `ከ${day('2026-10-01')} እስከ ${day('2026-10-31')}`,
    },
  ] satisfies { filter: StatementFilter; text: () => string }[])(
    'reads the period $filter.period',
    async ({ filter, text }) => {
      await showAmharic();
      expect(periodText(filter, TODAY)).toBe(text());
    },
  );
});
