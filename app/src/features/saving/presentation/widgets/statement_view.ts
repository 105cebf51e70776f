import { DatePatterns, formatIsoAsWritten } from '@/core/utils/date_format';
import { formatEtb, formatMoney } from '@/core/utils/money_format';

import type { Statement } from '../../domain/entities/statement';
import { savingCatalogue } from '../../messages/catalogue';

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

/** The signed amount with the currency as the one money formatter writes it: "ETB +1,500.00". */
export function signedEtb(line: Statement): string {
  const amount = formatMoney(line.amount);
  return formatEtb(line.amount).replace(amount, statementView(line).signedAmount);
}

/** The card's title: the transaction type, or "Deposit" / "Withdraw". */
export function cardTitle(line: Statement): string {
  if (line.transType !== '') return line.transType;
  return savingCatalogue.t(line.isMoneyIn ? 'saving.deposit' : 'saving.withdraw');
}
