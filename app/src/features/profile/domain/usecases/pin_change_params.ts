/*
 * Groups the three PINs of one change request into a single read-only parameter object.
 */
import { Equatable } from '@/core/utils/equatable';

export class PinChangeParams extends Equatable {
  constructor(
    readonly currentPin: string,
    readonly newPin: string,
    readonly confirmPin: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentPin, this.newPin, this.confirmPin];
  }
}
