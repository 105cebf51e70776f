/*
 * Sends a registration after fixing its organization and state, then hands back the repository's
 * answer as it is.
 */
import { ConstantConfig } from '@/config/constant_config';
import type { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { AuthenticationRepository } from '../repositories/authentication_repository';
import { SignUpUserParams } from './sign_up_user_params';

export const SIGN_UP_STATE = 'Ethiopia';

export class SignupUser extends UsecaseWithParams<Velmohttpresponse, SignUpUserParams> {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  /** Every field passes through; the organization and the state are always the configured ones. */
  call(params: SignUpUserParams): ResultFuture<Velmohttpresponse> {
    // The two fixed values follow the spread so that they win: a caller's `Kenya` leaves as
    // `Ethiopia`. A new object is built because the fields are readonly.
    return this.repository.signup(
      new SignUpUserParams({ ...params, org: ConstantConfig.organizationId, state: SIGN_UP_STATE }),
    );
  }
}
