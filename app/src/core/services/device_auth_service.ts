import { LocalAuthentication } from '@/platform/local_authentication';
import { PlatformException } from '@/platform/local_authentication_platform_exception';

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

  async isDeviceAuthAvailable(): Promise<boolean> {
    let canCheckBiometrics: boolean;
    let isDeviceSupported: boolean;
    try {
      canCheckBiometrics = await this.localAuth.canCheckBiometrics();
      isDeviceSupported = await this.localAuth.isDeviceSupported();
    } catch (error) {
      return this._availabilityFailed(error);
    }
    console.log('🔐 Device auth check:');
    console.log(`  - canCheckBiometrics: ${canCheckBiometrics}`);
    console.log(`  - isDeviceSupported: ${isDeviceSupported}`);
    console.log('  - Platform: android');

    try {
      const availableBiometrics = await this.localAuth.getAvailableBiometrics();
      console.log(`  - availableBiometrics: [${availableBiometrics.join(', ')}]`);
      const hasBiometricSupport = canCheckBiometrics || availableBiometrics.length > 0;
      const available = hasBiometricSupport || isDeviceSupported;
      console.log('🔐 Device auth analysis:');
      console.log(`  - Has biometric support: ${hasBiometricSupport}`);
      console.log(`  - Has device credential support: ${isDeviceSupported}`);
      console.log(`  - Overall auth available: ${available}`);
      console.log(
        available
          ? '🔐 Device auth: Authentication support available'
          : '🔐 Device auth: NO authentication support - PIN-only mode',
      );
      return available;
    } catch (error) {
      console.log(`  - getAvailableBiometrics failed: ${String(error)}`);
      const fallback = canCheckBiometrics || isDeviceSupported;
      console.log(`  - Fallback result: ${fallback}`);
      console.log(
        fallback
          ? '🔐 Device auth: Authentication support available (fallback check)'
          : '🔐 Device auth: NO authentication support (fallback check) - PIN-only mode',
      );
      return fallback;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      console.log('🔐 Device auth: Starting authentication process...');
      if (!(await this.isDeviceAuthAvailable())) {
        console.log('🔐 Device auth: Not available, returning false');
        return false;
      }
      console.log('🔐 Device auth: Available, attempting authentication...');
      const authenticated = await this.localAuth.authenticate(reason, {
        biometricOnly: false,
        sensitiveTransaction: true,
        useErrorDialogs: false,
        stickyAuth: false,
      });
      console.log(`🔐 Device auth: Authentication result: ${authenticated}`);
      return authenticated;
    } catch (error) {
      if (error instanceof PlatformException) {
        console.log(`🔐 Device authentication PlatformException: ${error.message}`);
        console.log(`  - Code: ${error.code}`);
        console.log(`  - Details: ${String(error.details)}`);
        console.log(AUTHENTICATE_LOG_BY_CODE[error.code] ?? '🔐 Device auth: Unknown platform error - falling back to PIN-only');
        return false;
      }
      console.log(`🔐 Device authentication error: ${String(error)}`);
      console.log(
        String(error).includes('MissingPluginException')
          ? '🔐 Device auth: Local authentication plugin not available'
          : '🔐 Device auth: Unknown error - falling back to PIN-only',
      );
      return false;
    }
  }

  private _availabilityFailed(error: unknown): boolean {
    if (error instanceof PlatformException) {
      console.log(`🔐 Device auth PlatformException: ${error.message}`);
      console.log(`  - Code: ${error.code}`);
      console.log(`  - Details: ${String(error.details)}`);
      console.log(
        error.code === 'NotAvailable' || error.code === 'NotEnrolled'
          ? '🔐 Device auth: No authentication methods enrolled - PIN-only mode'
          : '🔐 Device auth: Platform error - falling back to PIN-only',
      );
      return false;
    }
    console.log(`🔐 Device auth error: ${String(error)}`);
    console.log(
      String(error).includes('MissingPluginException')
        ? '🔐 Device auth: Plugin missing - PIN-only mode'
        : '🔐 Device auth: Unknown error - falling back to PIN-only',
    );
    return false;
  }
}
