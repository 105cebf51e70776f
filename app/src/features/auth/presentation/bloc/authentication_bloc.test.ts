import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import type { ResultFuture } from '@/core/usecase/usecase';
import { left, right, type Either } from '@/core/utils/either';
import { User } from '../../domain/entities/user';
import { AuthenticationRepository } from '../../domain/repositories/authentication_repository';
import { ChangePassword } from '../../domain/usecases/change_password';
import { ChangePin } from '../../domain/usecases/change_pin';
import type { SignUpUserFields } from '../../domain/usecases/sign_up_user_params';
import { SigninUser } from '../../domain/usecases/signin_user';
import { SignupUser } from '../../domain/usecases/signup_user';
import { AuthenticationBloc } from './authentication_bloc';
import { LogoutEvent, ResetPin, SigninEvent, SignupEvent } from './authentication_event';
import {
  Authenticated,
  Authenticating,
  AuthenticationError,
  AuthenticationSuccess,
  LoggedOut,
  SignedUp,
  SigningUp,
  SigningUpError,
  type AuthenticationState,
} from './authentication_state';

type Answer<T> = Either<Failure, T>;

class ScriptedRepository extends AuthenticationRepository {
  signinAnswers: Answer<User>[] = [];
  signupAnswer: Answer<Velmohttpresponse> = right(new Velmohttpresponse(false, 201, 'ok'));
  changePinAnswer: Answer<void> = right(undefined);
  readonly signups: SignUpUserFields[] = [];

  signin(): ResultFuture<User> {
    return Promise.resolve(this.signinAnswers.shift() ?? left(new APIFailure('no answer', 500)));
  }
  signup(input: SignUpUserFields): ResultFuture<Velmohttpresponse> {
    this.signups.push(input);
    return Promise.resolve(this.signupAnswer);
  }
  changePin(): ResultFuture<void> {
    return Promise.resolve(this.changePinAnswer);
  }
}

function build(logout: () => Promise<void> = () => Promise.resolve()) {
  const repository = new ScriptedRepository();
  const bloc = new AuthenticationBloc({
    signinUser: new SigninUser(repository, () => Promise.resolve('device-1')),
    signupUser: new SignupUser(repository),
    changePin: new ChangePin(repository),
    changePassword: new ChangePassword(repository),
    sessionManager: { logout },
  });
  const states: AuthenticationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

const user = (passwordReset: boolean) => new User('u1', 'C-1', 'Abebe', 'a.b.c', passwordReset, 'Meridu');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AuthenticationBloc', () => {
  it.each([
    { name: 'no reset due', passwordReset: true, expected: new Authenticated('User Logged in successfully', user(true), false) },
    { name: 'a reset due', passwordReset: false, expected: new Authenticated('Please reset your PIN', user(false), true) },
  ])('signs in with $name', async ({ passwordReset, expected }) => {
    const { repository, bloc, states } = build();
    repository.signinAnswers = [right(user(passwordReset))];
    await bloc.add(new SigninEvent('0911234567', '135790'));
    expect(states).toEqual([new Authenticating(), expected]);
  });

  it('shows two equal sign-in failures in a row', async () => {
    const { repository, bloc, states } = build();
    repository.signinAnswers = [left(new APIFailure('Invalid PIN', 401)), left(new APIFailure('Invalid PIN', 401))];
    await bloc.add(new SigninEvent('0911234567', '000000'));
    await bloc.add(new SigninEvent('0911234567', '000000'));
    expect(states).toEqual([new Authenticating(), new AuthenticationError('Invalid PIN'), new Authenticating(), new AuthenticationError('Invalid PIN')]);
  });

  it('registers with the configured organization whatever the event holds', async () => {
    const { repository, bloc, states } = build();
    const photo = new File(['x'], 'p.jpg');
    await bloc.add(
      new SignupEvent({
        city: 'c', currentAddress: 'ca', address: 'a', fullName: 'f', mothersName: 'm', dob: '1990-01-02', gender: 'Male', idNumber: 'i',
        idType: 't', org: 'another-org', phone: '+251911000111', state: 'Kenya', photo, signature: photo, idFront: photo, idBack: photo,
        expireDate: '2031-04-09', issuedDate: '2021-04-09',
      }),
    );
    expect(repository.signups[0]).toMatchObject({ org: '64f1a2b3c4d5e6f708192a3b', state: 'Ethiopia' });
    expect(states).toEqual([new SigningUp(), new SignedUp('Customer Registered successfully', new Velmohttpresponse(false, 201, 'ok'))]);
  });

  it('reports a refused registration', async () => {
    const { repository, bloc, states } = build();
    repository.signupAnswer = left(new APIFailure('Phone already registered', 409));
    const photo = new File(['x'], 'p.jpg');
    await bloc.add(
      new SignupEvent({
        city: '', currentAddress: '', address: '', fullName: '', mothersName: '', dob: '', gender: '', idNumber: '', idType: '', org: '',
        phone: '', state: '', photo, signature: photo, idFront: photo, idBack: photo, expireDate: '', issuedDate: '',
      }),
    );
    expect(states).toEqual([new SigningUp(), new SigningUpError('Phone already registered')]);
  });

  it.each([
    { name: 'succeeds', answer: right(undefined), expected: new AuthenticationSuccess('PIN reset successful. Please login with your new PIN.') },
    { name: 'fails with the message', answer: left(new APIFailure('Token not found', 401)), expected: new AuthenticationError('Token not found') },
  ] satisfies { name: string; answer: Answer<void>; expected: AuthenticationState }[])('resets the PIN: $name', async ({ answer, expected }) => {
    const { repository, bloc, states } = build();
    repository.changePinAnswer = answer;
    await bloc.add(new ResetPin('135790', '135790'));
    expect(states).toEqual([new Authenticating(), expected]);
  });

  it.each([
    { name: 'ends in LoggedOut', logout: () => Promise.resolve(), expected: new LoggedOut() },
    { name: 'that fails ends in an error, not LoggedOut', logout: () => Promise.reject(new Error('store locked')), expected: new AuthenticationError('Error: store locked') },
  ])('a logout $name', async ({ logout, expected }) => {
    const { bloc, states } = build(logout);
    await bloc.add(new LogoutEvent());
    expect(states).toEqual([new Authenticating(), expected]);
  });
});
