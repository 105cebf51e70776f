/*
 * Connects the domain's savings repository to the remote data source. Both methods forward to it
 * inside repositoryCall, which supplies the ResultFuture that callers receive.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { SavingAccount } from '../../domain/entities/saving_account';
import type { Statement } from '../../domain/entities/statement';
import { SavingAccountRepository } from '../../domain/repositories/saving_account_repository';
import type { SavingAccountRemoteDataSource } from '../datasources/saving_account_remote_data_source';

export class SavingAccountRepositoryImplementation extends SavingAccountRepository {
  constructor(private readonly remoteDataSource: SavingAccountRemoteDataSource) {
    super();
  }

  getSavingAccounts(): ResultFuture<SavingAccount[]> {
    // Passed as a function, not as a started promise, so the request begins inside repositoryCall
    // and even a synchronous throw happens there.
    return repositoryCall(() => this.remoteDataSource.getSavingAccounts());
  }

  /**
   * The account id goes on unencoded; the data source encodes it when building the path.
   */
  getStatement(accountId: string): ResultFuture<Statement[]> {
    return repositoryCall(() => this.remoteDataSource.getStatements(accountId));
  }
}
