/*
 * Gives ShareAccountBloc its four states: before any load, loading, loaded and failed.
 */
import { Equatable } from '@/core/utils/equatable';

import type { ShareAccount } from '../../domain/entities/share_account';

export abstract class ShareAccountState extends Equatable {
  /**
   * Empty by default; the two states that carry data override it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShareAccountInitial extends ShareAccountState {}

export class GettingShareAccount extends ShareAccountState {}

/**
 * An empty shareAccounts is a successful load too, for a member without shares.
 */
export class ShareAccountLoaded extends ShareAccountState {
  constructor(
    readonly message: string,
    readonly shareAccounts: readonly ShareAccount[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.shareAccounts];
  }
}

export class GettingShareAccountError extends ShareAccountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
