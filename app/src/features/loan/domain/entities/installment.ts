/*
 * Holds one schedule row as read-only values and hands them to Equatable through props; it does no
 * arithmetic and no checking of its own.
 */
import { Equatable } from '@/core/utils/equatable';

/** One row of a repayment schedule. */
export class Installment extends Equatable {
  constructor(
    readonly installmentNumber: number,
    /** An ISO-8601 date as the server wrote it. */
    readonly paymentDate: string,
    readonly status: string,
    readonly beginningBalance: number,
    readonly scheduledPayment: number,
    readonly unpaidScheduledPayment: number,
    readonly totalPayment: number,
    readonly principal: number,
    readonly interest: number,
    readonly unpaidPrincipal: number,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here as well, or Equatable will not see it.
   */
  get props(): readonly unknown[] {
    return [
      this.installmentNumber,
      this.paymentDate,
      this.status,
      this.beginningBalance,
      this.scheduledPayment,
      this.unpaidScheduledPayment,
      this.totalPayment,
      this.principal,
      this.interest,
      this.unpaidPrincipal,
    ];
  }
}
