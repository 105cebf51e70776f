/*
 * Defines the states of an account look-up: initial, in progress, loaded with the account, or
 * failed with a message. The base compares on an empty list, and states that carry data override
 * it.
 */
import { Equatable } from '@/core/utils/equatable';

import type { Account } from '../../domain/entities/account';

export abstract class AccountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AccountInitial extends AccountState {}

export class GettingAccounts extends AccountState {
  /**
   * AccountBloc emits this one object for every search, which works because the state carries no
   * data.
   */
  static readonly instance = new GettingAccounts();
}

export class AccountLoadedState extends AccountState {
  readonly message = 'loaded';
  constructor(readonly account: Account) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.account];
  }
}

export class GettingAccountErrorState extends AccountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
