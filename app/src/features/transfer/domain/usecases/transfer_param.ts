/*
 * Groups the four texts of a transfer request and compares them by value, with the sender first,
 * unlike the repository's order.
 */
import { Equatable } from '@/core/utils/equatable';

export class TransferParam extends Equatable {
  constructor(
    readonly senderAccount: string,
    readonly receiverAccount: string,
    /** Exactly as the member typed it. */
    readonly amount: string,
    readonly description: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.senderAccount, this.receiverAccount, this.amount, this.description];
  }
}
