/*
 * Keeps the state of the sign-in session in the preference store and derives from it whether the
 * session is still valid and which screen comes next. The flag, the activation mark and the
 * timestamps are plain preferences, while token, PIN and phone number go through `SecureStorage`.
 * The manager holds no copy of its own, so each answer reflects what is stored at that moment.
 * Signing in writes the flag and the activity time; routing and expiry read them back, and signing
 * out clears them while guarding the values that must survive.
 */
import { LANGUAGE_KEY } from '@/core/i18n/language';
import { SecureStorage } from '@/core/security/secure_storage';
import { debugLog } from '@/core/utils/debug_log';
import { Clock, SystemClock } from '@/platform/clock';
import type { PreferenceStore } from '@/platform/preference_store';

/**
 * These strings are the stored key names; changing one makes values already saved on a phone read
 * as absent.
 */
const IS_LOGGED_IN = 'isLoggedIn';
const LAST_ACTIVE_TIME = 'lastActiveTime';
const APP_PAUSED_TIME = 'appPausedTime';
const IS_ACTIVATED = 'isActivated';

/**
 * Kept apart from the grace period because the expiry log prints both; together they give (60 + 5)
 * * 60,000 = 3,900,000 ms.
 */
const SESSION_TIMEOUT_MINUTES = 60;
const GRACE_PERIOD_MINUTES = 5;
const MINUTE_MS = 60_000;
/** 65 minutes without activity end the session. */
const EXPIRY_MS = (SESSION_TIMEOUT_MINUTES + GRACE_PERIOD_MINUTES) * MINUTE_MS;

/**
 * The session on this phone: signed in or not, the last activity, the timeout, and the
 * screen to start on. Signing out is local only and keeps token, PIN, phone and activation.
 */
export class SessionManager {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly clock: Clock = new SystemClock(),
  ) {}

  /**
   * Each read writes a log line, so code that reads often should use `isSessionOpen`.
   */
  get isLoggedIn(): boolean {
    const value = this.preferences.getBool(IS_LOGGED_IN) ?? false;
    debugLog(`🔐 SessionManager: isLoggedIn check - ${value}`);
    return value;
  }

  /** Whether a signed-in screen may be drawn: read on every draw of the shell, so it writes no log line. */
  get isSessionOpen(): boolean {
    return this.preferences.getBool(IS_LOGGED_IN) ?? false;
  }

  /**
   * 0 stands for "no activity recorded", and `isSessionExpired` relies on that.
   */
  get lastActiveTime(): number {
    return this.preferences.getInt(LAST_ACTIVE_TIME) ?? 0;
  }

  isActivated(): boolean {
    return this.preferences.getBool(IS_ACTIVATED) ?? false;
  }

  async hasToken(): Promise<boolean> {
    return isPresent(await SecureStorage.getSecure('jwtKey'));
  }

  async hasStoredPin(): Promise<boolean> {
    return isPresent(await SecureStorage.getSecure('userPin'));
  }

  async updateLastActiveTime(): Promise<void> {
    await this.preferences.setInt(LAST_ACTIVE_TIME, this._now());
  }

  /**
   * The pause time is only stored and removed in this class; expiry is judged from the last
   * activity alone.
   */
  async markAppPaused(): Promise<void> {
    await this.preferences.setInt(APP_PAUSED_TIME, this._now());
  }

  async markAppResumed(): Promise<void> {
    await this.preferences.remove(APP_PAUSED_TIME);
  }

  async setLoggedIn(): Promise<void> {
    debugLog('🔐 SessionManager: Setting isLoggedIn to true');
    // Must run before the write below, or it would report the new state. It reads the store
    // directly to avoid the extra log line of the getter.
    debugLog(`🔐 SessionManager: Previous isLoggedIn state: ${this.preferences.getBool(IS_LOGGED_IN) ?? false}`);
    await this.preferences.setBool(IS_LOGGED_IN, true);
    await this.updateLastActiveTime();
    debugLog('🔐 SessionManager: Updated last active time on login');
    debugLog(`🔐 SessionManager: New last active time: ${this.lastActiveTime}`);
  }

  isSessionExpired(): boolean {
    const lastActive = this.lastActiveTime;
    const now = this._now();
    debugLog('🔐 SessionManager: Session expiry check');
    debugLog(`  - Last active time: ${lastActive}`);
    debugLog(`  - Current time: ${now}`);
    // Without this case the difference would be counted from time 0; the early return gives the
    // reason in the log instead.
    if (lastActive === 0) {
      debugLog('  - No active time recorded, session expired');
      return true;
    }
    const elapsed = now - lastActive;
    debugLog(`  - Time difference: ${elapsed}ms (${Math.trunc(elapsed / MINUTE_MS)} minutes)`);
    debugLog(
      `  - Timeout duration: ${EXPIRY_MS}ms (${SESSION_TIMEOUT_MINUTES} minutes + ${GRACE_PERIOD_MINUTES} min grace)`,
    );
    // The limit itself counts as expired: 3,899,999 ms is still valid, 3,900,000 ms is not.
    const expired = elapsed >= EXPIRY_MS;
    debugLog(`  - Is expired: ${expired}`);
    return expired;
  }

  /** Where the program starts (from the splash) or returns to (after the background). */
  async getInitialRoute(fromSplash: boolean): Promise<string> {
    // All five values are read before any decision, so the summary is complete whichever branch
    // returns. `hasStoredPin` is only logged and doesn't affect the route.
    const isActivated = this.isActivated();
    const hasToken = await this.hasToken();
    const isLoggedIn = this.isLoggedIn;
    const isSessionExpired = this.isSessionExpired();
    const hasStoredPin = await this.hasStoredPin();

    debugLog('=== SESSION MANAGER - getInitialRoute ===');
    debugLog(`isActivated: ${isActivated}`);
    debugLog(`hasToken: ${hasToken}`);
    debugLog(`isLoggedIn: ${isLoggedIn}`);
    debugLog(`isSessionExpired: ${isSessionExpired}`);
    debugLog(`hasStoredPin: ${hasStoredPin}`);
    debugLog(`fromSplash: ${fromSplash}`);

    // Activation matters only here: with a token held, an `isActivated` of false doesn't lead back
    // to "/activation".
    if (!hasToken) {
      if (!isActivated) {
        debugLog('Route: /activation (first time user - needs OTP)');
        return '/activation';
      }
      debugLog('Route: /login (activated but no token - edge case)');
      return '/login';
    }
    if (fromSplash) {
      // A cold start always asks for the PIN; the write completes after the answer.
      void this.preferences.setBool(IS_LOGGED_IN, false);
      debugLog('Route: /login (app launched from splash - requires PIN)');
      return '/login';
    }
    // Reached only with a token and not from the splash, for example after 10 idle minutes; at 65
    // minutes it falls through to "/login".
    if (isLoggedIn && !isSessionExpired) {
      debugLog('Route: /dashboard (valid session)');
      return '/dashboard';
    }
    debugLog('Route: /login (not logged in or session expired)');
    return '/login';
  }

  /** Ends the session on the phone; token, PIN, phone and activation survive. */
  async logout(): Promise<void> {
    debugLog('🔐 SessionManager: Starting logout process');
    debugLog(`🔐 SessionManager: Current isActivated before logout: ${this.isActivated()}`);

    // These copies must be taken before the first write, since the restore step below can only put
    // back what was read here.
    const userPin = await SecureStorage.getSecure('userPin');
    const jwtKey = await SecureStorage.getSecure('jwtKey');
    const phone = await SecureStorage.getSecure('phone');
    const activated = this.preferences.getBool(IS_ACTIVATED);

    await this.preferences.setBool(IS_LOGGED_IN, false);
    await this.preferences.remove(LAST_ACTIVE_TIME);
    await this.preferences.remove(APP_PAUSED_TIME);

    debugLog(`🔐 SessionManager: isActivated after logout: ${this.isActivated()}`);

    await this._restoreSecure('userPin', userPin);
    // Null means the mark was never stored, so nothing is written; a stored false is kept as
    // false.
    if (activated !== null && !this.preferences.containsKey(IS_ACTIVATED)) {
      await this.preferences.setBool(IS_ACTIVATED, activated);
      debugLog('🔐 SessionManager: Restoring isActivated that was accidentally cleared');
    }
    await this._restoreSecure('jwtKey', jwtKey);
    await this._restoreSecure('phone', phone);

    debugLog('🔐 SessionManager: Logout completed with safeguards');
  }

  /** Empties the whole preference store, encrypted values included; the member's language stays. */
  async clearAllData(): Promise<void> {
    // Has to be read before the store is emptied; null means no language was chosen, and then none
    // is written.
    const language = this.preferences.getString(LANGUAGE_KEY);
    await this.preferences.clear();
    await SecureStorage.deleteAll();
    if (language !== null) await this.preferences.setString(LANGUAGE_KEY, language);
  }

  /**
   * Writes the copy back only if there was one and the entry is now gone, so a value still in the
   * store is never overwritten.
   */
  private async _restoreSecure(key: 'userPin' | 'jwtKey' | 'phone', snapshot: string | null): Promise<void> {
    if (snapshot === null) return;
    if ((await SecureStorage.getSecure(key)) !== null) return;
    await SecureStorage.storeSecure(key, snapshot);
    debugLog(`🔐 SessionManager: Restoring ${key} that was accidentally cleared`);
  }

  /**
   * Timestamps are stored with `setInt`, so a fractional clock reading is rounded down first:
   * 123.9 becomes 123.
   */
  private _now(): number {
    return Math.floor(this.clock.now());
  }
}

/**
 * An empty string counts as absent, so a blank token or PIN is treated as not held.
 */
function isPresent(value: string | null): value is string {
  return value !== null && value !== '';
}
