import { currentLanguage } from '@/core/i18n/i18n';
import { DatePatterns, formatDate, parseIsoAsWritten } from '@/core/utils/date_format';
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

// Lines do not change once loaded, and a search or a scroll back draws the same ones again.
const views = new WeakMap<Statement, { language: string; view: StatementView }>();

export function statementView(line: Statement): StatementView {
  const language = currentLanguage();
  const known = views.get(line);
  if (known?.language === language) return known.view;
  const moneyIn = line.isMoneyIn;
  const date = parseIsoAsWritten(line.transDate);
  const view = {
    moneyIn,
    signedAmount: `${moneyIn ? '+' : '-'}${formatMoney(line.amount)}`,
    dateText: date === null ? '-' : formatDate(date, DatePatterns.monthDayYear),
    timeText: date === null ? '-' : formatDate(date, DatePatterns.hourMinute),
  };
  views.set(line, { language, view });
  return view;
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
