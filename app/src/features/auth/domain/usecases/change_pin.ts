/*
 * Forwards a new PIN and its confirmation to the repository unchanged; the two are not compared
 * here, so unequal texts reach `changePin` as they are.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { AuthenticationRepository } from '../repositories/authentication_repository';
import type { ChangePinParams } from './change_pin_params';

export class ChangePin extends UsecaseWithParams<void, ChangePinParams> {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  call(params: ChangePinParams): ResultFuture<void> {
    return this.repository.changePin({ newPin: params.newPin, confirmPin: params.confirmPin });
  }
}
