import { LoanResponse } from '../../domain/entities/loan_response';

/** The plain form of a `LoanResponse` that survives the history's structured clone. */
export interface LoanResponseExtra {
  status: string;
  requestedLoanAmount: number;
  loanPurpose: string;
  applicationDate: string;
}

export function toLoanResponseExtra(response: LoanResponse): LoanResponseExtra {
  return {
    status: response.status,
    requestedLoanAmount: response.requestedLoanAmount,
    loanPurpose: response.loanPurpose,
    applicationDate: response.applicationDate,
  };
}

/** Reads the attached object back; anything else is a page opened without its data. */
export function loanResponseFromExtra(extra: unknown): LoanResponse {
  if (typeof extra === 'object' && extra !== null) {
    const value = extra as Partial<Record<keyof LoanResponseExtra, unknown>>;
    if (
      typeof value.status === 'string' &&
      typeof value.requestedLoanAmount === 'number' &&
      typeof value.loanPurpose === 'string' &&
      typeof value.applicationDate === 'string'
    ) {
      return new LoanResponse(value.status, value.requestedLoanAmount, value.loanPurpose, value.applicationDate);
    }
  }
  throw new Error('The loan application page was opened without its application');
}
