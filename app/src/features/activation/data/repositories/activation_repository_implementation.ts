/*
 * Hands an activation request to the remote data source and gives the outcome back as the domain's
 * ResultFuture.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { Activation } from '../../domain/entities/activation';
import { ActivationRepository } from '../../domain/repositories/activation_repository';
import type { ActivationRemoteDataSource } from '../datasources/activation_remote_data_source';

export class ActivationRepositoryImplementation extends ActivationRepository {
  constructor(private readonly remoteDataSource: ActivationRemoteDataSource) {
    super();
  }

  activateAccount(input: { phone: string; otp: string; deviceId: string }): ResultFuture<Activation> {
    // The request is passed as a function, so repositoryCall starts it itself and is there when it
    // fails.
    return repositoryCall(() => this.remoteDataSource.activateAccount(input));
  }
}
