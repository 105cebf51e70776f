/*
 * Passes an account look-up on to the data source through repositoryCall and returns the outcome
 * as a ResultFuture.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { Account } from '../../domain/entities/account';
import { AccountRepository } from '../../domain/repositories/account_repository';
import type { AccountRemoteDataSource } from '../datasources/account_remote_data_source';

export class AccountRepositoryImplementation extends AccountRepository {
  constructor(private readonly dataSource: AccountRemoteDataSource) {
    super();
  }

  searchAccount(accNo: string): ResultFuture<Account> {
    // Handed over as a function, so the look-up starts when repositoryCall invokes it and not
    // before.
    return repositoryCall(() => this.dataSource.searchAccount(accNo));
  }
}
