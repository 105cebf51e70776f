/*
 * Compares the text `statementCsv` returns with the rows expected of it, so a change of column
 * order, quoting or line ending fails here. Each test sets the fields it cares about on lines from
 * `buildStatement`. The whole-file checks drop the byte order mark with `slice(1)` before
 * splitting; the formula check reads only the first data row, which the mark does not touch.
 */
import { buildStatement } from '@/features/saving/test/saving_fixtures';
import { showAmharic } from '@/test/amharic';

import { statementCsv } from './statement_csv';

describe('statementCsv', () => {
  it('writes a header row and one row per line, amounts as plain decimals and dates as written', () => {
    const csv = statementCsv([
      buildStatement({
        transDate: '2026-11-30T23:10:00Z',
        transType: 'Transfer In',
        description: 'Rent, November',
        trId: 'TR-1',
        credit: 12500.5,
        endingBalance: 80924.39,
      }),
      buildStatement({
        transDate: '2026-11-29T08:00:00',
        description: 'He said "thanks"',
        trId: 'TR-2',
        credit: 0,
        debit: 1500,
        endingBalance: 68423.89,
      }),
    ]);
    expect(csv.startsWith('\uFEFF')).toBe(true);
    // The last row ends with a line break too, hence the empty last item.
    expect(csv.slice(1).split('\r\n')).toEqual([
      'Date,Type,Description,Reference,Status,Money in,Money out,Balance',
      '2026-11-30T23:10:00Z,Transfer In,"Rent, November",TR-1,Completed,12500.50,,80924.39',
      '2026-11-29T08:00:00,Withdraw,"He said ""thanks""",TR-2,Completed,,1500.00,68423.89',
      '',
    ]);
  });

  it('keeps a description that a spreadsheet would run as a formula as text', () => {
    const csv = statementCsv([buildStatement({ description: '=HYPERLINK("http://x.example")' })]);
    // The apostrophe goes in front first; then the quotes inside the text cause the cell to be
    // quoted and each of them doubled.
    expect(csv.split('\r\n')[1]).toContain(`"'=HYPERLINK(""http://x.example"")"`);
  });

  it('names the columns and the lines without a type in Amharic, amounts and dates staying as they are', async () => {
    // The language must change before the call, because the header texts are looked up while the
    // rows are built.
    await showAmharic();
    const csv = statementCsv([
      buildStatement({
        transDate: '2026-11-29T08:00:00',
        trId: 'TR-2',
        credit: 0,
        debit: 1500,
        endingBalance: 68423.89,
      }),
    ]);
    expect(csv.slice(1).split('\r\n')).toEqual([
      'ቀን,ዓይነት,መግለጫ,መለያ ቁጥር,ሁኔታ,ገቢ,ወጪ,ቀሪ ሂሳብ',
      '2026-11-29T08:00:00,ገንዘብ ማውጣት,,TR-2,Completed,,1500.00,68423.89',
      '',
    ]);
  });
});
