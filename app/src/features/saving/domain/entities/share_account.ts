import { Equatable } from '@/core/utils/equatable';

/** One share account of the member: the shares held and what they are worth. */
export class ShareAccount extends Equatable {
  constructor(
    readonly id: string,
    readonly accountNumber: string,
    readonly numberOfShares: number,
    readonly shareValue: number,
    readonly balance: number,
    readonly status: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.accountNumber, this.numberOfShares, this.shareValue, this.balance, this.status];
  }
}
