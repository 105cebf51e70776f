/*
 * Holds the summary values of one loan file as read-only data and exposes them to Equatable
 * through props.
 */
import { Equatable } from '@/core/utils/equatable';

/** One loan file of the member, as listed. */
export class LoanAccount extends Equatable {
  constructor(
    readonly id: string,
    readonly amendmentNumber: number,
    readonly loanStage: string,
    readonly disbursalStatus: string,
    readonly latePaymentPenalty: number,
    readonly status: string,
    readonly customerId: string,
    readonly loanPurpose: string,
    readonly requestedLoanAmount: number,
    readonly loanCategoryName: string,
  ) {
    super();
  }

  /**
   * Two copies of a loan that differ only in a field missing from this list would look the same to
   * Equatable, so keep it in step with the constructor.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.amendmentNumber,
      this.loanStage,
      this.disbursalStatus,
      this.latePaymentPenalty,
      this.status,
      this.customerId,
      this.loanPurpose,
      this.requestedLoanAmount,
      this.loanCategoryName,
    ];
  }
}
