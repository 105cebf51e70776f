import { Equatable } from '@/core/utils/equatable';

export abstract class TransferEvent extends Equatable {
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

/** A transfer between accounts, own or found by the amount page. */
export class TransferingEvent extends TransferEvent {}

/** A payment to another member's account. */
export class ItemPaymentEvent extends TransferEvent {}
