import { localIsoTimestamp } from '@/core/security/local_iso_timestamp';
import { PinSecurityManager } from '@/core/security/pin_security_manager';
import { SecureStorage } from '@/core/security/secure_storage';
import { SecurityChecker } from '@/core/security/security_checker';
import { TokenValidator } from '@/core/security/token_validator';
import type { DeviceAuthService } from '@/core/services/device_auth_service';
import type { SessionManager } from '@/core/services/session_manager';
import { debugLog } from '@/core/utils/debug_log';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import type { Clock } from '@/platform/clock';
import type { PreferenceStore } from '@/platform/preference_store';

import type { User } from '../../domain/entities/user';
import { signinCatalogue } from '../../messages/catalogue';

export interface SigninFlowServices {
  preferences: PreferenceStore;
  deviceAuth: Pick<DeviceAuthService, 'isDeviceAuthAvailable' | 'authenticate'>;
  session: Pick<SessionManager, 'setLoggedIn' | 'markAppResumed'>;
  clock: Clock;
  delay: (ms: number) => Promise<void>;
}

/** What the flow needs of the screen it runs on. */
export interface SigninFlowScreen {
  isMounted: () => boolean;
  /** The phone as loaded from the secure store or typed. */
  phone: () => string;
  sendSignin: (phone: string, pin: string) => void;
  goToDashboard: () => void;
  /** Empties the PIN field, so a refused PIN is not tried again by a second press. */
  clearPin: () => void;
}

function hasText(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * The sign-in decision of the sign-in form: a local check of the PIN when the phone is
 * activated and holds one (with the attempt limiter and the device's own lock as an extra
 * confirmation), the server otherwise; then the opening of the session.
 */
export class SigninFlow {
  private isNavigating = false;

  constructor(
    private readonly services: SigninFlowServices,
    private readonly screen: SigninFlowScreen,
  ) {}

  /** Moves older plain values into the secure store and answers the stored phone, if any. */
  async loadPhoneNumber(): Promise<string | null> {
    if (await SecureStorage.needsMigration()) {
      debugLog('🔒 Login: Migrating data to secure storage');
      await SecureStorage.migrateExistingData();
    }
    await this.migrateTokenToSecureStorage();
    const phone = await SecureStorage.getSecure('phone');
    const pin = await SecureStorage.getSecure('userPin');
    debugLog('🔐 Login: Loading phone and PIN data from secure storage');
    debugLog(`🔐 Login: Stored phone: "${phone ?? ''}"`);
    debugLog(`🔐 Login: Stored PIN: ${pin === null ? 'null' : '***'}`);
    return hasText(phone) ? phone : null;
  }

  async migrateTokenToSecureStorage(): Promise<void> {
    try {
      const plainToken = this.services.preferences.getString('jwtKey');
      if (!hasText(plainToken) || hasText(await SecureStorage.getSecure('jwtKey'))) return;
      await SecureStorage.storeSecure('jwtKey', plainToken);
      await this.services.preferences.remove('jwtKey');
    } catch {
      // A failed move leaves the token where it was; the next opening tries again.
    }
  }

  /** The "Login" button, after the form's validators passed. */
  async login(typedPin: string): Promise<void> {
    const { preferences } = this.services;
    debugLog(`🔒 Login: Device security check - secure: ${await SecurityChecker.isDeviceSecure()}`);

    const attempt = await PinSecurityManager.canAttemptPin();
    if (!attempt.allowed) {
      debugLog(`🔒 Login: PIN attempts blocked - ${attempt.message}`);
      showMessageNotice(attempt.message, 'error');
      this.screen.clearPin();
      return;
    }

    const storedPin = await SecureStorage.getSecure('userPin');
    const isActivated = preferences.getBool('isActivated') ?? false;
    debugLog('🔐 Login: === SECURE LOGIN ATTEMPT ===');
    debugLog(`🔐 Login: isActivated=${isActivated}, isLoggedIn=${preferences.getBool('isLoggedIn') ?? false}`);
    debugLog(`🔐 Login: lastActiveTime=${preferences.getInt('lastActiveTime') ?? 'null'}`);
    debugLog(
      `🔐 Login: hasStoredPin=${hasText(storedPin)}, storedPinLength=${storedPin?.length ?? 0}, enteredPinLength=${typedPin.length}`,
    );

    let token = await SecureStorage.getSecure('jwtKey');
    if (token !== null && TokenValidator.isTokenExpired(token)) {
      debugLog('🔐 Login: Token expired, clearing and using API authentication');
      await SecureStorage.removeSecure('jwtKey');
      token = null;
    }
    debugLog(`🔐 Login: hasJwtToken=${hasText(token)}`);

    if (isActivated && hasText(storedPin)) {
      debugLog('🔐 Login: Using local PIN validation');
      if (typedPin === storedPin) await this._acceptLocalPin();
      else await this._refuseLocalPin();
      return;
    }

    debugLog('🔐 Login: No local PIN found, using API authentication');
    debugLog(`🔐 Login: isActivated=${isActivated}`);
    this.screen.sendSignin(this.screen.phone(), typedPin);
  }

  /** The form's own writes after a server sign-in that needs no PIN reset, then the dashboard. */
  async storeServerSession(user: User, typedPin: string): Promise<void> {
    const { preferences, clock } = this.services;
    await preferences.setBool('isLoggedIn', true);
    await preferences.setBool('isActivated', true);
    await preferences.setInt('lastActiveTime', Math.floor(clock.now()));
    await preferences.remove('appPausedTime');
    await SecureStorage.storeSecure('jwtKey', user.token);
    await preferences.setString('customerId', user.customerId);
    await preferences.setString('fi', user.fi);
    await preferences.setString('name', user.fullName);
    await SecureStorage.storeSecure('userPin', typedPin);
    if (this.screen.isMounted()) this.screen.goToDashboard();
  }

  private async _acceptLocalPin(): Promise<void> {
    debugLog('✅ Login: PIN validated successfully');
    await PinSecurityManager.recordSuccessfulPin();
    debugLog('🔐 Login: Checking device auth availability...');
    const { deviceAuth } = this.services;
    let notice: string | null = null;
    try {
      if (await deviceAuth.isDeviceAuthAvailable()) {
        const passed = await deviceAuth.authenticate(signinCatalogue.t('signin.deviceAuthReason'));
        if (!this.screen.isMounted()) return;
        if (passed) {
          debugLog('🔐 Login: Device auth successful, proceeding with login');
        } else {
          debugLog('🔐 Login: Device auth failed or cancelled, continuing with PIN-only login');
          notice = signinCatalogue.t('signin.pinOnlyLockSkipped');
        }
      } else {
        debugLog('🔐 Login: No device auth available, proceeding with PIN-only login');
        debugLog('🔐 Login: Device either has no auth support or no auth configured - PIN-only mode');
        notice = signinCatalogue.t('signin.pinOnly');
      }
    } catch (error) {
      debugLog(`🔐 Login: Device auth check failed, falling back to PIN-only: ${String(error)}`);
      debugLog('🔐 Login: Proceeding with PIN-only authentication due to device auth error');
      notice = signinCatalogue.t('signin.pinOnlyLockUnavailable');
    }
    if (!this.screen.isMounted()) return;
    if (notice !== null) showMessageNotice(notice, 'success', 2000);
    await this._performLogin();
  }

  private async _refuseLocalPin(): Promise<void> {
    debugLog('❌ Login: PIN mismatch - recording failed attempt');
    // The limiter's answer tells the member how many tries are left, or how long the lock-out lasts.
    const result = await PinSecurityManager.recordFailedPin();
    if (!this.screen.isMounted()) return;
    this.screen.clearPin();
    showMessageNotice(result.message, 'error', 4000);
  }

  private async _performLogin(): Promise<void> {
    const { preferences, session, delay } = this.services;
    await this.migrateTokenToSecureStorage();
    await session.setLoggedIn();
    await session.markAppResumed();
    const customerId = preferences.getString('customerId');
    if (customerId !== null) await SecureStorage.storeSecure('customerId', customerId);
    await this._ensureJwtTokenExists();
    SecurityChecker.logSecurityEvent({
      timestamp: localIsoTimestamp(this.services.clock.now()),
      device_secure: await SecurityChecker.isDeviceSecure(),
    });

    if (!this.screen.isMounted()) return;
    showMessageNotice(signinCatalogue.t('signin.signedIn'), 'success', 1000);
    await delay(500);
    if (!this.screen.isMounted()) return;
    if (this.isNavigating) {
      debugLog('🔐 Login: Navigation already in progress, skipping');
      return;
    }
    this.isNavigating = true;
    debugLog('🔐 Login: Setting up delayed navigation to dashboard');
    await delay(100);
    if (this.screen.isMounted()) {
      debugLog('🔐 Login: Executing navigation to /dashboard');
      this.screen.goToDashboard();
    }
    void delay(500).then(() => {
      this.isNavigating = false;
    });
  }

  /** Without a token, a background sign-in with the stored PIN fetches one; its answer reaches the listeners. */
  private async _ensureJwtTokenExists(): Promise<void> {
    try {
      if (hasText(await SecureStorage.getSecure('jwtKey'))) return;
      const phone = this.screen.phone();
      const storedPin = await SecureStorage.getSecure('userPin');
      if (phone === '' || !hasText(storedPin)) return;
      this.screen.sendSignin(phone, storedPin);
      await this.services.delay(3000);
    } catch {
      // The session opens anyway; requests that need a token will fail and say so.
    }
  }
}
