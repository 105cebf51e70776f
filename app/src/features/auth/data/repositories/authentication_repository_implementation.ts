/*
 * Passes each authentication request on to the remote data source and wraps it in repositoryCall,
 * so callers get a ResultFuture where the data source itself would reject with an APIException.
 * The inputs go through unchanged; PIN checks, token lookup and storage of the sign-in values
 * happen in the remote data source.
 */
import type { NetworkInfo } from '@/core/network/network_info';
import type { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import type { ResultFuture } from '@/core/usecase/usecase';
import { repositoryCall } from '@/core/utils/repository_call';

import type { User } from '../../domain/entities/user';
import { AuthenticationRepository } from '../../domain/repositories/authentication_repository';
import type { SignUpUserFields } from '../../domain/usecases/sign_up_user_params';
import type { AuthLocalDataSource } from '../datasources/auth_local_data_source';
import type { AuthenticationRemoteDataSource } from '../datasources/authentication_remote_data_source';

export class AuthenticationRepositoryImplementation extends AuthenticationRepository {
  constructor(
    private readonly remoteDataSource: AuthenticationRemoteDataSource,
    readonly localDataSource: AuthLocalDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  signin(input: { phone: string; pin: string; deviceId: string }): ResultFuture<User> {
    // Handed over as a function and not as a started promise, so the request begins inside
    // repositoryCall, where its failure can be caught.
    return repositoryCall(() => this.remoteDataSource.signinUser(input));
  }

  signup(input: SignUpUserFields): ResultFuture<Velmohttpresponse> {
    return repositoryCall(() => this.remoteDataSource.signupUser(input));
  }

  changePin(input: { newPin: string; confirmPin: string }): ResultFuture<void> {
    return repositoryCall(() => this.remoteDataSource.changePin(input));
  }
}
