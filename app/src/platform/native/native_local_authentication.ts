import { BiometricAuth, BiometryType, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';

import { type BiometricType, LocalAuthentication, type LocalAuthenticationOptions } from '../local_authentication';
import { PlatformException } from '../local_authentication_platform_exception';

const KINDS: Partial<Record<BiometryType, BiometricType>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

// The prompt's refusals and cancellations answer false, as the browser's do.
const REFUSALS = new Set(['userCancel', 'appCancel', 'systemCancel', 'userFallback', 'authenticationFailed']);
const PLATFORM_CODES: Record<string, string> = {
  biometryNotAvailable: 'NotAvailable',
  biometryNotEnrolled: 'NotEnrolled',
  biometryLockout: 'LockedOut',
  noDeviceCredential: 'PasscodeNotSet',
  passcodeNotSet: 'PasscodeNotSet',
};
// What Capacitor answers when the plugin is not in the shell at all.
const PLUGIN_MISSING = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/**
 * Android's BiometricPrompt through the biometric plugin: fingerprint, face or iris, and the
 * device PIN, pattern or password where the caller accepts it.
 */
export class NativeLocalAuthentication extends LocalAuthentication {
  async canCheckBiometrics(): Promise<boolean> {
    return (await this._check()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await this._check();
    return result.isAvailable || result.deviceIsSecure;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const result = await this._check();
    if (!result.isAvailable) return [];
    const kinds = new Set<BiometricType>();
    for (const type of result.biometryTypes) {
      const kind = KINDS[type];
      if (kind !== undefined) kinds.add(kind);
    }
    kinds.add(result.strongBiometryIsAvailable ? 'strong' : 'weak');
    return [...kinds];
  }

  async authenticate(localizedReason: string, options: LocalAuthenticationOptions): Promise<boolean> {
    try {
      // The system's own error dialogs are never shown by this plugin, and Android ends the
      // prompt itself when the app goes to the background, so neither option needs passing on.
      await BiometricAuth.authenticate({
        reason: localizedReason,
        androidSubtitle: localizedReason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      return mapPromptError(error);
    }
  }

  private async _check(): Promise<CheckBiometryResult> {
    try {
      return await BiometricAuth.checkBiometry();
    } catch (error) {
      throw asPlatformError(error);
    }
  }
}

function mapPromptError(error: unknown): boolean {
  if (REFUSALS.has(codeOf(error))) return false;
  throw asPlatformError(error);
}

/** The plugin's codes become the platform's; a plugin missing from the shell says so in its text. */
function asPlatformError(error: unknown): Error {
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  if (PLUGIN_MISSING.has(code)) return new Error(`MissingPluginException: ${message}`);
  return new PlatformException(PLATFORM_CODES[code] ?? (code === '' ? 'UnknownError' : code), message);
}

function codeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('code' in error)) return '';
  return typeof error.code === 'string' ? error.code : '';
}
