import { DatePatterns, formatIsoAsWritten } from '@/core/utils/date_format';
import { formatEtb } from '@/core/utils/money_format';

import type { LoanFile } from '../../domain/entities/loan_file';
import { loanCatalogue } from '../../messages/catalogue';

export interface LoanSummaryFigures {
  firstInstallmentDate: string;
  currentDuePayment: string;
  overdueInterest: string;
  /** "N/A" (or its translation) when the schedule has no installment to take it from. */
  loanAmount: string;
  totalInterest: string;
  installments: string;
  maturityDate: string;
}

function isoDate(text: string): string {
  // A date the server did not write in ISO form is shown as written.
  return formatIsoAsWritten(text, DatePatterns.isoDate) ?? text;
}

/** The summary above a repayment schedule. */
export function loanSummaryFigures(file: LoanFile): LoanSummaryFigures {
  const { installments } = file;
  const first = installments.at(0);
  const last = installments.at(-1);
  const notAvailable = loanCatalogue.t('loan.notAvailable');
  const totalInterest = installments.reduce((sum, installment) => sum + installment.interest, 0);
  return {
    firstInstallmentDate: first === undefined ? notAvailable : isoDate(first.paymentDate),
    currentDuePayment: formatEtb(file.currentDuePayment),
    overdueInterest: formatEtb(file.overdueInterestAccrual),
    loanAmount: first === undefined ? notAvailable : formatEtb(first.beginningBalance),
    totalInterest: formatEtb(totalInterest),
    installments: String(installments.length),
    maturityDate: last === undefined ? notAvailable : isoDate(last.paymentDate),
  };
}
