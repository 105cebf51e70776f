/*
 * Spreads a TransferParam into the repository's transfer call and returns the result unchanged.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { Transfer } from '../entities/transfer';
import type { TransferRepository } from '../repositories/transfer_repository';
import type { TransferParam } from './transfer_param';

export class TransferUsercase extends UsecaseWithParams<Transfer, TransferParam> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  call(params: TransferParam): ResultFuture<Transfer> {
    // The parameter object starts with the sender but the repository with the amount, so the order
    // changes here.
    return this.repository.transfer(params.amount, params.description, params.receiverAccount, params.senderAccount);
  }
}
