/*
 * Plays the phone's lock with one settable answer per operation. The methods pass their field
 * through answer(), which throws an Error and returns anything else; as the methods are async, the
 * throw reaches the caller as a rejection.
 */
import { type BiometricType, LocalAuthentication, type LocalAuthenticationOptions } from '../local_authentication';

type Answer<T> = T | Error;

function answer<T>(value: Answer<T>): T {
  if (value instanceof Error) throw value;
  return value;
}

/** Each operation answers what the test set, or raises the error it was given. */
export class FakeLocalAuthentication extends LocalAuthentication {
  canCheck: Answer<boolean> = true;
  deviceSupported: Answer<boolean> = true;
  biometrics: Answer<BiometricType[]> = [];
  result: Answer<boolean> = true;
  readonly prompts: { reason: string; options: LocalAuthenticationOptions }[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return answer(this.canCheck);
  }

  async isDeviceSupported(): Promise<boolean> {
    return answer(this.deviceSupported);
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return answer(this.biometrics);
  }

  async authenticate(localizedReason: string, options: LocalAuthenticationOptions): Promise<boolean> {
    // Recorded before the answer is given, so a prompt that fails is listed too.
    this.prompts.push({ reason: localizedReason, options });
    return answer(this.result);
  }
}
