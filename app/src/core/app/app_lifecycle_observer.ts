import type { SessionManager } from '@/core/services/session_manager';
import { debugLog } from '@/core/utils/debug_log';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import type { Clock } from '@/platform/clock';

/** What the resume check needs of the router: where it is, and a "go" that replaces the location. */
export interface LifecycleNavigator {
  readonly currentPath: string;
  /** Whether the page shown is inside the signed-in shell, by the router's match rather than the text. */
  readonly isOnSignedInScreen: boolean;
  go(location: string): Promise<void> | void;
}

/** Waits on the event loop; tests hand in fake timers through the default. */
export type Delay = (ms: number) => Promise<void>;

const MIN_CHECK_INTERVAL_SECONDS = 30;
/** Counted as the time since the last check before any check has run. */
const FIRST_CHECK_SECONDS = 60;
const NAVIGATION_PAUSE_MS = 100;
const NAVIGATION_COOL_DOWN_MS = 500;

const defaultDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The application root's lifecycle handling: records the time when the program goes to
 * the background, and on return checks the session (at most every 30 seconds), ending an
 * expired one and moving off a signed-in screen to the right one. Outside the signed-in
 * shell (registration, welcome, PIN reset, activation) the member may be halfway through a
 * form, often just back from the camera or gallery, so the page stays.
 */
export class AppLifecycleObserver {
  private _navigationInProgress = false;
  private _lastCheckTime: number | null = null;

  constructor(
    private readonly _sessionManager: SessionManager,
    private readonly _navigator: LifecycleNavigator,
    private readonly _clock: Clock,
    private readonly _delay: Delay = defaultDelay,
  ) {}

  get navigationInProgress(): boolean {
    return this._navigationInProgress;
  }

  /** When the root starts: the program is in use now. */
  start(): void {
    void this._sessionManager.updateLastActiveTime();
  }

  /** Handles one lifecycle change; the promise is that of the resume check, if one ran. */
  didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'paused') {
      void this._sessionManager.updateLastActiveTime();
      void this._sessionManager.markAppPaused();
      return Promise.resolve();
    }
    if (state !== 'resumed') return Promise.resolve();

    const now = this._clock.now();
    const secondsSinceLastCheck =
      this._lastCheckTime === null ? FIRST_CHECK_SECONDS : Math.trunc((now - this._lastCheckTime) / 1000);
    debugLog(`🔐 App Lifecycle: Resumed, time since last check: ${secondsSinceLastCheck}s`);
    if (secondsSinceLastCheck < MIN_CHECK_INTERVAL_SECONDS) {
      debugLog('🔐 App Lifecycle: Skipping session check (too soon since last check)');
      return Promise.resolve();
    }
    this._lastCheckTime = now;
    void this._sessionManager.markAppResumed();
    return this._checkSessionOnResume();
  }

  async _checkSessionOnResume(): Promise<void> {
    if (this._navigationInProgress) {
      debugLog('🔐 App Lifecycle: Navigation already in progress, skipping check');
      return;
    }
    try {
      const sessionManager = this._sessionManager;
      debugLog('🔐 App Lifecycle: Checking session on resume');
      const isLoggedIn = sessionManager.isLoggedIn;
      debugLog(`🔐 App Lifecycle: isLoggedIn: ${isLoggedIn}`);
      const isSessionExpired = sessionManager.isSessionExpired();
      debugLog(`🔐 App Lifecycle: isSessionExpired: ${isSessionExpired}`);
      this._navigationInProgress = true;

      if (!isLoggedIn) {
        debugLog('🔐 App Lifecycle: User not logged in, determining route');
        const currentPath = this._navigator.currentPath;
        debugLog(`🔐 App Lifecycle: Current route: ${currentPath}`);
        const route = await sessionManager.getInitialRoute(false);
        debugLog(`🔐 App Lifecycle: Determined route: ${route}`);
        if (route === currentPath) {
          debugLog('🔐 App Lifecycle: Already at correct route, no navigation needed');
        } else if (!this._navigator.isOnSignedInScreen) {
          debugLog(`🔐 App Lifecycle: Not on a signed-in screen, staying at ${currentPath}`);
        } else {
          debugLog(`🔐 App Lifecycle: Navigating from ${currentPath} to ${route}`);
          await this._delay(NAVIGATION_PAUSE_MS);
          debugLog(`🔐 App Lifecycle: Executing navigation to ${route}`);
          await this._navigator.go(route);
        }
      } else if (isSessionExpired) {
        debugLog('🔐 App Lifecycle: Session expired, performing automatic logout');
        debugLog(`🔐 App Lifecycle: Current route before logout: ${this._navigator.currentPath}`);
        await sessionManager.logout();
        if (this._navigator.isOnSignedInScreen) {
          debugLog('🔐 App Lifecycle: Navigating to login due to session expiration');
          await this._delay(NAVIGATION_PAUSE_MS);
          debugLog('🔐 App Lifecycle: Executing navigation to /login (session expired)');
          await this._navigator.go('/login');
        } else {
          debugLog(`🔐 App Lifecycle: Not on a signed-in screen, staying at ${this._navigator.currentPath}`);
        }
      } else {
        debugLog('🔐 App Lifecycle: Session still valid, updating last active time');
        await sessionManager.updateLastActiveTime();
      }
    } finally {
      // Cleared after a short cool-down, also when a step failed; the error then passes on.
      void this._delay(NAVIGATION_COOL_DOWN_MS).then(() => {
        this._navigationInProgress = false;
      });
    }
  }
}
