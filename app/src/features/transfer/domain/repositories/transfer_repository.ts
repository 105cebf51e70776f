/*
 * Declares the transfer operation, with the amount first and the sender's account last, all as
 * text.
 */
import type { ResultFuture } from '@/core/usecase/usecase';

import type { Transfer } from '../entities/transfer';

export abstract class TransferRepository {
  abstract transfer(
    amount: string,
    description: string,
    receiverAccount: string,
    senderAccount: string,
  ): ResultFuture<Transfer>;
}
