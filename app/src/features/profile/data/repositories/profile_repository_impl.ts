/*
 * Wraps the data source's promises with repositoryCall, so callers receive a failure as a value
 * and need no try block.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { Profile } from '../../domain/entities/profile';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';

// Every profile failure is reported with 500, whatever the exception carried.
const PROFILE_FAILURE_STATUS = 500;

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly _dataSource: ProfileRemoteDataSource) {
    super();
  }

  getProfile(): ResultFuture<Profile> {
    // The fixed status replaces the exception's own: a lost connection raised with 503 arrives as
    // 500, its message unchanged.
    return repositoryCall(() => this._dataSource.getProfile(), PROFILE_FAILURE_STATUS);
  }

  changePin(currentPin: string, newPin: string, confirmPin: string): ResultFuture<string> {
    return repositoryCall(() => this._dataSource.changePin(currentPin, newPin, confirmPin));
  }
}
