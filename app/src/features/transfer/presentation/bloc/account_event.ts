/*
 * Defines the event that asks AccountBloc for a search, compared by its account number.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class AccountEvent extends Equatable {}

export class SearchAccountEvent extends AccountEvent {
  constructor(readonly accNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accNo];
  }
}
