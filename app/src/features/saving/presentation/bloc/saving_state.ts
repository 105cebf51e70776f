/*
 * Describes how far a load has come, separately for the accounts and for a statement: loading,
 * loaded or failed. The Saving page picks what to draw by instanceof, and kind gives the same
 * distinction as plain text.
 */
import { Equatable } from '@/core/utils/equatable';

import type { SavingAccount } from '../../domain/entities/saving_account';
import type { Statement } from '../../domain/entities/statement';

export abstract class SavingState extends Equatable {
  /** The kind of state by name; class names do not survive minification. */
  abstract readonly kind: string;

  /**
   * Enough for states without data; a subclass with constructor fields has to override this, or
   * its values stay out of props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before any event. */
export class SavingInitial extends SavingState {
  readonly kind = 'SavingInitial';
}

/** The accounts are being fetched. */
export class GettingSavingAccount extends SavingState {
  readonly kind = 'GettingSavingAccount';
}

/**
 * An empty list is a valid result here, for a member with no accounts.
 */
export class SavingAccountLoaded extends SavingState {
  readonly kind = 'SavingAccountLoaded';

  constructor(
    readonly message: string,
    readonly savingAccounts: readonly SavingAccount[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.savingAccounts];
  }
}

/**
 * Carries the failure's message as received; the page turns it into wording for the member.
 */
export class GettingSavingAccountError extends SavingState {
  readonly kind = 'GettingSavingAccountError';

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The statement lines are being fetched. */
export class GettingStatementState extends SavingState {
  readonly kind = 'GettingStatementState';
}

/**
 * Holds the lines in the order the use case returned them.
 */
export class StatementLoadedState extends SavingState {
  readonly kind = 'StatementLoadedState';

  constructor(
    readonly message: string,
    readonly statements: readonly Statement[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statements];
  }
}

export class GettingStatementErrorState extends SavingState {
  readonly kind = 'GettingStatementErrorState';

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
