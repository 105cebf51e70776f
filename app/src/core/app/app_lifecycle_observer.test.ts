/*
 * Tests AppLifecycleObserver with a SessionManager over in-memory stores, a recording navigator
 * and captured log lines. Two kinds of time run side by side: the fake clock, moved by hand, sets
 * the session's age and the 30-second check interval, while the fake timers drive the 100 ms pause
 * and the 500 ms cool-down. Each test starts from a signed-in member on the dashboard, and some
 * call given again for another start. The usual path is leaveFor, then resume, then a look at the
 * navigator, the preferences and the log.
 */
import { isSignedInLocation } from '@/core/router/signed_in_location';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { SessionManager } from '@/core/services/session_manager';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import type { FakeClock } from '@/platform/fakes/fake_clock';
import type { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import type { PreferenceValue } from '@/platform/preference_store';

import { AppLifecycleObserver, type LifecycleNavigator } from './app_lifecycle_observer';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Records each move and takes it at once, so the path read after go is already the new location.
 */
class FakeNavigator implements LifecycleNavigator {
  readonly visited: string[] = [];
  constructor(public currentPath: string) {}
  // The app's own routes decide, as the router would.
  get isOnSignedInScreen(): boolean {
    return isSignedInLocation(this.currentPath);
  }
  go(location: string): void {
    this.visited.push(location);
    this.currentPath = location;
  }
}

describe('AppLifecycleObserver', () => {
  let preferences: MemoryPreferenceStore;
  let clock: FakeClock;
  let session: SessionManager;
  let navigator: FakeNavigator;
  let observer: AppLifecycleObserver;
  let log: LogCapture;

  // Replaces stores, session, navigator and observer together, so a second call within a test also
  // drops the last check time and the navigation flag. The log capture is not replaced and keeps
  // its earlier lines.
  async function given(
    path: string,
    plain: Record<string, PreferenceValue>,
    secure: Record<string, string> = {},
  ): Promise<void> {
    ({ preferences, clock } = installMemoryStores(plain));
    for (const [key, value] of Object.entries(secure)) await SecureStorage.storeSecure(key, value);
    session = new SessionManager(preferences, clock);
    navigator = new FakeNavigator(path);
    observer = new AppLifecycleObserver(session, navigator, clock);
  }

  const signedIn = { isActivated: true, isLoggedIn: true } as const;
  const credentials = { jwtKey: 'a.b.c', userPin: '123456', phone: '0911234567' };

  function logged(): string[] {
    return [...log.lines];
  }

  /** Returns to the foreground and lets the check, its pause and its cool-down run out. */
  async function resume(): Promise<void> {
    // The check is not awaited at once: a move waits on a faked 100 ms timer, so awaiting first
    // would hang. The further 500 ms clear the navigation flag. The clock does not move here, so
    // two calls in a row count as 0 seconds apart.
    const check = observer.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(100);
    await check;
    await vi.advanceTimersByTimeAsync(500);
  }

  async function leaveFor(ms: number): Promise<void> {
    observer.didChangeAppLifecycleState('paused');
    // The paused branch starts its writes without returning their promises; a step of zero
    // milliseconds lets them finish before the clock moves on.
    await vi.advanceTimersByTimeAsync(0);
    clock.advance(ms);
  }

  beforeEach(async () => {
    // Only the timeouts are faked. Promises still settle by themselves, and session times come
    // from the injected clock, which these timers do not move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    log = captureLog();
    await given('/dashboard', { ...signedIn }, credentials);
  });

  afterEach(() => {
    log.stop();
    vi.useRealTimers();
  });

  it('records activity when the root starts', async () => {
    observer.start();
    // start returns nothing to await, so a zero step lets its write finish.
    await vi.advanceTimersByTimeAsync(0);

    expect(preferences.getInt('lastActiveTime')).toBe(clock.now());
  });

  it('records the time of going to the background, and forgets it on return', async () => {
    await leaveFor(0);
    expect(preferences.getInt('appPausedTime')).toBe(clock.now());
    expect(preferences.getInt('lastActiveTime')).toBe(clock.now());

    // Not skipped although the clock stood still: with no earlier check, the observer counts 60
    // seconds.
    await resume();

    expect(preferences.containsKey('appPausedTime')).toBe(false);
  });

  it('logs out and moves to "/login" after 70 minutes away while signed in', async () => {
    await leaveFor(70 * MINUTE);

    const check = observer.didChangeAppLifecycleState('resumed');
    // By 99 ms the logout is done but the 100 ms pause still holds back the move; the one
    // millisecond below releases it.
    await vi.advanceTimersByTimeAsync(99);
    expect(preferences.getBool('isLoggedIn')).toBe(false);
    expect(navigator.visited).toEqual([]); // the short pause before the move
    await vi.advanceTimersByTimeAsync(1);
    await check;

    expect(navigator.visited).toEqual(['/login']);
    // The automatic logout clears the login flag but keeps the token, the stored PIN and the
    // activation.
    expect(await session.hasToken()).toBe(true);
    expect(await session.hasStoredPin()).toBe(true);
    expect(preferences.getBool('isActivated')).toBe(true);
    // arrayContaining asks only that these lines are present; their order and any other lines are
    // not checked.
    expect(logged()).toEqual(
      expect.arrayContaining([
        '🔐 App Lifecycle: Session expired, performing automatic logout',
        '🔐 App Lifecycle: Current route before logout: /dashboard',
        '🔐 App Lifecycle: Navigating to login due to session expiration',
        '🔐 App Lifecycle: Executing navigation to /login (session expired)',
      ]),
    );
  });

  it('moves to "/login" after expiry whatever signed-in screen is shown', async () => {
    await given('/dashboard/self-transfer', { ...signedIn }, credentials);
    // 66 minutes away counts as expired, while the 10 minutes of the next test do not.
    await leaveFor(66 * MINUTE);

    await resume();

    expect(navigator.currentPath).toBe('/login');
  });

  it('stays put after 10 minutes away and moves the last activity to the moment of return', async () => {
    await leaveFor(10 * MINUTE);

    await resume();

    expect(navigator.visited).toEqual([]);
    expect(preferences.getBool('isLoggedIn')).toBe(true);
    // resume leaves the clock alone, so now is still the moment of return, 10 minutes after the
    // time recorded on leaving.
    expect(preferences.getInt('lastActiveTime')).toBe(clock.now());
    expect(logged()).toContain('🔐 App Lifecycle: Session still valid, updating last active time');
  });

  it('runs the very first check on return as if 60 seconds had passed', async () => {
    await resume();

    expect(logged()).toContain('🔐 App Lifecycle: Resumed, time since last check: 60s');
    expect(logged()).toContain('🔐 App Lifecycle: Checking session on resume');
  });

  it('checks only the first of two returns within 30 seconds, and again once 30 seconds have passed', async () => {
    await resume();
    // 29,999 ms truncates to 29 seconds, which is below 30, so the return is skipped. One more
    // millisecond makes 30,000 ms since the first check, which is exactly enough.
    clock.advance(29_999);
    await resume();
    clock.advance(1); // 30 s after the first check: the skipped one did not move the last check time

    // A function, so the log is counted afresh before and after the last return.
    const checks = () => logged().filter((line) => line === '🔐 App Lifecycle: Checking session on resume').length;
    expect(checks()).toBe(1);
    expect(logged()).toContain('🔐 App Lifecycle: Resumed, time since last check: 29s');
    expect(logged()).toContain('🔐 App Lifecycle: Skipping session check (too soon since last check)');
    await resume();
    expect(checks()).toBe(2);
  });

  it('skips a check while the previous one is running or cooling down, and runs one 500 ms after it ended', async () => {
    // Assigned when the mocked logout is called, which happens before the first use below; the
    // exclamation mark tells TypeScript so.
    let finishLogout!: () => void;
    // Holds the first check inside logout until the test releases it. Only the first call is
    // replaced; a later one reaches the real method.
    vi.spyOn(session, 'logout').mockImplementationOnce(() => new Promise<void>((resolve) => (finishLogout = resolve)));
    await leaveFor(70 * MINUTE);
    const first = observer.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);

    // 31 seconds satisfy the interval rule, so it is the navigation flag that stops the next
    // return. A return stopped by the flag still moves the last check time, which is why each
    // later try needs its own 31 seconds.
    clock.advance(31 * SECOND);
    await observer.didChangeAppLifecycleState('resumed'); // while checking
    finishLogout();
    // Runs out the pause before the move. The check then ends and its 500 ms cool-down begins, so
    // 499 ms later the flag is still set.
    await vi.advanceTimersByTimeAsync(100);
    await first;
    clock.advance(31 * SECOND);
    await vi.advanceTimersByTimeAsync(499);
    await observer.didChangeAppLifecycleState('resumed'); // while cooling down
    expect(
      logged().filter((line) => line === '🔐 App Lifecycle: Navigation already in progress, skipping check'),
    ).toHaveLength(2);
    expect(observer.navigationInProgress).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    expect(observer.navigationInProgress).toBe(false);
    clock.advance(31 * SECOND);
    await resume();
    // Two checks ran, the first and the last; the two returns in between were stopped before this
    // line is logged.
    expect(logged().filter((line) => line === '🔐 App Lifecycle: Checking session on resume')).toHaveLength(2);
  });

  type NotSignedInCase = {
    name: string;
    path: string;
    plain: Record<string, PreferenceValue>;
    secure: Record<string, string>;
    /**
     * The moves expected, in order; an empty list means the member stays.
     */
    visited: string[];
  };
  // Covers the outcomes of a return without a login: already on the determined route, or moved off
  // a signed-in screen to "/login" or "/activation". The "/SAVING/" row shows that letter case and
  // a trailing slash do not take a page out of the signed-in area.
  it.each<NotSignedInCase>([
    {
      name: 'on the sign-in screen with a token',
      path: '/login',
      plain: { isActivated: true },
      secure: { jwtKey: 'a.b.c' },
      visited: [],
    },
    {
      name: 'on the dashboard with a token',
      path: '/dashboard',
      plain: { isActivated: true },
      secure: { jwtKey: 'a.b.c' },
      visited: ['/login'],
    },
    {
      name: 'on the dashboard, not activated and without a token',
      path: '/dashboard',
      plain: {},
      secure: {},
      visited: ['/activation'],
    },
    {
      name: 'on the savings screen spelt "/SAVING/"',
      path: '/SAVING/',
      plain: { isActivated: true },
      secure: { jwtKey: 'a.b.c' },
      visited: ['/login'],
    },
  ])('when not signed in $name goes to $visited', async ({ path, plain, secure, visited }) => {
    await given(path, plain, secure);

    await resume();

    expect(navigator.visited).toEqual(visited);
    expect(logged()).toContain('🔐 App Lifecycle: User not logged in, determining route');
    expect(logged()).toContain(`🔐 App Lifecycle: Current route: ${path}`);
    if (visited.length === 0)
      expect(logged()).toContain('🔐 App Lifecycle: Already at correct route, no navigation needed');
    else expect(logged()).toContain(`🔐 App Lifecycle: Navigating from ${path} to ${visited[0]}`);
  });

  type OutsideCase = {
    path: string;
    plain: Record<string, PreferenceValue>;
    secure: Record<string, string>;
    /**
     * Milliseconds between leaving and returning. 70 minutes expires the session of the signed-in
     * row; 5 seconds are enough for the others, since the first check counts as 60 seconds after
     * the last.
     */
    away: number;
  };
  // Each of these would have been sent elsewhere ("/activation", "/login") had the page been a signed-in one.
  it.each<OutsideCase>([
    { path: '/signup', plain: {}, secure: {}, away: 5 * SECOND },
    { path: '/index', plain: {}, secure: {}, away: 5 * SECOND },
    { path: '/signup/success', plain: {}, secure: {}, away: 5 * SECOND },
    { path: '/forget-pin', plain: { isActivated: true }, secure: { jwtKey: 'a.b.c' }, away: 5 * SECOND },
    { path: '/activation', plain: { isActivated: true }, secure: { jwtKey: 'a.b.c' }, away: 5 * SECOND },
    { path: '/signup', plain: { ...signedIn }, secure: credentials, away: 70 * MINUTE },
  ])('leaves the member on $path, outside the signed-in shell', async ({ path, plain, secure, away }) => {
    await given(path, plain, secure);
    await leaveFor(away);

    await resume();

    expect(navigator.visited).toEqual([]);
    // Logged by both branches that stay put, the one without a login and the one with an expired
    // session, so one expectation serves every row.
    expect(logged()).toContain(`🔐 App Lifecycle: Not on a signed-in screen, staying at ${path}`);
    // An expired session still ends, even where the member stays.
    expect(preferences.getBool('isLoggedIn') ?? false).toBe(false);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('does nothing on %s', async (state) => {
    await observer.didChangeAppLifecycleState(state);
    // Longer than the pause and the cool-down together (600 ms), so work started late would show
    // up below.
    await vi.advanceTimersByTimeAsync(1000);

    expect(log.lines).toEqual([]);
    expect(preferences.containsKey('lastActiveTime')).toBe(false);
  });

  it('passes an error of the check on and still clears the flag 500 ms later', async () => {
    vi.spyOn(session, 'logout').mockRejectedValue(new Error('store unavailable'));
    await leaveFor(70 * MINUTE);

    // No timer step is needed: logout fails before the pause is reached, so the promise rejects by
    // itself. The finally block still starts the cool-down, and no move follows.
    await expect(observer.didChangeAppLifecycleState('resumed')).rejects.toThrow('store unavailable');
    expect(observer.navigationInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(observer.navigationInProgress).toBe(false);
    expect(navigator.visited).toEqual([]);
  });
});
