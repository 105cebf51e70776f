/*
 * Groups a loan file's overdue and due amounts with its schedule rows as one read-only value.
 */
import { Equatable } from '@/core/utils/equatable';

import type { Installment } from './installment';

/** The repayment schedule of one loan file. */
export class LoanFile extends Equatable {
  constructor(
    readonly status: string,
    readonly overdueInterestAccrual: number,
    readonly overduePrincipalAccrual: number,
    readonly currentDuePayment: number,
    /** In the server's order. */
    readonly installments: readonly Installment[],
  ) {
    super();
  }

  /**
   * The schedule goes in as one nested array, so this list has five entries however many
   * installments there are.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.overdueInterestAccrual,
      this.overduePrincipalAccrual,
      this.currentDuePayment,
      this.installments,
    ];
  }
}
