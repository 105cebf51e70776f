/*
 * Defines the requests that the loan state machine accepts. The class of an event selects its
 * handler and its fields are the input, so a new event class also needs a handler registered in
 * LoanAccountBloc.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class LoanAccountEvent extends Equatable {}

export class GetLoanAccountEvent extends LoanAccountEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetLoanAccountDetailEvent extends LoanAccountEvent {
  constructor(readonly loanFileId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanFileId];
  }
}

export class ApplyLoanEvent extends LoanAccountEvent {
  /** Both texts exactly as typed. */
  constructor(
    readonly amount: string,
    readonly purpose: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount, this.purpose];
  }
}
