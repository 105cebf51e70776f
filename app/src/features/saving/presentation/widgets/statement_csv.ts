import type { Statement } from '../../domain/entities/statement';
import { savingCatalogue } from '../../messages/catalogue';
import { cardTitle } from './statement_view';

const HEADER = [
  'saving.csvDate',
  'saving.csvType',
  'saving.csvDescription',
  'saving.csvReference',
  'saving.csvStatus',
  'saving.csvMoneyIn',
  'saving.csvMoneyOut',
  'saving.csvBalance',
] as const;
// Lets spreadsheet programs read the file as UTF-8.
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * A text cell, quoted when it holds a separator, a quote or a line break. A text that a
 * spreadsheet would run as a formula (a description another member typed) is kept as text.
 */
function textCell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** An amount as a plain decimal with a dot and two places. */
const amountCell = (amount: number) => amount.toFixed(2);

/**
 * The lines as CSV: a header row in the language shown, then one row per line, dates as the server wrote them
 * and amounts as plain decimals, whatever the language.
 */
export function statementCsv(lines: readonly Statement[]): string {
  const rows = [HEADER.map((id) => textCell(savingCatalogue.t(id))).join(',')];
  for (const line of lines) {
    rows.push(
      [
        textCell(line.transDate),
        textCell(cardTitle(line)),
        textCell(line.description),
        textCell(line.trId),
        textCell(line.status),
        line.isMoneyIn ? amountCell(line.credit) : '',
        line.isMoneyIn ? '' : amountCell(line.debit),
        amountCell(line.endingBalance),
      ].join(','),
    );
  }
  return `${BYTE_ORDER_MARK}${rows.join('\r\n')}\r\n`;
}
