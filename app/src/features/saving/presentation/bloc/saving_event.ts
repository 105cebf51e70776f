import { Equatable } from '@/core/utils/equatable';

export abstract class SavingEvent extends Equatable {}

/** Loads the member's savings accounts. */
export class GetSavingAccountEvent extends SavingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Loads the accounts again behind the ones shown (after money may have moved): no progress
 * state in between, and a failure keeps what is shown.
 */
export class RefreshSavingAccountsEvent extends SavingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the statement lines of one account. */
export class GetStatementEvent extends SavingEvent {
  constructor(readonly accountId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountId];
  }
}
