import { sl } from '@/core/services/service_locator';
import { Clock, SystemClock } from '@/platform/clock';

const systemClock = new SystemClock();

/**
 * The clock of the static security helpers: the registry's `Clock` once it is filled
 * (tests hand in a `FakeClock` there), the system clock before that.
 */
export function securityClock(): Clock {
  return sl.isRegistered(Clock) ? sl.get(Clock) : systemClock;
}

/** Milliseconds since the epoch, whole. */
export function nowMs(): number {
  return Math.floor(securityClock().now());
}
