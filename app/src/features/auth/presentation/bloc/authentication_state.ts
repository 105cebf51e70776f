/*
 * Defines what the authentication bloc can report to its listeners. Sign-in, PIN reset and logout
 * move through Authenticating, registration through SigningUp, and each ends in one outcome state
 * holding whatever message or data belongs to it. `props` is empty in the base class and
 * overridden wherever a state has content to compare.
 */
import type { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import { Equatable } from '@/core/utils/equatable';

import type { User } from '../../domain/entities/user';

export abstract class AuthenticationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticationInitial extends AuthenticationState {}

/** Sign-in, PIN reset or logout under way. */
export class Authenticating extends AuthenticationState {}

/**
 * The sign-in was accepted, even when `requiresPinReset` is true; a listener must check that flag
 * before treating the member as ready to go on.
 */
export class Authenticated extends AuthenticationState {
  constructor(
    readonly message: string,
    readonly user: User,
    readonly requiresPinReset: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.user, this.requiresPinReset];
  }
}

export class AuthenticationError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The PIN reset succeeded. */
export class AuthenticationSuccess extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SigningUp extends AuthenticationState {}

export class SignedUp extends AuthenticationState {
  constructor(
    readonly message: string,
    readonly response: Velmohttpresponse,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.response];
  }
}

/**
 * Separate from AuthenticationError, so a listener can tell a refused registration from a failed
 * sign-in.
 */
export class SigningUpError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LoggedOut extends AuthenticationState {}
