import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { ProfileRepository } from '../repositories/profile_repository';
import type { PinChangeParams } from './pin_change_params';

/** Changes the PIN with the current one; the profile screen goes through `ProfileBloc` instead. */
export class ChangePassword extends UsecaseWithParams<string, PinChangeParams> {
  constructor(private readonly _repository: ProfileRepository) {
    super();
  }

  call(params: PinChangeParams): ResultFuture<string> {
    return this._repository.changePin(params.currentPin, params.newPin, params.confirmPin);
  }
}
