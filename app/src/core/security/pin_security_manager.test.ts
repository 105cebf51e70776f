/*
 * Drives `PinSecurityManager` through its static methods and checks both the answers given to the
 * member and the counters left in the preference store. The manager keeps no state of its own: it
 * looks up the store in the registry on each call, so tests set up a situation by writing counters
 * and move time with the fake clock. Three values interact throughout: the run of wrong PINs, the
 * total of wrong PINs and the end time of the lock-out. Most cases sit right at a limit of one of
 * them.
 */
import { sl } from '@/core/services/service_locator';
import type { FakeClock } from '@/platform/fakes/fake_clock';
import type { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { WebPreferenceStore } from '@/platform/web_preference_store';
import { showAmharic } from '@/test/amharic';

import { PinSecurityManager } from './pin_security_manager';
import { installMemoryStores } from './testing/install_memory_stores';

const MINUTE = 60_000;
const LOCKED_FOR_5 = 'Too many failed attempts. Try again in 5 minutes.';
const PERMANENT = 'Account permanently locked due to too many failed attempts';

describe('PinSecurityManager', () => {
  let preferences: MemoryPreferenceStore;
  let clock: FakeClock;

  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // a destructuring assignment.
  beforeEach(() => {
    ({ preferences, clock } = installMemoryStores());
  });

  // Waits for each call before the next, because `recordFailedPin` reads the counters and then
  // writes them back; overlapping calls could read the same count and lose an attempt.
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
    expect(second).toEqual({ allowed: true, message: 'Invalid PIN. 1 attempt remaining.' });
    expect(third).toEqual({ allowed: false, message: 'Too many failed attempts. Account locked for 5 minutes.' });
    // The fake clock stands still between the calls, so the end time can be compared exactly.
    expect(preferences.getInt('lockout_end_time')).toBe(clock.now() + 5 * MINUTE);
    expect(preferences.getInt('last_pin_attempt')).toBe(clock.now());
    expect(preferences.getInt('pin_attempts')).toBe(3);
    expect(preferences.getInt('total_pin_attempts')).toBe(3);
  });

  it('refuses during the lock-out and allows again at its end', async () => {
    await failTimes(3);

    // One millisecond is left, and the wait is rounded up, so the message says 1 second and not 0.
    clock.advance(5 * MINUTE - 1);
    expect(await PinSecurityManager.canAttemptPin()).toEqual({
      allowed: false,
      message: 'Too many failed attempts. Try again in 1 second.',
    });
    // The lock-out covers times before its end only; at the end time itself an attempt is allowed.
    clock.advance(1);
    expect((await PinSecurityManager.canAttemptPin()).allowed).toBe(true);
  });

  type WaitCase = { elapsedMs: number; wait: string };
  // Seconds are rounded up first, then minutes. After 61 s, 239 s remain, which gives 4 minutes;
  // after 59 s, 241 s remain, which gives 5. Exactly 60 s still reads as 1 minute, and 59 s is the
  // first wait told in seconds.
  it.each([
    { elapsedMs: 0, wait: '5 minutes' },
    { elapsedMs: 61_000, wait: '4 minutes' },
    { elapsedMs: 59_000, wait: '5 minutes' },
    { elapsedMs: 4 * MINUTE, wait: '1 minute' },
    { elapsedMs: 4 * MINUTE + 1_000, wait: '59 seconds' },
    { elapsedMs: 5 * MINUTE - 1_000, wait: '1 second' },
  ] satisfies WaitCase[])(
    'tells a locked member to wait $wait, $elapsedMs ms into a 5-minute lock-out',
    async ({ elapsedMs, wait }) => {
      await failTimes(3);
      clock.advance(elapsedMs);
      expect(await PinSecurityManager.canAttemptPin()).toEqual({
        allowed: false,
        message: `Too many failed attempts. Try again in ${wait}.`,
      });
    },
  );

  it('tells the whole wait of a 15-minute lock-out', async () => {
    // Seeding the total alone leaves the run at zero, so three wrong PINs are still needed; they
    // bring the total to 7, past the limit of 6 for the short lock-out.
    await preferences.setInt('total_pin_attempts', 4);
    await failTimes(3);
    expect((await PinSecurityManager.canAttemptPin()).message).toBe(
      'Too many failed attempts. Try again in 15 minutes.',
    );
  });

  it('locks again at once on the first wrong PIN after a lock-out, for 5 minutes while the total is 4', async () => {
    await failTimes(3);
    // Waiting ends the lock-out but does not clear the run, which is still 3. The next wrong PIN
    // makes it 4, no longer below 3, so it locks at once; only a correct PIN starts a new run.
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

  // The long lock-out needs a total above 6, so this case and the one before it pin the limit from
  // both sides.
  it('locks for 5 minutes when the lock-out starts with the total at exactly 6', async () => {
    await preferences.setInt('total_pin_attempts', 3);
    const messages = await failTimes(3); // totals 4, 5, 6

    expect(messages[2]).toBe('Too many failed attempts. Account locked for 5 minutes.');
  });

  type SuccessCase = { total: number; expectedTotal: number };
  // A correct PIN forgives the total only once it is above 5. The rows with 5 and 6 stand on
  // either side of that limit.
  it.each([
    { total: 0, expectedTotal: 0 },
    { total: 5, expectedTotal: 5 },
    { total: 6, expectedTotal: 0 },
    { total: 9, expectedTotal: 0 },
  ] satisfies SuccessCase[])(
    'a correct PIN with a total of $total leaves the total at $expectedTotal and clears the run',
    async ({ total, expectedTotal }) => {
      // Replaces the stores from `beforeEach` with seeded ones; both variables are reassigned so
      // that the assertions look at the new store.
      ({ preferences, clock } = installMemoryStores({
        total_pin_attempts: total,
        pin_attempts: 2,
        last_pin_attempt: 1,
        lockout_end_time: 2,
      }));

      await PinSecurityManager.recordSuccessfulPin();

      expect(preferences.getInt('total_pin_attempts')).toBe(expectedTotal);
      // The keys must be gone, not merely set to zero.
      expect(['pin_attempts', 'last_pin_attempt', 'lockout_end_time'].some((key) => preferences.containsKey(key))).toBe(
        false,
      );
      // With the run cleared, this wrong PIN counts as the first again, which leaves 3 - 1 - 0 = 2
      // attempts.
      expect((await PinSecurityManager.recordFailedPin()).message).toBe('Invalid PIN. 2 attempts remaining.');
    },
  );

  it('locks permanently at the tenth wrong PIN in all, whatever the time', async () => {
    for (let attempt = 0; attempt < 9; attempt += 1) {
      // No correct PIN comes in between, so from the third round on each wrong PIN starts a
      // lock-out. Sixteen minutes outlast even the 15-minute one.
      clock.advance(16 * MINUTE); // each earlier lock-out has ended
      expect((await PinSecurityManager.canAttemptPin()).allowed).toBe(true);
      await PinSecurityManager.recordFailedPin();
    }
    clock.advance(16 * MINUTE);
    // The wrong PIN that locks for good says so, not "locked for 15 minutes".
    expect(await PinSecurityManager.recordFailedPin()).toEqual({ allowed: false, message: PERMANENT });

    // A year ends any timed lock-out, so the refusal below can only come from the total, which
    // `canAttemptPin` checks before the end time.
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
    // This test uses the browser's real storage, so it clears it before and after to keep counters
    // from leaking between tests.
    window.localStorage.clear();
    let webStore: PreferenceStore = await WebPreferenceStore.load(window.localStorage);
    // The manager asks the registry on each call, so the replaced store is used from the next call
    // on.
    sl.override(PreferenceStore, () => webStore);
    await failTimes(3);

    webStore = await WebPreferenceStore.load(window.localStorage); // a fresh start reads localStorage again
    sl.override(PreferenceStore, () => webStore);

    // Read from the newly loaded store, so the count must have reached localStorage.
    expect(webStore.getInt('pin_attempts')).toBe(3);
    expect(await PinSecurityManager.canAttemptPin()).toEqual({ allowed: false, message: LOCKED_FOR_5 });
    window.localStorage.clear();
  });

  it('counts, locks and tells the wait in Amharic', async () => {
    // The messages are looked up when a call is made, so the language has to be switched before
    // the first wrong PIN.
    await showAmharic();
    expect(await failTimes(3)).toEqual([
      'የተሳሳተ ፒን። 2 ሙከራዎች ቀርተዋል።',
      'የተሳሳተ ፒን። 1 ሙከራ ቀርቷል።',
      'በጣም ብዙ ያልተሳኩ ሙከራዎች። ሂሳብዎ ለ5 ደቂቃ ተቆልፏል።',
    ]);
    clock.advance(MINUTE);
    expect((await PinSecurityManager.canAttemptPin()).message).toBe('በጣም ብዙ ያልተሳኩ ሙከራዎች። ከ4 ደቂቃ በኋላ እንደገና ይሞክሩ።');
    // Together with the minute above, 270 s of the 300 s have passed and 30 s remain, which moves
    // the text from minutes to seconds.
    clock.advance(4 * MINUTE - 30_000);
    expect((await PinSecurityManager.canAttemptPin()).message).toBe('በጣም ብዙ ያልተሳኩ ሙከራዎች። ከ30 ሰከንድ በኋላ እንደገና ይሞክሩ።');
    // The lock-out is still running here, yet the permanent message wins because the total is
    // checked first.
    await preferences.setInt('total_pin_attempts', 10);
    expect((await PinSecurityManager.canAttemptPin()).message).toBe('በብዙ ያልተሳኩ ሙከራዎች ምክንያት ሂሳብዎ በቋሚነት ተቆልፏል');
  });
});
