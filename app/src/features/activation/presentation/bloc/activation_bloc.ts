/*
 * Turns an activation event into states: busy first, then success or error, depending on what the
 * use case returns.
 */
import { Bloc } from '@/core/bloc/bloc';

import type { ActivateAccount } from '../../domain/usecases/activate_account';
import { ActivateAccountParams } from '../../domain/usecases/activate_account_params';
import { ActivateAccountEvent, type ActivationEvent } from './activation_event';
import {
  ActivatingAccount,
  ActivationError,
  ActivationInitial,
  type ActivationState,
  ActivationSuccess,
} from './activation_state';

export class ActivationBloc extends Bloc<ActivationEvent, ActivationState> {
  constructor(private readonly activateAccount: ActivateAccount) {
    super(new ActivationInitial());
    this.on(ActivateAccountEvent, async (event, emit) => {
      // Emitted before the wait, so that listeners can show progress while the request runs.
      emit(new ActivatingAccount());
      const result = await this.activateAccount.call(new ActivateAccountParams(event.phone, event.otp));
      // A failure arrives as the left value, not as a throw; only its message goes into the state.
      if (result.isLeft) emit(new ActivationError(result.value.message));
      else emit(new ActivationSuccess(result.value));
    });
  }
}
