/*
 * Runs a transfer on the data source through repositoryCall and returns the outcome as a
 * ResultFuture.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { Transfer } from '../../domain/entities/transfer';
import { TransferRepository } from '../../domain/repositories/transfer_repository';
import type { TransferRemoteDataSource } from '../datasources/transfer_remote_data_source';

export class TransferRepositoryImplementation extends TransferRepository {
  constructor(private readonly dataSource: TransferRemoteDataSource) {
    super();
  }

  transfer(
    amount: string,
    description: string,
    receiverAccount: string,
    senderAccount: string,
  ): ResultFuture<Transfer> {
    // All four arguments are strings, so swapping the two accounts would still compile and would
    // send the money the other way.
    return repositoryCall(() => this.dataSource.transfer(amount, description, receiverAccount, senderAccount));
  }
}
