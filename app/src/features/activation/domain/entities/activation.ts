/*
 * Holds the outcome of an activation as read-only values that compare by content.
 */
import { Equatable } from '@/core/utils/equatable';

/** What the server answers when a phone is activated. */
export class Activation extends Equatable {
  constructor(
    readonly accessToken: string,
    readonly customerId: string,
    readonly fullName: string,
    readonly fi: string,
    readonly phone: string,
    readonly pinSent: boolean,
  ) {
    super();
  }

  /**
   * A field left out here would not count when two activations are compared.
   */
  get props(): readonly unknown[] {
    return [this.accessToken, this.customerId, this.fullName, this.fi, this.phone, this.pinSent];
  }
}
