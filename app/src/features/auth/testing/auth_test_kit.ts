// Shared pieces of the sign-in feature's tests.
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import type { ResultFuture } from '@/core/usecase/usecase';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import { type Either, left, right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';

import type { User } from '../domain/entities/user';
import { AuthenticationRepository } from '../domain/repositories/authentication_repository';
import { ChangePassword } from '../domain/usecases/change_password';
import { ChangePin } from '../domain/usecases/change_pin';
import type { SignUpUserFields } from '../domain/usecases/sign_up_user_params';
import { SigninUser } from '../domain/usecases/signin_user';
import { SignupUser } from '../domain/usecases/signup_user';
import { AuthenticationBloc } from '../presentation/bloc/authentication_bloc';

/** Answers what the test set and records what it was asked. */
export class StubAuthenticationRepository extends AuthenticationRepository {
  signinAnswer: Either<Failure, User> = left(new APIFailure('no sign-in answer set', 500));
  signupAnswer: Either<Failure, Velmohttpresponse> = right(new Velmohttpresponse(false, 201, 'ok'));
  changePinAnswer: Either<Failure, void> = right(undefined);
  readonly signins: { phone: string; pin: string; deviceId: string }[] = [];
  readonly signups: SignUpUserFields[] = [];
  readonly pinChanges: { newPin: string; confirmPin: string }[] = [];

  signin(input: { phone: string; pin: string; deviceId: string }): ResultFuture<User> {
    this.signins.push(input);
    return Promise.resolve(this.signinAnswer);
  }

  signup(input: SignUpUserFields): ResultFuture<Velmohttpresponse> {
    this.signups.push(input);
    return Promise.resolve(this.signupAnswer);
  }

  changePin(input: { newPin: string; confirmPin: string }): ResultFuture<void> {
    this.pinChanges.push(input);
    return Promise.resolve(this.changePinAnswer);
  }
}

/** A real machine over the stub, with the device identifier "device-1". */
export function buildAuthenticationBloc(
  repository: AuthenticationRepository,
  logout: () => Promise<void> = () => Promise.resolve(),
): AuthenticationBloc {
  return new AuthenticationBloc({
    signinUser: new SigninUser(repository, () => Promise.resolve('device-1')),
    signupUser: new SignupUser(repository),
    changePin: new ChangePin(repository),
    changePassword: new ChangePassword(repository),
    sessionManager: { logout },
  });
}

let logCapture: LogCapture | undefined;

/** Keeps the debug log out of the test output (see `loggedText`) and starts every test without notices. */
export function quietLogsAndNotices(): void {
  beforeEach(() => {
    logCapture = captureLog();
    notices.removeAll();
  });
  afterEach(() => {
    logCapture?.stop();
    vi.restoreAllMocks();
    notices.removeAll();
  });
}

/** The debug log of the running test, as the console would have shown it. */
export function loggedText(): string {
  return logCapture?.text() ?? '';
}
