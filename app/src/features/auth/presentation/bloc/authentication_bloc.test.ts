/*
 * Drives the authentication bloc with one event, or two in a row, and compares the complete list
 * of states it emits. `build` wires the bloc to a stub repository, whose answers a test can set
 * before adding the event, and collects the states through a subscription. Awaiting `add` lets the
 * handler finish before the list is read. A progress state comes first and the outcome second, the
 * outcome depending on whether the stub answered left or right, or on whether the logout promise
 * rejected.
 */
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import { type Either, left, right } from '@/core/utils/either';

import { User } from '../../domain/entities/user';
import {
  buildAuthenticationBloc,
  quietLogsAndNotices,
  StubAuthenticationRepository,
} from '../../testing/auth_test_kit';
import { LogoutEvent, ResetPin, SigninEvent, SignupEvent } from './authentication_event';
import {
  Authenticated,
  Authenticating,
  AuthenticationError,
  type AuthenticationState,
  AuthenticationSuccess,
  LoggedOut,
  SignedUp,
  SigningUp,
  SigningUpError,
} from './authentication_state';

type Answer<T> = Either<Failure, T>;

/**
 * Subscribes before any event is added, yet the expected lists do not begin with the initial
 * state: only states emitted afterwards are collected. The default logout resolves at once, so
 * only the logout tests need to pass their own.
 */
function build(logout: () => Promise<void> = () => Promise.resolve()) {
  const repository = new StubAuthenticationRepository();
  const bloc = buildAuthenticationBloc(repository, logout);
  const states: AuthenticationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * The flag reads the other way round from its name: true means no reset is due, false means the
 * member must choose a new PIN.
 */
const user = (passwordReset: boolean) => new User('u1', 'C-1', 'Abebe', 'a.b.c', passwordReset, 'Meridu');

quietLogsAndNotices();

describe('AuthenticationBloc', () => {
  it.each([
    {
      name: 'no reset due',
      passwordReset: true,
      expected: new Authenticated('User Logged in successfully', user(true), false),
    },
    {
      name: 'a reset due',
      passwordReset: false,
      expected: new Authenticated('Please reset your PIN', user(false), true),
    },
  ])('signs in with $name', async ({ passwordReset, expected }) => {
    const { repository, bloc, states } = build();
    repository.signinAnswer = right(user(passwordReset));
    await bloc.add(new SigninEvent('0911234567', '135790'));
    expect(states).toEqual([new Authenticating(), expected]);
  });

  it('shows two equal sign-in failures in a row', async () => {
    const { repository, bloc, states } = build();
    repository.signinAnswer = left(new APIFailure('Invalid PIN', 401));
    await bloc.add(new SigninEvent('0911234567', '000000'));
    await bloc.add(new SigninEvent('0911234567', '000000'));
    // The progress state between the two equal errors keeps each state different from the one
    // before it, so the second failure still counts as a change.
    expect(states).toEqual([
      new Authenticating(),
      new AuthenticationError('Invalid PIN'),
      new Authenticating(),
      new AuthenticationError('Invalid PIN'),
    ]);
  });

  it('registers with the configured organization whatever the event holds', async () => {
    const { repository, bloc, states } = build();
    const photo = new File(['x'], 'p.jpg');
    await bloc.add(
      new SignupEvent({
        city: 'c',
        currentAddress: 'ca',
        address: 'a',
        fullName: 'f',
        mothersName: 'm',
        dob: '1990-01-02',
        gender: 'Male',
        idNumber: 'i',
        idType: 't',
        org: 'another-org',
        phone: '+251911000111',
        state: 'Kenya',
        photo,
        signature: photo,
        idFront: photo,
        idBack: photo,
        expireDate: '2031-04-09',
        issuedDate: '2021-04-09',
      }),
    );
    // Both `another-org` and `Kenya` must be gone by the time the repository is called.
    expect(repository.signups[0]).toMatchObject({ org: '64f1a2b3c4d5e6f708192a3b', state: 'Ethiopia' });
    // No answer was set on the stub, so this response is the one it gives by default.
    expect(states).toEqual([
      new SigningUp(),
      new SignedUp('Customer Registered successfully', new Velmohttpresponse(false, 201, 'ok')),
    ]);
  });

  it('reports a refused registration', async () => {
    const { repository, bloc, states } = build();
    // The fields can be empty texts because the stubbed refusal alone decides the outcome here.
    repository.signupAnswer = left(new APIFailure('Phone already registered', 409));
    const photo = new File(['x'], 'p.jpg');
    await bloc.add(
      new SignupEvent({
        city: '',
        currentAddress: '',
        address: '',
        fullName: '',
        mothersName: '',
        dob: '',
        gender: '',
        idNumber: '',
        idType: '',
        org: '',
        phone: '',
        state: '',
        photo,
        signature: photo,
        idFront: photo,
        idBack: photo,
        expireDate: '',
        issuedDate: '',
      }),
    );
    expect(states).toEqual([new SigningUp(), new SigningUpError('Phone already registered')]);
  });

  it.each([
    {
      name: 'succeeds',
      answer: right(undefined),
      expected: new AuthenticationSuccess('PIN reset successful. Please login with your new PIN.'),
    },
    {
      name: 'fails with the message',
      answer: left(new APIFailure('Token not found', 401)),
      expected: new AuthenticationError('Token not found'),
    },
  ] satisfies { name: string; answer: Answer<void>; expected: AuthenticationState }[])(
    'resets the PIN: $name',
    async ({ answer, expected }) => {
      const { repository, bloc, states } = build();
      repository.changePinAnswer = answer;
      await bloc.add(new ResetPin('135790', '135790'));
      // A successful reset ends in AuthenticationSuccess, not Authenticated, because the member is
      // asked to sign in again with the new PIN.
      expect(states).toEqual([new Authenticating(), expected]);
    },
  );

  it.each([
    { name: 'ends in LoggedOut', logout: () => Promise.resolve(), expected: new LoggedOut() },
    {
      name: 'that fails ends in an error, not LoggedOut',
      // `String(error)` puts the error's name before its text, which is why `store locked` is
      // expected as `Error: store locked`.
      logout: () => Promise.reject(new Error('store locked')),
      expected: new AuthenticationError('Error: store locked'),
    },
  ])('a logout $name', async ({ logout, expected }) => {
    const { bloc, states } = build(logout);
    await bloc.add(new LogoutEvent());
    expect(states).toEqual([new Authenticating(), expected]);
  });
});
