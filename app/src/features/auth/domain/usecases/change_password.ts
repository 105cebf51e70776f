import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { AuthenticationRepository } from '../repositories/authentication_repository';
import type { ChangePinParams } from './change_pin_params';

/** The sign-in feature's password change: the same server operation as the PIN reset. No screen uses it. */
export class ChangePassword extends UsecaseWithParams<void, ChangePinParams> {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  call(params: ChangePinParams): ResultFuture<void> {
    return this.repository.changePin({ newPin: params.newPin, confirmPin: params.confirmPin });
  }
}
