/*
 * Wraps the account number of a look-up and compares it by value.
 */
import { Equatable } from '@/core/utils/equatable';

export class SearchAccountParam extends Equatable {
  constructor(readonly accNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accNo];
  }
}
