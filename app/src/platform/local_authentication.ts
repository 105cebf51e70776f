/** The kinds of biometrics the phone may have enrolled. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface LocalAuthenticationOptions {
  /** False: the device PIN, pattern or password is accepted as well as biometrics. */
  biometricOnly: boolean;
  /** Ask for an explicit confirmation after a passive match (a face). */
  sensitiveTransaction: boolean;
  /** Let the system show its own dialogs for missing enrolment and the like. */
  useErrorDialogs: boolean;
  /** Resume the prompt after the program comes back from the background. */
  stickyAuth: boolean;
}

/**
 * The phone's own lock (biometrics or device credential) as a check that the owner is
 * present. Platform errors are raised as `PlatformException` with the codes
 * "NotAvailable", "NotEnrolled", "LockedOut", "PermanentlyLockedOut", "OtherOperatingSystem",
 * "PasscodeNotSet" or another code of the platform's.
 */
export abstract class LocalAuthentication {
  abstract canCheckBiometrics(): Promise<boolean>;
  abstract isDeviceSupported(): Promise<boolean>;
  abstract getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Shows the system prompt; true when the owner was confirmed, false when refused or cancelled. */
  abstract authenticate(localizedReason: string, options: LocalAuthenticationOptions): Promise<boolean>;
}
