/*
 * Defines the outcomes the loan pages can render. Listing, schedule and application each have a
 * loading, a success and an error class, and one initial state precedes them all. The list and
 * schedule pages pick their view with instanceof, so the class carries the meaning and the fields
 * hold only the payload or the text.
 */
import { Equatable } from '@/core/utils/equatable';

import type { LoanAccount } from '../../domain/entities/loan_account';
import type { LoanFile } from '../../domain/entities/loan_file';
import type { LoanResponse } from '../../domain/entities/loan_response';

export abstract class LoanAccountState extends Equatable {
  /**
   * The empty list suits states without data. A subclass with fields must override it, or
   * instances with different data would expose the same props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * This has the same shape as the loading states, so the type checker cannot tell them apart; only
 * the class does at run time.
 */
export class LoanAccountInitial extends LoanAccountState {}

export class GettingLoanAccount extends LoanAccountState {}

export class LoanAccountLoaded extends LoanAccountState {
  readonly message = 'Loan accounts loaded successfully';

  /**
   * An empty array is still a success, and the list page shows a separate text for it.
   */
  constructor(readonly loanAccounts: readonly LoanAccount[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.loanAccounts];
  }
}

export class GettingLoanAccountError extends LoanAccountState {
  /**
   * This is the failure's own text. The list page tests it for a network error and otherwise
   * passes it through memberMessage before display.
   */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GettingLoanDetail extends LoanAccountState {}

export class LoanDetailLoaded extends LoanAccountState {
  readonly message = 'Loan details loaded successfully';

  constructor(readonly loanFile: LoanFile) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.loanFile];
  }
}

export class GettingLoanDetailError extends LoanAccountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ApplyingLoanState extends LoanAccountState {}

export class ApplyingLoanSuccessState extends LoanAccountState {
  readonly message = 'Loan Application Submitted Successfully';

  constructor(readonly loanResponse: LoanResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.loanResponse];
  }
}

export class ApplyingLoanErrorState extends LoanAccountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
