/*
 * Defines the requests a screen can make of the authentication bloc. Events carry their input as
 * readonly values and list them in `props`, so that two events of one kind are compared by
 * content.
 */
import { Equatable } from '@/core/utils/equatable';

import { SIGN_UP_FIELD_ORDER, type SignUpUserFields } from '../../domain/usecases/sign_up_user_params';

export abstract class AuthenticationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SigninEvent extends AuthenticationEvent {
  constructor(
    readonly phone: string,
    readonly pin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone, this.pin];
  }
}

/** A registration; `org` and `state` are replaced by the configured values when it is sent. */
export class SignupEvent extends AuthenticationEvent {
  constructor(readonly fields: SignUpUserFields) {
    super();
  }

  override get props(): readonly unknown[] {
    // Reads the fields by the shared name list, so a field missing from that list does not count
    // in the comparison.
    return SIGN_UP_FIELD_ORDER.map((key) => this.fields[key]);
  }
}

export class ResetPin extends AuthenticationEvent {
  constructor(
    readonly newPin: string,
    readonly confirmPin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newPin, this.confirmPin];
  }
}

export class LogoutEvent extends AuthenticationEvent {}
