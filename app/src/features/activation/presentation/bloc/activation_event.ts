/*
 * Defines the events ActivationBloc handles, compared through props, which stays empty unless a
 * subclass carries data.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class ActivationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ActivateAccountEvent extends ActivationEvent {
  constructor(
    readonly phone: string,
    readonly otp: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone, this.otp];
  }
}
