import { Equatable } from '@/core/utils/equatable';

/** The server's record of a new loan application. */
export class LoanResponse extends Equatable {
  constructor(
    readonly status: string,
    readonly requestedLoanAmount: number,
    readonly loanPurpose: string,
    /** An ISO-8601 date-time as the server wrote it. */
    readonly applicationDate: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.requestedLoanAmount, this.loanPurpose, this.applicationDate];
  }
}
