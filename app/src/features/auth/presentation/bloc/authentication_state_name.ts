/*
 * Gives the log a fixed name for each authentication state by testing it against a table of
 * classes.
 */
import {
  Authenticated,
  Authenticating,
  AuthenticationError,
  AuthenticationInitial,
  type AuthenticationState,
  AuthenticationSuccess,
  LoggedOut,
  SignedUp,
  SigningUp,
  SigningUpError,
} from './authentication_state';

// Class names do not survive the production build's minifier, so the log names states itself.
const NAMES: [abstract new (...args: never[]) => AuthenticationState, string][] = [
  [AuthenticationInitial, 'AuthenticationInitial'],
  [Authenticating, 'Authenticating'],
  [Authenticated, 'Authenticated'],
  [AuthenticationError, 'AuthenticationError'],
  [AuthenticationSuccess, 'AuthenticationSuccess'],
  [SigningUp, 'SigningUp'],
  [SignedUp, 'SignedUp'],
  [SigningUpError, 'SigningUpError'],
  [LoggedOut, 'LoggedOut'],
];

/**
 * None of the listed classes extends another, so at most one entry matches and their order is
 * free. A state class missing from the table gets the general name `AuthenticationState`.
 */
export function authenticationStateName(state: AuthenticationState): string {
  return NAMES.find(([type]) => state instanceof type)?.[1] ?? 'AuthenticationState';
}
