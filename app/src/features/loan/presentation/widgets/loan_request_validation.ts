import { tryParseDecimal } from '@/core/utils/json_readers';

import { loanCatalogue } from '../../messages/catalogue';

export interface LoanRequestErrors {
  amount: string | null;
  purpose: string | null;
}

/** Checked when the member presses "Request Loan"; the texts themselves are sent as typed. */
export function validateLoanRequest(amount: string, purpose: string): LoanRequestErrors {
  let amountError: string | null = null;
  if (amount === '') amountError = loanCatalogue.t('loan.amountRequired');
  else if (tryParseDecimal(amount) === null || !Number.isFinite(tryParseDecimal(amount)))
    amountError = loanCatalogue.t('loan.amountInvalid');
  return { amount: amountError, purpose: purpose === '' ? loanCatalogue.t('loan.purposeRequired') : null };
}
