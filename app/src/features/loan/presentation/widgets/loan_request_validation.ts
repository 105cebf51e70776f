import { tryParseDecimal } from '@/core/utils/json_readers';

export interface LoanRequestErrors {
  amount: string | null;
  purpose: string | null;
}

/** Checked when the member presses "Request Loan"; the texts themselves are sent as typed. */
export function validateLoanRequest(amount: string, purpose: string): LoanRequestErrors {
  let amountError: string | null = null;
  if (amount === '') amountError = 'Loan Amount is required';
  else if (tryParseDecimal(amount) === null || !Number.isFinite(tryParseDecimal(amount)))
    amountError = 'Please enter a valid number';
  return { amount: amountError, purpose: purpose === '' ? 'Purpose is required' : null };
}
