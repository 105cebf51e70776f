import { checkAmount } from '@/core/utils/money_amount';

import { loanCatalogue } from '../../messages/catalogue';

export interface LoanRequestErrors {
  amount: string | null;
  purpose: string | null;
}

/**
 * Checked when the member presses "Request Loan"; the texts themselves are sent as typed. Loan
 * files are kept in whole birr, so an amount with cents is refused here rather than by the server.
 */
export function validateLoanRequest(amount: string, purpose: string): LoanRequestErrors {
  const amountError = checkAmount(amount, { balance: null, wholeBirr: true }, () => ({
    missing: loanCatalogue.t('loan.amountRequired'),
    malformed: loanCatalogue.t('loan.amountInvalid'),
  }));
  return { amount: amountError, purpose: purpose === '' ? loanCatalogue.t('loan.purposeRequired') : null };
}
