/*
 * Declares the contract for sending a transfer, with the amount and both accounts as text.
 */
import type { Transfer } from '../../domain/entities/transfer';

export abstract class TransferRemoteDataSource {
  abstract transfer(
    amount: string,
    description: string,
    receiverAccount: string,
    senderAccount: string,
  ): Promise<Transfer>;
}
