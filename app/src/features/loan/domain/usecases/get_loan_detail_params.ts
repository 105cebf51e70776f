/*
 * Carries the id of the loan file whose schedule is wanted.
 */
import { Equatable } from '@/core/utils/equatable';

export class GetLoanDetailParams extends Equatable {
  constructor(readonly loanFileId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanFileId];
  }
}
