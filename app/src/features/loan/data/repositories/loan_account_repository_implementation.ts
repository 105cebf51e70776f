/*
 * Fulfils the loan repository contract by forwarding each request to the remote data source, with
 * repositoryCall turning the outcome into a ResultFuture.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { LoanAccount } from '../../domain/entities/loan_account';
import type { LoanFile } from '../../domain/entities/loan_file';
import type { LoanResponse } from '../../domain/entities/loan_response';
import { LoanAccountRepository } from '../../domain/repositories/loan_account_repository';
import type { LoanAccountRemoteDataSource } from '../datasources/loan_account_remote_data_source';

export class LoanAccountRepositoryImplementation extends LoanAccountRepository {
  constructor(private readonly _dataSource: LoanAccountRemoteDataSource) {
    super();
  }

  getLoanAccounts(): ResultFuture<LoanAccount[]> {
    // The request is passed as a closure, so it starts inside repositoryCall and not while the
    // argument is being evaluated.
    return repositoryCall(() => this._dataSource.getLoanAccounts());
  }

  getLoanAccountDetail(loanFileId: string): ResultFuture<LoanFile> {
    return repositoryCall(() => this._dataSource.getLoanAccountDetail(loanFileId));
  }

  applyLoan(purpose: string, amount: string): ResultFuture<LoanResponse> {
    // Purpose comes before amount. Both are strings, so the compiler would not notice a swap.
    return repositoryCall(() => this._dataSource.applyLoan(purpose, amount));
  }
}
