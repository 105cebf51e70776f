/*
 * Carries the new PIN and its confirmation as one value compared by content.
 */
import { Equatable } from '@/core/utils/equatable';

export class ChangePinParams extends Equatable {
  constructor(
    readonly newPin: string,
    readonly confirmPin: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.newPin, this.confirmPin];
  }
}
