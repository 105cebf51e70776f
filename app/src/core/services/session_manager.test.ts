/*
 * Runs the session manager against an in-memory preference store and a fake clock, so timeouts are
 * tested by writing timestamps instead of waiting. The shared `given` helper rebuilds store, clock
 * and manager from a list of starting values, and a fresh log capture surrounds each test. Much of
 * the checking is done on the captured log lines as well as on stored values, so wording and order
 * of the messages are part of what is fixed here. The groups cover expiry, the choice of the start
 * route, signing out with its restore step, and the full wipe.
 */
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import type { FakeClock } from '@/platform/fakes/fake_clock';
import type { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import type { PreferenceValue } from '@/platform/preference_store';

import { SessionManager } from './session_manager';

/**
 * Turns idle minutes into milliseconds; 65 * MINUTE is 3,900,000, the exact point at which a
 * session expires.
 */
const MINUTE = 60_000;

/**
 * Starting state of a test: `plain` values go into the preference store as they are, `secure`
 * values are written through `SecureStorage`.
 */
interface Setup {
  plain?: Record<string, PreferenceValue>;
  secure?: Record<string, string>;
}

describe('SessionManager', () => {
  // These are reassigned by each `given` call, so a test must not keep a reference from before it
  // calls `given` again.
  let preferences: MemoryPreferenceStore;
  let clock: FakeClock;
  let session: SessionManager;
  let log: LogCapture;

  // Builds a complete new world, discarding the one `beforeEach` made when a test calls it a
  // second time. The log is cleared last, so lines written during setup can't disturb the exact
  // comparisons that follow.
  async function given({ plain = {}, secure = {} }: Setup = {}): Promise<void> {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of assigning to the existing variables.
    ({ preferences, clock } = installMemoryStores(plain));
    // Must come after `installMemoryStores`, so that the values land in the store just created.
    for (const [key, value] of Object.entries(secure)) await SecureStorage.storeSecure(key, value);
    session = new SessionManager(preferences, clock);
    log.clear();
  }

  // Returns a copy, so a list taken by a test doesn't change when more lines are logged.
  function logged(): string[] {
    return [...log.lines];
  }

  // The capture has to start before `given`, which calls `log.clear()`.
  beforeEach(async () => {
    log = captureLog();
    await given();
  });

  afterEach(() => {
    log.stop();
  });

  // Nothing is stored here. The 0 for the last activity matters beyond this test, because the
  // expiry check reads it as "no activity recorded".
  it('reads absent values as their defaults', async () => {
    expect(session.isLoggedIn).toBe(false);
    expect(session.lastActiveTime).toBe(0);
    expect(session.isActivated()).toBe(false);
    expect(await session.hasToken()).toBe(false);
    expect(await session.hasStoredPin()).toBe(false);
  });

  // The exact comparison also proves that one read writes one line and no more.
  it('logs every read of isLoggedIn', async () => {
    await given({ plain: { isLoggedIn: true } });

    expect(session.isLoggedIn).toBe(true);
    expect(logged()).toEqual(['🔐 SessionManager: isLoggedIn check - true']);
  });

  // Only the "isLoggedIn check" lines are filtered for, since `logout` writes other lines of its
  // own between the two reads.
  it.each([
    { stored: true, open: true },
    { stored: false, open: false },
  ])('reads the session as open $open from isLoggedIn $stored, quietly', async ({ stored, open }) => {
    await given({ plain: { isLoggedIn: stored } });
    expect(session.isSessionOpen).toBe(open);
    await session.logout();
    expect(session.isSessionOpen).toBe(false);
    expect(logged().filter((line) => line.includes('isLoggedIn check'))).toEqual([]);
  });

  // An entry that exists but holds an empty string must give the same answer as a missing one.
  it('counts an empty token or PIN as not held', async () => {
    await given({ secure: { jwtKey: '', userPin: '' } });

    expect(await session.hasToken()).toBe(false);
    expect(await session.hasStoredPin()).toBe(false);
  });

  // The clock is set to a fractional time to show the rounding down: 1,750,000,000,123.9 is stored
  // as 1,750,000,000,123.
  it('records the time of activity and of going to the background, and forgets the pause on return', async () => {
    clock.set(1_750_000_000_123.9);
    await session.updateLastActiveTime();
    await session.markAppPaused();

    expect(preferences.getInt('lastActiveTime')).toBe(1_750_000_000_123);
    expect(preferences.getInt('appPausedTime')).toBe(1_750_000_000_123);
    await session.markAppResumed();
    expect(preferences.containsKey('appPausedTime')).toBe(false);
  });

  // The previous state in the log is false because the store starts empty. Comparing with
  // `clock.now()` afterwards works because the fake clock stands still during the test.
  it('setLoggedIn opens a session at the current time and logs it', async () => {
    await session.setLoggedIn();

    expect(preferences.getBool('isLoggedIn')).toBe(true);
    expect(preferences.getInt('lastActiveTime')).toBe(clock.now());
    expect(logged()).toEqual([
      '🔐 SessionManager: Setting isLoggedIn to true',
      '🔐 SessionManager: Previous isLoggedIn state: false',
      '🔐 SessionManager: Updated last active time on login',
      `🔐 SessionManager: New last active time: ${clock.now()}`,
    ]);
  });

  describe('isSessionExpired', () => {
    type Case = { name: string; elapsedMs: number | null; expected: boolean };
    // The limit is (60 + 5) * 60,000 = 3,900,000 ms and belongs to the expired side: one
    // millisecond less is still valid, the exact value is not.
    it.each([
      { name: 'no recorded activity', elapsedMs: null, expected: true },
      { name: '10 minutes', elapsedMs: 10 * MINUTE, expected: false },
      { name: '3,899,999 ms', elapsedMs: 3_899_999, expected: false },
      { name: 'exactly 3,900,000 ms', elapsedMs: 3_900_000, expected: true },
      { name: '70 minutes', elapsedMs: 70 * MINUTE, expected: true },
    ] satisfies Case[])('after $name is $expected', async ({ elapsedMs, expected }) => {
      await given();
      // Moves the last activity back instead of the clock forward; for null the key stays absent,
      // which is the "never active" case.
      if (elapsedMs !== null) await preferences.setInt('lastActiveTime', clock.now() - elapsedMs);

      expect(session.isSessionExpired()).toBe(expected);
    });

    // 3,899,999 / 60,000 is just under 65, and the log cuts the fraction off, so it shows 64
    // minutes for a session that has one millisecond left.
    it('logs the times, the difference in whole minutes and the timeout', async () => {
      await preferences.setInt('lastActiveTime', clock.now() - 3_899_999);
      log.clear();

      session.isSessionExpired();

      expect(logged()).toEqual([
        '🔐 SessionManager: Session expiry check',
        `  - Last active time: ${clock.now() - 3_899_999}`,
        `  - Current time: ${clock.now()}`,
        '  - Time difference: 3899999ms (64 minutes)',
        '  - Timeout duration: 3900000ms (60 minutes + 5 min grace)',
        '  - Is expired: false',
      ]);
    });

    // With no recorded time the check returns before it works out a difference, so only this line
    // explains the result.
    it('logs the missing activity', () => {
      session.isSessionExpired();

      expect(logged()).toContain('  - No active time recorded, session expired');
    });
  });

  describe('getInitialRoute', () => {
    // One row of the route table. Null for `activated` or `idleMinutes` leaves the key out of the
    // store, which differs from storing false or 0; `line` is the log message of the branch
    // expected to run.
    type RouteCase = {
      name: string;
      activated: boolean | null;
      token: boolean;
      loggedIn: boolean;
      idleMinutes: number | null;
      pin?: boolean;
      fromSplash: boolean;
      route: string;
      line: string;
    };
    // The rows follow the order of the decisions: token first, then activation if there is none,
    // then the splash, then the session itself. Row 4 with "isActivated" false shows that
    // activation no longer counts once a token is held.
    it.each([
      {
        name: 'row 1: not activated, no token',
        activated: null,
        token: false,
        loggedIn: true,
        idleMinutes: 1,
        pin: true,
        fromSplash: false,
        route: '/activation',
        line: 'Route: /activation (first time user - needs OTP)',
      },
      {
        name: 'row 1 from the splash',
        activated: false,
        token: false,
        loggedIn: false,
        idleMinutes: null,
        fromSplash: true,
        route: '/activation',
        line: 'Route: /activation (first time user - needs OTP)',
      },
      {
        name: 'row 2: activated, no token',
        activated: true,
        token: false,
        loggedIn: true,
        idleMinutes: 1,
        fromSplash: false,
        route: '/login',
        line: 'Route: /login (activated but no token - edge case)',
      },
      {
        name: 'row 3: token, from the splash, session valid',
        activated: true,
        token: true,
        loggedIn: true,
        idleMinutes: 10,
        fromSplash: true,
        route: '/login',
        line: 'Route: /login (app launched from splash - requires PIN)',
      },
      {
        name: 'row 4: token, session valid',
        activated: true,
        token: true,
        loggedIn: true,
        idleMinutes: 10,
        fromSplash: false,
        route: '/dashboard',
        line: 'Route: /dashboard (valid session)',
      },
      {
        name: 'row 4 with "isActivated" false',
        activated: false,
        token: true,
        loggedIn: true,
        idleMinutes: 10,
        fromSplash: false,
        route: '/dashboard',
        line: 'Route: /dashboard (valid session)',
      },
      {
        name: 'row 5: token, not logged in',
        activated: true,
        token: true,
        loggedIn: false,
        idleMinutes: 10,
        fromSplash: false,
        route: '/login',
        line: 'Route: /login (not logged in or session expired)',
      },
      {
        name: 'row 5: token, session expired',
        activated: false,
        token: true,
        loggedIn: true,
        idleMinutes: 65,
        fromSplash: false,
        route: '/login',
        line: 'Route: /login (not logged in or session expired)',
      },
    ] satisfies RouteCase[])(
      '$name → $route',
      async ({ activated, token, loggedIn, idleMinutes, pin, fromSplash, route, line }) => {
        // `isLoggedIn` is stored in each row, even as false, while `isActivated` is added only
        // when the row gives a value.
        const plain: Record<string, PreferenceValue> = { isLoggedIn: loggedIn };
        if (activated !== null) plain.isActivated = activated;
        await given({
          plain,
          secure: { ...(token ? { jwtKey: 'a.b.c' } : {}), ...(pin === true ? { userPin: '123456' } : {}) },
        });
        // Has to follow `given`, which replaces both the store and the clock used here. With 65
        // idle minutes the row sits exactly on the expiry limit.
        if (idleMinutes !== null) await preferences.setInt('lastActiveTime', clock.now() - idleMinutes * MINUTE);

        expect(await session.getInitialRoute(fromSplash)).toBe(route);
        // Three different branches answer "/login", so the route alone wouldn't tell which one
        // ran; the log line does.
        expect(logged()).toContain(line);
      },
    );

    // The order of the two calls matters: the splash call switches `isLoggedIn` off, so a resume
    // after it would no longer reach the dashboard.
    it('from the splash gives "/login" and leaves "isLoggedIn" false where the same session resumes to the dashboard', async () => {
      await given({ plain: { isLoggedIn: true, isActivated: true }, secure: { jwtKey: 'a.b.c' } });
      await preferences.setInt('lastActiveTime', clock.now() - 10 * MINUTE);

      expect(await session.getInitialRoute(false)).toBe('/dashboard');
      expect(await session.getInitialRoute(true)).toBe('/login');
      expect(preferences.getBool('isLoggedIn')).toBe(false);
    });

    // Without a token the route is settled early, yet all five checks must have run, because the
    // summary reports each of them.
    it('evaluates all five answers and logs the summary in order', async () => {
      await given({ plain: { isActivated: true }, secure: { userPin: '123456' } });

      await session.getInitialRoute(true);

      const lines = logged();
      // Splits the log at the heading. Lines before it come from the checks themselves and are
      // only searched; from the heading on, content and order must match exactly.
      const start = lines.indexOf('=== SESSION MANAGER - getInitialRoute ===');
      expect(lines.slice(0, start)).toContain('🔐 SessionManager: isLoggedIn check - false');
      expect(lines.slice(0, start)).toContain('🔐 SessionManager: Session expiry check');
      expect(lines.slice(start)).toEqual([
        '=== SESSION MANAGER - getInitialRoute ===',
        'isActivated: true',
        'hasToken: false',
        'isLoggedIn: false',
        'isSessionExpired: true',
        'hasStoredPin: true',
        'fromSplash: true',
        'Route: /login (activated but no token - edge case)',
      ]);
    });
  });

  describe('logout', () => {
    // Fills the store with session keys and unrelated ones, to show that only the two timestamps
    // are removed and only the flag is changed.
    it('ends the session and keeps token, PIN, phone and activation', async () => {
      await given({
        plain: {
          isLoggedIn: true,
          isActivated: true,
          lastActiveTime: 5,
          appPausedTime: 6,
          customerId: 'C-1',
          search_history: ['1001'],
        },
        secure: { jwtKey: 'a.b.c', userPin: '123456', phone: '0911234567' },
      });

      await session.logout();

      expect(preferences.getBool('isLoggedIn')).toBe(false);
      expect(preferences.containsKey('lastActiveTime')).toBe(false);
      expect(preferences.containsKey('appPausedTime')).toBe(false);
      expect(preferences.getBool('isActivated')).toBe(true);
      expect(await session.hasToken()).toBe(true);
      expect(await session.hasStoredPin()).toBe(true);
      expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
      expect(preferences.getString('customerId')).toBe('C-1');
      expect(preferences.getStringList('search_history')).toEqual(['1001']);
    });

    it('logs its steps without any token or PIN', async () => {
      // The token and PIN have distinctive values, so the pattern at the end would find them in
      // the joined log if either were printed.
      await given({ plain: { isActivated: true }, secure: { jwtKey: 'secret.token.value', userPin: '975310' } });

      await session.logout();

      expect(logged()).toEqual([
        '🔐 SessionManager: Starting logout process',
        '🔐 SessionManager: Current isActivated before logout: true',
        '🔐 SessionManager: isActivated after logout: true',
        '🔐 SessionManager: Logout completed with safeguards',
      ]);
      expect(logged().join('\n')).not.toMatch(/secret\.token|975310/);
    });

    // The wipe happens after `logout` has read its copies and before it compares them with the
    // store, which is the only window in which restoring has work to do.
    it('writes back, in order, the values that vanished while it ran', async () => {
      await given({
        plain: { isActivated: true },
        secure: { jwtKey: 'a.b.c', userPin: '123456', phone: '0911234567' },
      });
      // Something else clears the store while the session flag is written.
      const setBool = preferences.setBool.bind(preferences);
      // The mock applies to the first `setBool` alone. Restoring `isActivated` calls `setBool`
      // again, and a lasting mock would then wipe the PIN that had just been put back.
      vi.spyOn(preferences, 'setBool').mockImplementationOnce(async (key, value) => {
        await preferences.clear();
        return setBool(key, value);
      });

      await session.logout();

      expect(logged().filter((line) => line.includes('Restoring'))).toEqual([
        '🔐 SessionManager: Restoring userPin that was accidentally cleared',
        '🔐 SessionManager: Restoring isActivated that was accidentally cleared',
        '🔐 SessionManager: Restoring jwtKey that was accidentally cleared',
        '🔐 SessionManager: Restoring phone that was accidentally cleared',
      ]);
      expect(await SecureStorage.getSecure('userPin')).toBe('123456');
      expect(await SecureStorage.getSecure('jwtKey')).toBe('a.b.c');
      expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
      expect(preferences.getBool('isActivated')).toBe(true);
    });

    // Absent values were read as null and must not be written back as empty entries, so the flag
    // set by `logout` is the only key left.
    it('restores nothing that was not there before', async () => {
      await given({ plain: { isLoggedIn: true } });

      await session.logout();

      expect([...preferences.getKeys()]).toEqual(['isLoggedIn']);
    });
  });

  it('clearAllData leaves no key at all, secure entries included', async () => {
    await given({
      plain: { isActivated: true, isLoggedIn: true, customerId: 'C-1', pin_attempts: 2 },
      secure: { jwtKey: 'a.b.c', userPin: '123456', phone: '0911234567' },
    });

    await session.clearAllData();

    // An empty key set covers the secure entries too, as they are kept in this same store.
    expect(preferences.getKeys().size).toBe(0);
  });

  it("clearAllData keeps the member's language, a preference of the phone", async () => {
    await given({ plain: { isActivated: true, appLanguage: 'am' }, secure: { userPin: '123456' } });

    await session.clearAllData();

    // The full key list is compared, so any other key surviving the wipe would fail the test as
    // well.
    expect([...preferences.getKeys()]).toEqual(['appLanguage']);
    expect(preferences.getString('appLanguage')).toBe('am');
  });

  it('is one instance per registry', async () => {
    const { registerCoreServices } = await import('./services_injection');
    // The reset also drops the stores registered by `beforeEach`, so they are installed again
    // before the core services. `toBe` compares identity: a factory building a new manager on each
    // `get` would fail.
    sl.reset();
    installMemoryStores();
    registerCoreServices(sl);

    expect(sl.get(SessionManager)).toBe(sl.get(SessionManager));
  });
});
