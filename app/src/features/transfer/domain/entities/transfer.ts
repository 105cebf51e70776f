/*
 * Holds the nine values of a transfer and compares two transfers by them through Equatable.
 */
import { Equatable } from '@/core/utils/equatable';

/** A money movement as the server reports it. */
export class Transfer extends Equatable {
  constructor(
    readonly receiverAccount: string,
    readonly senderAccount: string,
    readonly trId: string,
    readonly transferType: string,
    readonly paymentType: string,
    readonly amount: number,
    readonly commission: number,
    readonly time: string,
    readonly transDate: string,
  ) {
    super();
  }

  /**
   * A new field has to be added here as well, or two transfers that differ in it alone would count
   * as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.receiverAccount,
      this.senderAccount,
      this.trId,
      this.transferType,
      this.paymentType,
      this.amount,
      this.commission,
      this.time,
      this.transDate,
    ];
  }
}
