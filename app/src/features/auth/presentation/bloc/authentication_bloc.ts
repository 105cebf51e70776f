/*
 * Turns authentication events into states by running one use case, or the session's logout, per
 * event. Each handler first emits a progress state, awaits the work, then emits one outcome;
 * registration has its own progress, success and error states, while sign-in, PIN reset and logout
 * share Authenticating and AuthenticationError. Use cases report refusals as a left value, whose
 * message becomes the error state's text. The handlers store nothing on the bloc; what a listener
 * needs travels inside the emitted state.
 */
import { ConstantConfig } from '@/config/constant_config';
import { Bloc } from '@/core/bloc/bloc';
import type { SessionManager } from '@/core/services/session_manager';
import { debugLog } from '@/core/utils/debug_log';

import type { ChangePassword } from '../../domain/usecases/change_password';
import type { ChangePin } from '../../domain/usecases/change_pin';
import { ChangePinParams } from '../../domain/usecases/change_pin_params';
import { LoginUserParams } from '../../domain/usecases/login_user_params';
import { SignUpUserParams } from '../../domain/usecases/sign_up_user_params';
import type { SigninUser } from '../../domain/usecases/signin_user';
import { SIGN_UP_STATE, type SignupUser } from '../../domain/usecases/signup_user';
import { type AuthenticationEvent, LogoutEvent, ResetPin, SigninEvent, SignupEvent } from './authentication_event';
import {
  Authenticated,
  Authenticating,
  AuthenticationError,
  AuthenticationInitial,
  type AuthenticationState,
  AuthenticationSuccess,
  LoggedOut,
  SignedUp,
  SigningUp,
  SigningUpError,
} from './authentication_state';

export interface AuthenticationBlocDependencies {
  signinUser: SigninUser;
  signupUser: SignupUser;
  changePin: ChangePin;
  /** Held for the feature's password change; no event uses it. */
  changePassword: ChangePassword;
  /**
   * Narrowed to `logout`, so a test can supply an object with that single method.
   */
  sessionManager: Pick<SessionManager, 'logout'>;
}

/** Sign-in, registration, the PIN reset and logout, shared by every screen through the application root. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly deps: AuthenticationBlocDependencies) {
    super(new AuthenticationInitial());

    this.on(SigninEvent, async (event, emit) => {
      emit(new Authenticating());
      // The device identifier is left empty because SigninUser replaces it with the one it reads.
      const result = await this.deps.signinUser.call(new LoginUserParams(event.phone, event.pin, ''));
      if (result.isLeft) {
        emit(new AuthenticationError(result.value.message));
        return;
      }
      const user = result.value;
      // Message and flag come from the same inverted field: `passwordReset` false gives `Please
      // reset your PIN` with `requiresPinReset` true. A due reset is therefore still a successful
      // sign-in, not an error.
      emit(
        new Authenticated(
          user.passwordReset ? 'User Logged in successfully' : 'Please reset your PIN',
          user,
          !user.passwordReset,
        ),
      );
    });

    this.on(SignupEvent, async (event, emit) => {
      emit(new SigningUp());
      // The overrides must follow the spread to replace what the event holds; SignupUser applies
      // the same two values again.
      const params = new SignUpUserParams({
        ...event.fields,
        org: ConstantConfig.organizationId,
        state: SIGN_UP_STATE,
      });
      const result = await this.deps.signupUser.call(params);
      if (result.isLeft) emit(new SigningUpError(result.value.message));
      else emit(new SignedUp('Customer Registered successfully', result.value));
    });

    this.on(ResetPin, async (event, emit) => {
      debugLog('🔐 AuthBloc: _onResetPin called');
      debugLog('🔐 AuthBloc: Emitting Authenticating state');
      emit(new Authenticating());
      debugLog('🔐 AuthBloc: Calling _changePin usecase');
      const result = await this.deps.changePin.call(new ChangePinParams(event.newPin, event.confirmPin));
      debugLog('🔐 AuthBloc: _changePin result received');
      if (result.isLeft) {
        debugLog(`❌ AuthBloc: PIN reset failed - ${result.value.message}`);
        emit(new AuthenticationError(result.value.message));
        return;
      }
      debugLog('✅ AuthBloc: PIN reset successful');
      emit(new AuthenticationSuccess('PIN reset successful. Please login with your new PIN.'));
    });

    this.on(LogoutEvent, async (_event, emit) => {
      emit(new Authenticating());
      // Logout reports failure by rejecting, not by a left value, so it needs a catch; LoggedOut
      // is emitted only once the session's logout has resolved.
      try {
        await this.deps.sessionManager.logout();
        emit(new LoggedOut());
      } catch (error) {
        emit(new AuthenticationError(String(error)));
      }
    });
  }
}
