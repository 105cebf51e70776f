import { Equatable } from '@/core/utils/equatable';

/** The holder of a receiver account, as the look-up finds it. */
export class Account extends Equatable {
  constructor(
    readonly status: string,
    readonly accNo: string,
    readonly customerName: string,
    readonly id: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.id, this.customerName, this.accNo];
  }
}
