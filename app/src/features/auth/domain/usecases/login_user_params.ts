/*
 * Carries one sign-in attempt as a value compared by phone, PIN and device; `toJson` writes
 * `deviceId` under the key `device_id`.
 */
import { Equatable } from '@/core/utils/equatable';

export class LoginUserParams extends Equatable {
  constructor(
    readonly phone: string,
    readonly pin: string,
    readonly deviceId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone, this.pin, this.deviceId];
  }

  toJson(): Record<string, string> {
    return { phone: this.phone, pin: this.pin, device_id: this.deviceId };
  }
}
