/*
 * Defines the states of a transfer, from initial through in progress to success with the transfer
 * or an error with a message. States without data compare on an empty list.
 */
import { Equatable } from '@/core/utils/equatable';

import type { Transfer } from '../../domain/entities/transfer';

export abstract class TransferState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransferInitial extends TransferState {}

export class TransferingState extends TransferState {}

export class TransferedSuccessState extends TransferState {
  readonly message = 'loaded';
  constructor(readonly transfer: Transfer) {
    super();
  }

  /**
   * message is the same for all successes, so the transfer decides whether two of them are equal.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.transfer];
  }
}

export class TransferingErrorState extends TransferState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
