import type { SavingAccount } from '@/features/saving/domain/entities/saving_account';
import type { Statement } from '@/features/saving/domain/entities/statement';
import { Equatable } from '@/core/utils/equatable';

export abstract class SavingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before any event. */
export class SavingInitial extends SavingState {}

/** The accounts are being fetched. */
export class GettingSavingAccount extends SavingState {}

export class SavingAccountLoaded extends SavingState {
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

export class GettingSavingAccountError extends SavingState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The statement lines are being fetched. */
export class GettingStatementState extends SavingState {}

export class StatementLoadedState extends SavingState {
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
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
