/*
 * Drives SigninFlow through its public methods and checks what reaches the member, the stores and
 * the server. Each test seeds plain and secure values through setup, which builds a flow whose
 * device, session and screen callbacks record their calls instead of acting. The test then runs
 * login, storeServerSession or loadPhoneNumber and compares those records, the notices and the
 * stores with exact expected values. Stores and notices are reached through shared objects such as
 * SecureStorage and notices, so setup has to run before a test touches them.
 */
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { noticeColors } from '@/core/widgets/notices/show_notice';
import { FakeClock } from '@/platform/fakes/fake_clock';
import { FakeIntegrityCheck } from '@/platform/fakes/fake_integrity_check';
import { IntegrityCheck } from '@/platform/integrity_check';
import type { PreferenceValue } from '@/platform/preference_store';

import { User } from '../../domain/entities/user';
import { loggedText, quietLogsAndNotices } from '../../testing/auth_test_kit';
import { SigninFlow, type SigninFlowServices } from './signin_flow';

/**
 * A fixed instant shared by the fake clock and the tokens, so expiry and lock-out times come out
 * the same on each run.
 */
const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);
const STORED_PIN = '135790';

/** A token whose "exp" lies the given seconds from NOW. */
function tokenExpiringIn(seconds: number): string {
  // NOW is in milliseconds while "exp" counts seconds, hence the division. With -60 the token ran
  // out one minute before the clock's time; with 600 it holds for ten more minutes.
  const payload = Buffer.from(JSON.stringify({ sub: 'C-1', exp: Math.floor(NOW / 1000) + seconds })).toString(
    'base64url',
  );
  return `e30.${payload}.sig`;
}

interface Setup {
  plain?: Record<string, PreferenceValue>;
  secure?: Record<string, string>;
  /**
   * An Error as available makes the availability check reject, which is how a crashing device
   * check is played. Leaving out passes counts as a refusal.
   */
  deviceAuth?: { available: boolean | Error; passes?: boolean };
  phone?: string;
  mounted?: () => boolean;
  delay?: (ms: number) => Promise<void>;
}

async function setup({
  plain = {},
  secure = {},
  deviceAuth = { available: false },
  phone = '0911234567',
  mounted = () => true,
  delay = () => Promise.resolve(),
}: Setup = {}) {
  // The stores must be in place before the loop below, because SecureStorage is called statically
  // and is not handed to the flow.
  const { preferences, clock } = installMemoryStores(plain, new FakeClock(NOW));
  sl.override(IntegrityCheck, () => new FakeIntegrityCheck());
  for (const [key, value] of Object.entries(secure)) await SecureStorage.storeSecure(key, value);
  const signins: { phone: string; pin: string }[] = [];
  const prompts: string[] = [];
  const navigations: string[] = [];
  // Counters sit inside objects because setup returns before the flow runs: a bare number would be
  // copied at 0, while the object shows later increments.
  const pinClears = { count: 0 };
  const session = { loggedIn: 0, resumed: 0 };
  const services: SigninFlowServices = {
    preferences,
    clock,
    delay,
    session: {
      setLoggedIn: async () => {
        session.loggedIn += 1;
      },
      markAppResumed: async () => {
        session.resumed += 1;
      },
    },
    deviceAuth: {
      isDeviceAuthAvailable: async () => {
        // Throwing inside an async function gives a rejected promise, so the error arrives at the
        // flow's await and lands in its catch block.
        if (deviceAuth.available instanceof Error) throw deviceAuth.available;
        return deviceAuth.available;
      },
      authenticate: async (reason) => {
        prompts.push(reason);
        return deviceAuth.passes ?? false;
      },
    },
  };
  const flow = new SigninFlow(services, {
    isMounted: mounted,
    phone: () => phone,
    // Only records the request. No answer comes back, so a test that expects a new token or a
    // server session has to supply it itself.
    sendSignin: (p, pin) => signins.push({ phone: p, pin }),
    goToDashboard: () => navigations.push('/dashboard'),
    clearPin: () => {
      pinClears.count += 1;
    },
  });
  return { flow, preferences, clock, signins, prompts, navigations, session, pinClears };
}

const activated = { isActivated: true, customerId: 'C-1' };

/**
 * Lists the visible notice first and the queued ones after it, so a test can check order as well
 * as text. With nothing on screen notices.shown is null and is filtered out. The messenger is
 * shared, so a notice left over from an earlier step would appear here too.
 */
function shownNotices(): { text: unknown; color: string }[] {
  const all = [notices.shown, ...notices.waiting].filter((notice) => notice !== null);
  return all.map((notice) => ({ text: notice.content, color: notice.backgroundColor }));
}

quietLogsAndNotices();

describe('SigninFlow.login: local sign-in', () => {
  interface Case {
    name: string;
    deviceAuth: Setup['deviceAuth'];
    notice: string | null;
    prompted: boolean;
  }

  // One case for each way through the device check after a correct PIN: passed, refused, not
  // available, and failed with an error. All four open the session, because the device lock is an
  // extra confirmation and not a condition; they differ in the notice and in whether a prompt
  // appeared.
  it.each([
    {
      name: 'the device lock confirms the member',
      deviceAuth: { available: true, passes: true },
      notice: null,
      prompted: true,
    },
    {
      name: 'the device lock is refused or cancelled',
      deviceAuth: { available: true, passes: false },
      notice: 'Signed in with your PIN. The screen-lock check was skipped.',
      prompted: true,
    },
    {
      name: 'the phone has no device lock',
      deviceAuth: { available: false },
      notice: 'Signed in with your PIN',
      prompted: false,
    },
    {
      name: 'the device check fails',
      deviceAuth: { available: new Error('plugin crashed') },
      notice: 'Signed in with your PIN. The screen-lock check is not available.',
      prompted: false,
    },
  ] satisfies Case[])('opens the session when $name', async ({ deviceAuth, notice, prompted }) => {
    const { flow, signins, prompts, navigations, session } = await setup({
      plain: activated,
      secure: { userPin: STORED_PIN, jwtKey: tokenExpiringIn(600) },
      deviceAuth,
    });
    await flow.login(STORED_PIN);

    expect(prompts).toEqual(prompted ? ['Authenticate to login to your account'] : []);
    // The notice about the device lock is raised before the session opens, so it comes ahead of
    // "Signed in". When the lock confirms, "Signed in" stands alone.
    expect(shownNotices()).toEqual([
      ...(notice === null ? [] : [{ text: notice, color: noticeColors.success }]),
      { text: 'Signed in', color: noticeColors.success },
    ]);
    expect(session).toEqual({ loggedIn: 1, resumed: 1 });
    expect(navigations).toEqual(['/dashboard']);
    // The stored token is valid for 600 seconds, so the flow finds it and needs no background
    // sign-in.
    expect(signins).toEqual([]);
    // The customer id was seeded as a plain value only; opening the session copies it into the
    // secure store.
    expect(await SecureStorage.getSecure('customerId')).toBe('C-1');
  });

  interface WrongPinCase {
    name: string;
    plain: Record<string, PreferenceValue>;
    message: string;
  }

  // Seeding the counters lets one wrong PIN reach each stage. pin_attempts 0 becomes 1 and leaves
  // 2 of 3 tries, 1 becomes 2 and leaves 1, and 2 becomes 3 and locks. The length of the lock-out
  // follows total_pin_attempts: the third wrong PIN overall gives 5 minutes, the seventh gives 15.
  it.each<WrongPinCase>([
    { name: 'the first wrong PIN', plain: {}, message: 'Invalid PIN. 2 attempts remaining.' },
    {
      name: 'the second wrong PIN',
      plain: { pin_attempts: 1, total_pin_attempts: 1 },
      message: 'Invalid PIN. 1 attempt remaining.',
    },
    {
      name: 'the third wrong PIN',
      plain: { pin_attempts: 2, total_pin_attempts: 2 },
      message: 'Too many failed attempts. Account locked for 5 minutes.',
    },
    {
      name: 'a wrong PIN that starts a long lock-out',
      plain: { pin_attempts: 2, total_pin_attempts: 6 },
      message: 'Too many failed attempts. Account locked for 15 minutes.',
    },
  ] satisfies WrongPinCase[])(
    'answers $name with the tries left or the lock-out, empties the PIN and sends nothing',
    async ({ plain, message }) => {
      const { flow, signins, navigations, pinClears } = await setup({
        plain: { ...activated, ...plain },
        secure: { userPin: STORED_PIN },
      });
      await flow.login('000000');
      expect(shownNotices()).toEqual([{ text: message, color: noticeColors.error }]);
      expect(notices.shown?.durationMs).toBe(4000);
      expect(pinClears.count).toBe(1);
      // A wrong PIN is settled on the phone: with an activated phone and a stored PIN, login does
      // not fall back to the server.
      expect(signins).toEqual([]);
      expect(navigations).toEqual([]);
    },
  );

  it('tells how long the lock-out still runs once three wrong PINs locked the entry, even for the right PIN', async () => {
    const { flow, clock, signins, navigations, pinClears } = await setup({
      plain: activated,
      secure: { userPin: STORED_PIN },
    });
    for (let attempt = 0; attempt < 3; attempt += 1) await flow.login('000000');
    // Clears the three wrong-PIN notices, so the comparison below sees just the answer to the
    // fourth press.
    notices.removeAll();
    // Two of the five lock-out minutes pass, which leaves the 3 minutes named in the message.
    clock.advance(2 * 60_000);
    await flow.login(STORED_PIN);
    expect(shownNotices()).toEqual([
      { text: 'Too many failed attempts. Try again in 3 minutes.', color: noticeColors.error },
    ]);
    // Three clears come from the wrong PINs and the fourth from the blocked press, which empties
    // the field before the PIN is compared at all.
    expect(pinClears.count).toBe(4);
    expect(signins).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('a correct PIN clears the consecutive count', async () => {
    const { flow, preferences } = await setup({
      plain: { ...activated, pin_attempts: 2, total_pin_attempts: 2 },
      secure: { userPin: STORED_PIN, jwtKey: tokenExpiringIn(600) },
    });
    await flow.login(STORED_PIN);
    expect(preferences.containsKey('pin_attempts')).toBe(false);
  });

  it('drops an expired token and fetches a new one in the background', async () => {
    const { flow, signins, navigations } = await setup({
      plain: activated,
      secure: { userPin: STORED_PIN, jwtKey: tokenExpiringIn(-60) },
    });
    await flow.login(STORED_PIN);
    // The expired token is removed during login. It stays absent because the recorded sign-in
    // brings no new one.
    expect(await SecureStorage.getSecure('jwtKey')).toBeNull();
    // The background request carries the phone from the screen and the PIN from the secure store,
    // and the dashboard opens without its answer.
    expect(signins).toEqual([{ phone: '0911234567', pin: STORED_PIN }]);
    expect(navigations).toEqual(['/dashboard']);
  });

  it('does nothing more once the screen has closed during the device prompt', async () => {
    let mounted = true;
    const { flow, navigations, session } = await setup({
      plain: activated,
      secure: { userPin: STORED_PIN },
      deviceAuth: { available: true, passes: true },
      mounted: () => mounted,
    });
    const login = flow.login(STORED_PIN);
    // login returns its promise at the first await, so this line runs before the rest of the flow.
    // The first mounted check comes after the device prompt, finds false and stops there, before
    // setLoggedIn.
    mounted = false;
    await login;
    expect(navigations).toEqual([]);
    expect(session.loggedIn).toBe(0);
  });

  it('navigates once when two presses both reach the session opening', async () => {
    // The guard spans the waits before and after the navigation, so they must take time here
    // (a tenth of the real ones).
    const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms / 10));
    const { flow, navigations } = await setup({
      plain: activated,
      secure: { userPin: STORED_PIN, jwtKey: tokenExpiringIn(600) },
      delay,
    });
    // Both calls share one flow and so one isNavigating flag. The first to finish its 50 ms wait
    // sets the flag; the second finds it set and returns.
    await Promise.all([flow.login(STORED_PIN), flow.login(STORED_PIN)]);
    // Waits 60 ms, longer than the 50 ms after which the flow releases its flag, so a late second
    // navigation would still be counted.
    await delay(600);
    expect(navigations).toEqual(['/dashboard']);
  });
});

describe('SigninFlow.login: server sign-in', () => {
  // Local checking needs both the activated mark and a stored PIN. Each case takes one away, and
  // the second shows that a valid token does not make up for the missing PIN.
  const serverCases: { name: string; plain: Record<string, PreferenceValue>; secure: Record<string, string> }[] = [
    { name: 'the phone is not marked activated', plain: {}, secure: { userPin: STORED_PIN } },
    { name: 'no PIN is stored, even with a valid token', plain: activated, secure: { jwtKey: tokenExpiringIn(600) } },
  ];

  it.each(serverCases)('sends the PIN to the server when $name', async ({ plain, secure }) => {
    const { flow, signins, navigations } = await setup({ plain, secure });
    await flow.login('246810');
    expect(signins).toEqual([{ phone: '0911234567', pin: '246810' }]);
    // Sending is where login ends on this path; the dashboard opens later, through
    // storeServerSession.
    expect(navigations).toEqual([]);
  });

  it('stores the session, then opens the dashboard', async () => {
    const { flow, preferences, navigations } = await setup({ plain: { appPausedTime: NOW - 5_000 } });
    // The comparison below is exact for keys without the "secure_" prefix, so it also proves that
    // appPausedTime is gone and that neither the token nor the PIN was written under its plain
    // name.
    await flow.storeServerSession(new User('u1', 'C-7', 'Selam', 'a.b.c', true, 'Meridu'), '246810');
    expect(
      Object.fromEntries(
        [...preferences.getKeys()]
          .filter((key) => !key.startsWith('secure_'))
          .map((key) => [key, preferences.get(key)]),
      ),
    ).toEqual({
      isLoggedIn: true,
      isActivated: true,
      lastActiveTime: NOW,
      customerId: 'C-7',
      fi: 'Meridu',
      name: 'Selam',
    });
    expect(await SecureStorage.getSecure('jwtKey')).toBe('a.b.c');
    expect(await SecureStorage.getSecure('userPin')).toBe('246810');
    expect(navigations).toEqual(['/dashboard']);
  });
});

describe('SigninFlow.loadPhoneNumber', () => {
  it('moves plain values into the secure store and answers the phone', async () => {
    const { flow, preferences } = await setup({ plain: { phone: '0911234567', jwtKey: 'plain.jwt.token' } });
    // The flow reads the phone from the secure store, so getting it back shows that the plain
    // value was moved first.
    await expect(flow.loadPhoneNumber()).resolves.toBe('0911234567');
    expect(preferences.containsKey('phone')).toBe(false);
    expect(preferences.containsKey('jwtKey')).toBe(false);
    expect(await SecureStorage.getSecure('jwtKey')).toBe('plain.jwt.token');
  });

  it('answers nothing when no phone is stored', async () => {
    const { flow } = await setup();
    await expect(flow.loadPhoneNumber()).resolves.toBeNull();
  });

  it('never logs the stored PIN', async () => {
    const { flow } = await setup({ secure: { userPin: STORED_PIN, phone: '0911234567' } });
    await flow.loadPhoneNumber();
    const logged = loggedText();
    // Proves that the PIN line was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged).toContain('🔐 Login: Stored PIN: ***');
    expect(logged).not.toContain(STORED_PIN);
  });
});
