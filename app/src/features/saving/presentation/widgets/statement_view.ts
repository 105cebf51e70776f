import { DatePatterns, formatIsoAsWritten } from '@/core/utils/date_format';
import { formatMoney } from '@/core/utils/money_format';

import type { Statement } from '../../domain/entities/statement';

/** What a statement line shows, derived once per draw. */
export interface StatementView {
  moneyIn: boolean;
  /** "+" or "-" and the amount in "#,##0.00", without a currency. */
  signedAmount: string;
  /** "MMM dd, yyyy" of transDate as written, or "-". */
  dateText: string;
  /** "HH:mm" of transDate as written, or "-". */
  timeText: string;
}

export function statementView(line: Statement): StatementView {
  const moneyIn = line.isMoneyIn;
  return {
    moneyIn,
    signedAmount: `${moneyIn ? '+' : '-'}${formatMoney(line.amount)}`,
    dateText: formatIsoAsWritten(line.transDate, DatePatterns.monthDayYear) ?? '-',
    timeText: formatIsoAsWritten(line.transDate, DatePatterns.hourMinute) ?? '-',
  };
}

/** The card's title: the transaction type, or "Deposit" / "Withdraw". */
export function cardTitle(line: Statement): string {
  if (line.transType !== '') return line.transType;
  return line.isMoneyIn ? 'Deposit' : 'Withdraw';
}
