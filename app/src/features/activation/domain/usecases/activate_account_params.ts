/*
 * Carries a phone and a code into ActivateAccount as one value, compared by both.
 */
import { Equatable } from '@/core/utils/equatable';

export class ActivateAccountParams extends Equatable {
  constructor(
    readonly phone: string,
    readonly otp: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone, this.otp];
  }
}
