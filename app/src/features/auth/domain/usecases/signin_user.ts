/*
 * Signs a member in with the device identifier read at that moment. The caller's phone and PIN are
 * kept, its `deviceId` is dropped, and the repository's answer comes back untouched.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';
import { type DeviceIdReader, readDeviceIdentifier } from '@/core/utils/device_identifier';

import type { User } from '../entities/user';
import type { AuthenticationRepository } from '../repositories/authentication_repository';
import { LoginUserParams } from './login_user_params';

export class SigninUser extends UsecaseWithParams<User, LoginUserParams> {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly readDeviceId: DeviceIdReader,
  ) {
    super();
  }

  /** Signs in with this phone's own identifier, whatever the caller put in `deviceId`. */
  async call(params: LoginUserParams): ResultFuture<User> {
    // Awaited first because the request needs it; a reader that rejects yields `unknown` instead
    // of stopping the sign-in.
    const deviceId = await readDeviceIdentifier(this.readDeviceId);
    const withDevice = new LoginUserParams(params.phone, params.pin, deviceId);
    return this.repository.signin({ phone: withDevice.phone, pin: withDevice.pin, deviceId: withDevice.deviceId });
  }
}
