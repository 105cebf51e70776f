import { coreCatalogue } from '@/core/messages/catalogue';
import { sl } from '@/core/services/service_locator';
import { PreferenceStore } from '@/platform/preference_store';

import { nowMs } from './current_time';
import { PinAttemptResult } from './pin_attempt_result';

const ATTEMPTS_KEY = 'pin_attempts';
const TOTAL_ATTEMPTS_KEY = 'total_pin_attempts';
const LAST_ATTEMPT_KEY = 'last_pin_attempt';
const LOCKOUT_END_KEY = 'lockout_end_time';

const MAX_CONSECUTIVE_ATTEMPTS = 3;
const SHORT_LOCKOUT_SECONDS = 300;
const LONG_LOCKOUT_SECONDS = 900;
/** A lock-out that starts once the total has passed this lasts the long duration. */
const LONG_LOCKOUT_AFTER_TOTAL = 6;
const PERMANENT_LOCK_TOTAL = 10;
/** A correct PIN clears the total only once it has passed this. */
const RESET_TOTAL_AFTER = 5;

function permanentlyLocked(): string {
  return coreCatalogue.t('core.pinLockedForGood');
}

/** The rest of a lock-out, rounded up: whole minutes, or seconds in its last minute. */
function waitText(remainingMs: number): string {
  const seconds = Math.ceil(remainingMs / 1000);
  return seconds < 60
    ? coreCatalogue.t('core.pinWaitSeconds', { count: seconds })
    : coreCatalogue.t('core.pinWaitMinutes', { count: Math.ceil(seconds / 60) });
}

/**
 * Limits local PIN tries: three wrong in a row lock for 5 minutes (15 once the total
 * has passed 6), ten in all lock for good. The counters live in the preference store.
 */
export class PinSecurityManager {
  static async canAttemptPin(): Promise<PinAttemptResult> {
    const preferences = PinSecurityManager._preferences();
    const total = preferences.getInt(TOTAL_ATTEMPTS_KEY) ?? 0;
    if (total >= PERMANENT_LOCK_TOTAL) {
      return new PinAttemptResult(false, permanentlyLocked());
    }
    const lockoutEnd = preferences.getInt(LOCKOUT_END_KEY) ?? 0;
    const now = nowMs();
    if (now < lockoutEnd) {
      return new PinAttemptResult(false, waitText(lockoutEnd - now));
    }
    return new PinAttemptResult(true, 'PIN attempt allowed');
  }

  static async recordFailedPin(): Promise<PinAttemptResult> {
    const preferences = PinSecurityManager._preferences();
    const attempts = preferences.getInt(ATTEMPTS_KEY) ?? 0;
    const total = preferences.getInt(TOTAL_ATTEMPTS_KEY) ?? 0;
    const now = nowMs();
    await preferences.setInt(ATTEMPTS_KEY, attempts + 1);
    await preferences.setInt(LAST_ATTEMPT_KEY, now);
    await preferences.setInt(TOTAL_ATTEMPTS_KEY, total + 1);

    if (attempts + 1 < MAX_CONSECUTIVE_ATTEMPTS) {
      const remaining = MAX_CONSECUTIVE_ATTEMPTS - 1 - attempts;
      return new PinAttemptResult(true, coreCatalogue.t('core.pinAttemptsLeft', { count: remaining }));
    }
    const lockoutSeconds = total + 1 > LONG_LOCKOUT_AFTER_TOTAL ? LONG_LOCKOUT_SECONDS : SHORT_LOCKOUT_SECONDS;
    await preferences.setInt(LOCKOUT_END_KEY, now + lockoutSeconds * 1000);
    // This wrong PIN may also be the one that locks for good: say so, not a wait that never ends.
    if (total + 1 >= PERMANENT_LOCK_TOTAL) return new PinAttemptResult(false, permanentlyLocked());
    return new PinAttemptResult(
      false,
      coreCatalogue.t('core.pinLockedMinutes', { minutes: Math.floor(lockoutSeconds / 60) }),
    );
  }

  static async recordSuccessfulPin(): Promise<void> {
    const preferences = PinSecurityManager._preferences();
    await preferences.remove(ATTEMPTS_KEY);
    await preferences.remove(LAST_ATTEMPT_KEY);
    await preferences.remove(LOCKOUT_END_KEY);
    const total = preferences.getInt(TOTAL_ATTEMPTS_KEY) ?? 0;
    if (total > RESET_TOTAL_AFTER) await preferences.setInt(TOTAL_ATTEMPTS_KEY, 0);
  }

  private static _preferences(): PreferenceStore {
    return sl.get(PreferenceStore);
  }
}
