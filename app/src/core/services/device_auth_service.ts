/*
 * Asks the platform whether the phone can confirm its owner and, if so, shows the prompt. The
 * prompt method runs the availability check anew on each call, so callers need not ask first. Both
 * paths reduce refusals and failures to a boolean, leaving the log as the only place where the
 * reason survives.
 */
import { debugLog } from '@/core/utils/debug_log';
import { LocalAuthentication } from '@/platform/local_authentication';
import { PlatformException } from '@/platform/local_authentication_platform_exception';

/**
 * Used for errors of the prompt only; the availability check words its own lines. A code without
 * an entry falls back to a general text at the lookup.
 */
const AUTHENTICATE_LOG_BY_CODE: Record<string, string> = {
  NotAvailable: '🔐 Device auth: Authentication not available on this device',
  NotEnrolled: '🔐 Device auth: No authentication methods enrolled - user needs to set up lock screen/biometrics',
  LockedOut: '🔐 Device auth: Authentication locked out due to too many failed attempts',
  PermanentlyLockedOut: '🔐 Device auth: Authentication permanently locked out',
  OtherOperatingSystem: '🔐 Device auth: Operating system not supported',
  PasscodeNotSet: '🔐 Device auth: No passcode/device lock set up - PIN-only mode',
};

/**
 * The phone's own lock (biometrics or device credential) as an extra confirmation that the
 * owner is present. It never raises: every failure answers false.
 */
export class DeviceAuthService {
  constructor(private readonly localAuth: LocalAuthentication) {}

  /**
   * Works in two stages: the two basic questions must both succeed, while the biometric list may
   * fail and merely counts for nothing.
   */
  async isDeviceAuthAvailable(): Promise<boolean> {
    let canCheckBiometrics: boolean;
    let isDeviceSupported: boolean;
    // If either call fails the answer is false, even when the first has already returned true.
    try {
      canCheckBiometrics = await this.localAuth.canCheckBiometrics();
      isDeviceSupported = await this.localAuth.isDeviceSupported();
    } catch (error) {
      return this._availabilityFailed(error);
    }
    debugLog('🔐 Device auth check:');
    debugLog(`  - canCheckBiometrics: ${canCheckBiometrics}`);
    debugLog(`  - isDeviceSupported: ${isDeviceSupported}`);
    debugLog('  - Platform: android');

    // A separate try keeps the two answers already received usable when only the list fails.
    try {
      const availableBiometrics = await this.localAuth.getAvailableBiometrics();
      debugLog(`  - availableBiometrics: [${availableBiometrics.join(', ')}]`);
      // An entry in the list counts even when canCheckBiometrics is false: false, one fingerprint
      // and an unsupported device still give true.
      const hasBiometricSupport = canCheckBiometrics || availableBiometrics.length > 0;
      const available = hasBiometricSupport || isDeviceSupported;
      debugLog('🔐 Device auth analysis:');
      debugLog(`  - Has biometric support: ${hasBiometricSupport}`);
      debugLog(`  - Has device credential support: ${isDeviceSupported}`);
      debugLog(`  - Overall auth available: ${available}`);
      debugLog(
        available
          ? '🔐 Device auth: Authentication support available'
          : '🔐 Device auth: NO authentication support - PIN-only mode',
      );
      return available;
    } catch (error) {
      debugLog(`  - getAvailableBiometrics failed: ${String(error)}`);
      // The same rule without the list: true and false give true, false and false give false.
      const fallback = canCheckBiometrics || isDeviceSupported;
      debugLog(`  - Fallback result: ${fallback}`);
      debugLog(
        fallback
          ? '🔐 Device auth: Authentication support available (fallback check)'
          : '🔐 Device auth: NO authentication support (fallback check) - PIN-only mode',
      );
      return fallback;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      debugLog('🔐 Device auth: Starting authentication process...');
      // Stops before the prompt, so a phone without any lock never shows one.
      if (!(await this.isDeviceAuthAvailable())) {
        debugLog('🔐 Device auth: Not available, returning false');
        return false;
      }
      debugLog('🔐 Device auth: Available, attempting authentication...');
      // The await has to stay inside the try, or a rejected prompt would reach the caller instead
      // of the catch below. With biometricOnly false the device credential is accepted as well,
      // which matches the availability check, where isDeviceSupported alone is enough.
      const authenticated = await this.localAuth.authenticate(reason, {
        biometricOnly: false,
        sensitiveTransaction: true,
        useErrorDialogs: false,
        stickyAuth: false,
      });
      debugLog(`🔐 Device auth: Authentication result: ${authenticated}`);
      // False here means the prompt ended without success; the caller cannot tell it from an
      // error.
      return authenticated;
    } catch (error) {
      if (error instanceof PlatformException) {
        debugLog(`🔐 Device authentication PlatformException: ${error.message}`);
        debugLog(`  - Code: ${error.code}`);
        debugLog(`  - Details: ${String(error.details)}`);
        debugLog(
          AUTHENTICATE_LOG_BY_CODE[error.code] ?? '🔐 Device auth: Unknown platform error - falling back to PIN-only',
        );
        return false;
      }
      debugLog(`🔐 Device authentication error: ${String(error)}`);
      // Only a PlatformException has a code to look up, so for other errors the text is searched
      // for the plugin's exception name.
      debugLog(
        String(error).includes('MissingPluginException')
          ? '🔐 Device auth: Local authentication plugin not available'
          : '🔐 Device auth: Unknown error - falling back to PIN-only',
      );
      return false;
    }
  }

  /**
   * Logs why the check failed and returns false on both paths; the boolean result lets the
   * caller's catch block return it directly. The wording differs from that of the prompt, so the
   * log shows which step failed.
   */
  private _availabilityFailed(error: unknown): boolean {
    if (error instanceof PlatformException) {
      debugLog(`🔐 Device auth PlatformException: ${error.message}`);
      debugLog(`  - Code: ${error.code}`);
      debugLog(`  - Details: ${String(error.details)}`);
      debugLog(
        error.code === 'NotAvailable' || error.code === 'NotEnrolled'
          ? '🔐 Device auth: No authentication methods enrolled - PIN-only mode'
          : '🔐 Device auth: Platform error - falling back to PIN-only',
      );
      return false;
    }
    debugLog(`🔐 Device auth error: ${String(error)}`);
    debugLog(
      String(error).includes('MissingPluginException')
        ? '🔐 Device auth: Plugin missing - PIN-only mode'
        : '🔐 Device auth: Unknown error - falling back to PIN-only',
    );
    return false;
  }
}
