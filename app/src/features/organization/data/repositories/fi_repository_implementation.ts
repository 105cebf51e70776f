import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { Fi } from '../../domain/entities/fi';
import { FiRepository } from '../../domain/repositories/fi_repository';
import type { FiRemoteDataSource } from '../datasources/fi_remote_data_source';

export class FiRepositoryImplementation extends FiRepository {
  constructor(private readonly remoteDataSource: FiRemoteDataSource) {
    super();
  }

  getFiList(): ResultFuture<Fi[]> {
    return repositoryCall(() => this.remoteDataSource.getFiList());
  }
}
