/*
 * Checks what the sign-in and registration use cases change on the way to the repository. A
 * recording double keeps each input it gets, and the tests compare those records with what the
 * caller passed. The sign-in cases inject the device reader, one that resolves and one that
 * rejects; the registration case passes foreign values for `org` and `state` and expects both to
 * be replaced.
 */
import { APIFailure } from '@/core/errors/api_failure';
import type { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import type { ResultFuture } from '@/core/usecase/usecase';
import { left, right } from '@/core/utils/either';

import { User } from '../entities/user';
import { AuthenticationRepository } from '../repositories/authentication_repository';
import { LoginUserParams } from './login_user_params';
import { type SignUpUserFields, SignUpUserParams } from './sign_up_user_params';
import { SigninUser } from './signin_user';
import { SignupUser } from './signup_user';

class RecordingRepository extends AuthenticationRepository {
  readonly signins: { phone: string; pin: string; deviceId: string }[] = [];
  readonly signups: SignUpUserFields[] = [];

  signin(input: { phone: string; pin: string; deviceId: string }): ResultFuture<User> {
    // Keeps the input itself, so a test sees exactly what the use case passed on; the fixed answer
    // below plays no part in the assertions.
    this.signins.push(input);
    return Promise.resolve(right(new User('u1', 'C-1', 'A', 't', true, 'M')));
  }
  signup(input: SignUpUserFields): ResultFuture<Velmohttpresponse> {
    this.signups.push(input);
    return Promise.resolve(left(new APIFailure('refused', 400)));
  }
  changePin(): ResultFuture<void> {
    return Promise.resolve(right(undefined));
  }
}

describe('SigninUser', () => {
  it.each([
    {
      name: "the phone's identifier replaces the caller's",
      read: () => Promise.resolve('device-9'),
      expected: 'device-9',
    },
    {
      name: '"unknown" when the phone cannot report one',
      // A rejecting reader does not fail the sign-in: the attempt still goes out, with `unknown`
      // as its device.
      read: () => Promise.reject(new Error('unavailable')),
      expected: 'unknown',
    },
  ])('$name', async ({ read, expected }) => {
    const repository = new RecordingRepository();
    await new SigninUser(repository, read).call(new LoginUserParams('0911234567', '135790', 'from-caller'));
    expect(repository.signins).toEqual([{ phone: '0911234567', pin: '135790', deviceId: expected }]);
  });
});

describe('SignupUser', () => {
  it('always sends the configured organization and "Ethiopia"', async () => {
    const repository = new RecordingRepository();
    const photo = new File(['x'], 'p.jpg');
    const fields: SignUpUserFields = {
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
    };
    await new SignupUser(repository).call(new SignUpUserParams(fields));
    // Later keys win in an object literal, so `another-org` and `Kenya` are overridden in the
    // expectation while the other sixteen fields must arrive as given.
    expect(repository.signups[0]).toMatchObject({ ...fields, org: '64f1a2b3c4d5e6f708192a3b', state: 'Ethiopia' });
  });
});
