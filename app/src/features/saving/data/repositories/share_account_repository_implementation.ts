/*
 * Offers share accounts to the domain layer by forwarding to the remote data source through
 * repositoryCall.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { ShareAccount } from '../../domain/entities/share_account';
import { ShareAccountRepository } from '../../domain/repositories/share_account_repository';
import type { ShareAccountRemoteDataSource } from '../datasources/share_account_remote_data_source';

export class ShareAccountRepositoryImplementation extends ShareAccountRepository {
  constructor(private readonly remoteDataSource: ShareAccountRemoteDataSource) {
    super();
  }

  getShareAccounts(): ResultFuture<ShareAccount[]> {
    // The arrow function defers the call until repositoryCall runs it, and keeps this bound to the
    // repository.
    return repositoryCall(() => this.remoteDataSource.getShareAccounts());
  }
}
