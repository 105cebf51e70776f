/*
 * Inputs of the profile bloc: `props` lists the values that tell two events of one class apart,
 * none for the load and three PINs for the change.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class ProfileEvent extends Equatable {}

export class GetProfileEvent extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePinEvent extends ProfileEvent {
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
