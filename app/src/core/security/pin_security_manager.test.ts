import { sl } from '@/core/services/service_locator';
import type { FakeClock } from '@/platform/fakes/fake_clock';
import type { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { WebPreferenceStore } from '@/platform/web_preference_store';
import { PinSecurityManager } from './pin_security_manager';
import { installMemoryStores } from './testing/install_memory_stores';

const MINUTE = 60_000;
const LOCKED = 'Too many failed attempts. Please try again later.';
const PERMANENT = 'Account permanently locked due to too many failed attempts';

describe('PinSecurityManager', () => {
  let preferences: MemoryPreferenceStore;
  let clock: FakeClock;

  beforeEach(() => {
    ({ preferences, clock } = installMemoryStores());
  });

  async function failTimes(count: number): Promise<string[]> {
    const messages: string[] = [];
    for (let index = 0; index < count; index += 1) messages.push((await PinSecurityManager.recordFailedPin()).message);
    return messages;
  }

  it('allows an attempt from a clean state', async () => {
    expect(await PinSecurityManager.canAttemptPin()).toEqual({ allowed: true, message: 'PIN attempt allowed' });
  });

  it('counts down 2 and 1, then locks for 5 minutes at the third wrong PIN', async () => {
    const first = await PinSecurityManager.recordFailedPin();
    const second = await PinSecurityManager.recordFailedPin();
    const third = await PinSecurityManager.recordFailedPin();

    expect(first).toEqual({ allowed: true, message: 'Invalid PIN. 2 attempts remaining.' });
    expect(second).toEqual({ allowed: true, message: 'Invalid PIN. 1 attempts remaining.' });
    expect(third).toEqual({ allowed: false, message: 'Too many failed attempts. Account locked for 5 minutes.' });
    expect(preferences.getInt('lockout_end_time')).toBe(clock.now() + 5 * MINUTE);
    expect(preferences.getInt('last_pin_attempt')).toBe(clock.now());
    expect(preferences.getInt('pin_attempts')).toBe(3);
    expect(preferences.getInt('total_pin_attempts')).toBe(3);
  });

  it('refuses during the lock-out and allows again at its end', async () => {
    await failTimes(3);

    clock.advance(5 * MINUTE - 1);
    expect(await PinSecurityManager.canAttemptPin()).toEqual({ allowed: false, message: LOCKED });
    clock.advance(1);
    expect((await PinSecurityManager.canAttemptPin()).allowed).toBe(true);
  });

  it('locks again at once on the first wrong PIN after a lock-out, for 5 minutes while the total is 4', async () => {
    await failTimes(3);
    clock.advance(5 * MINUTE);

    const result = await PinSecurityManager.recordFailedPin();

    expect(result).toEqual({ allowed: false, message: 'Too many failed attempts. Account locked for 5 minutes.' });
    expect(preferences.getInt('total_pin_attempts')).toBe(4);
  });

  it('locks for 15 minutes once a lock-out starts with the total at 7 or more', async () => {
    await preferences.setInt('total_pin_attempts', 4);
    const messages = await failTimes(3); // totals 5, 6, 7

    expect(messages[2]).toBe('Too many failed attempts. Account locked for 15 minutes.');
    expect(preferences.getInt('lockout_end_time')).toBe(clock.now() + 15 * MINUTE);
  });

  it('locks for 5 minutes when the lock-out starts with the total at exactly 6', async () => {
    await preferences.setInt('total_pin_attempts', 3);
    const messages = await failTimes(3); // totals 4, 5, 6

    expect(messages[2]).toBe('Too many failed attempts. Account locked for 5 minutes.');
  });

  type SuccessCase = { total: number; expectedTotal: number };
  it.each([
    { total: 0, expectedTotal: 0 },
    { total: 5, expectedTotal: 5 },
    { total: 6, expectedTotal: 0 },
    { total: 9, expectedTotal: 0 },
  ] satisfies SuccessCase[])('a correct PIN with a total of $total leaves the total at $expectedTotal and clears the run', async ({ total, expectedTotal }) => {
    ({ preferences, clock } = installMemoryStores({
      total_pin_attempts: total,
      pin_attempts: 2,
      last_pin_attempt: 1,
      lockout_end_time: 2,
    }));

    await PinSecurityManager.recordSuccessfulPin();

    expect(preferences.getInt('total_pin_attempts')).toBe(expectedTotal);
    expect(['pin_attempts', 'last_pin_attempt', 'lockout_end_time'].some((key) => preferences.containsKey(key))).toBe(false);
    expect((await PinSecurityManager.recordFailedPin()).message).toBe('Invalid PIN. 2 attempts remaining.');
  });

  it('locks permanently at the tenth wrong PIN in all, whatever the time', async () => {
    for (let attempt = 0; attempt < 9; attempt += 1) {
      clock.advance(16 * MINUTE); // each earlier lock-out has ended
      expect((await PinSecurityManager.canAttemptPin()).allowed).toBe(true);
      await PinSecurityManager.recordFailedPin();
    }
    clock.advance(16 * MINUTE);
    await PinSecurityManager.recordFailedPin();

    clock.advance(365 * 24 * 60 * MINUTE);
    expect(preferences.getInt('total_pin_attempts')).toBe(10);
    expect(await PinSecurityManager.canAttemptPin()).toEqual({ allowed: false, message: PERMANENT });
  });

  it('ends a running lock-out when the clock is moved forward', async () => {
    await failTimes(3);
    expect((await PinSecurityManager.canAttemptPin()).allowed).toBe(false);

    clock.advance(6 * MINUTE);

    expect((await PinSecurityManager.canAttemptPin()).allowed).toBe(true);
  });

  it('keeps its counters across a reload of the program', async () => {
    window.localStorage.clear();
    let webStore: PreferenceStore = await WebPreferenceStore.load(window.localStorage);
    sl.override(PreferenceStore, () => webStore);
    await failTimes(3);

    webStore = await WebPreferenceStore.load(window.localStorage); // a fresh start reads localStorage again
    sl.override(PreferenceStore, () => webStore);

    expect(webStore.getInt('pin_attempts')).toBe(3);
    expect(await PinSecurityManager.canAttemptPin()).toEqual({ allowed: false, message: LOCKED });
    window.localStorage.clear();
  });
});
