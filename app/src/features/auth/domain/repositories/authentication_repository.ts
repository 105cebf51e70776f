/*
 * Sets the contract between the sign-in use cases and the server: each operation answers a
 * ResultFuture, whose left holds a failure and whose right holds the result.
 */
import type { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import type { ResultFuture } from '@/core/usecase/usecase';

import type { User } from '../entities/user';
import type { SignUpUserFields } from '../usecases/sign_up_user_params';

export abstract class AuthenticationRepository {
  abstract signin(input: { phone: string; pin: string; deviceId: string }): ResultFuture<User>;
  abstract signup(input: SignUpUserFields): ResultFuture<Velmohttpresponse>;
  abstract changePin(input: { newPin: string; confirmPin: string }): ResultFuture<void>;
}
