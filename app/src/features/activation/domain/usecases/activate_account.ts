/*
 * Runs one activation: it gets the device's identifier, adds it to the phone and the code, and
 * returns the repository's result unchanged.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';
import { type DeviceIdReader, readDeviceIdentifier } from '@/core/utils/device_identifier';

import type { Activation } from '../entities/activation';
import type { ActivationRepository } from '../repositories/activation_repository';
import type { ActivateAccountParams } from './activate_account_params';

export class ActivateAccount extends UsecaseWithParams<Activation, ActivateAccountParams> {
  constructor(
    private readonly repository: ActivationRepository,
    private readonly readDeviceId: DeviceIdReader,
  ) {
    super();
  }

  async call(params: ActivateAccountParams): ResultFuture<Activation> {
    // Awaited first because the request carries the id. A reader that rejects does not stop the
    // activation: the id is then "unknown".
    const deviceId = await readDeviceIdentifier(this.readDeviceId);
    return this.repository.activateAccount({ phone: params.phone, otp: params.otp, deviceId });
  }
}
