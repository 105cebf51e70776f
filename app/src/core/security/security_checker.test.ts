/*
 * Checks how `SecurityChecker` turns an integrity answer into a boolean and an event into a log
 * line, and how `WebIntegrityCheck` reaches its answer. The first group registers a fake check and
 * a clock set to one moment, so the results do not depend on the device or the time of the run.
 * The second builds the web check directly on a hand-made environment object, without the
 * registry.
 */
import { sl } from '@/core/services/service_locator';
import { captureLog } from '@/core/utils/debug_log';
import { FakeClock } from '@/platform/fakes/fake_clock';
import { FakeIntegrityCheck } from '@/platform/fakes/fake_integrity_check';
import { IntegrityCheck } from '@/platform/integrity_check';
import { WebIntegrityCheck } from '@/platform/web_integrity_check';

import { SecurityChecker } from './security_checker';
import { installMemoryStores } from './testing/install_memory_stores';

describe('SecurityChecker', () => {
  let integrity: FakeIntegrityCheck;

  beforeEach(() => {
    // Built from local date parts, so the expected local time 09:05:07.042 holds whatever the time
    // zone.
    installMemoryStores({}, new FakeClock(new Date(2026, 0, 15, 9, 5, 7, 42).getTime()));
    integrity = new FakeIntegrityCheck(true);
    sl.override(IntegrityCheck, () => integrity);
  });

  type Case = { name: string; answer: boolean | Error; expected: boolean };
  // An error counts as not secure: `isDeviceSecure` catches it, logs a line and returns false.
  it.each([
    { name: 'passes', answer: true, expected: true },
    { name: 'fails', answer: false, expected: false },
    { name: 'raises an error', answer: new Error('probe crashed'), expected: false },
  ] satisfies Case[])('isDeviceSecure is $expected when the integrity check $name', async ({ answer, expected }) => {
    integrity.answer = answer;
    const log = captureLog();

    expect(await SecurityChecker.isDeviceSecure()).toBe(expected);
    log.stop();
  });

  it('asks the integrity check anew on every call', async () => {
    await SecurityChecker.isDeviceSecure();
    await SecurityChecker.isDeviceSecure();

    expect(integrity.calls).toBe(2);
  });

  it('logs one security event with the local time, the event name and the details, in this order', () => {
    const log = captureLog();

    SecurityChecker.logSecurityEvent({ timestamp: '2026-01-15T09:05:07.042', device_secure: true });

    // The caller's `timestamp` stays inside `details` and does not replace the outer one, which
    // comes from the clock.
    expect(log.lines).toEqual([
      '🔒 Security Event: {"timestamp":"2026-01-15T09:05:07.042","event":"login_successful","details":{"timestamp":"2026-01-15T09:05:07.042","device_secure":true}}',
    ]);
    log.stop();
  });

  it('still logs details that JSON cannot write', () => {
    const log = captureLog();

    // `JSON.stringify` throws on a BigInt, so the line falls back to `String(event)`, which gives
    // `[object Object]`.
    expect(() => SecurityChecker.logSecurityEvent({ big: 1n })).not.toThrow();
    expect(log.lines).toHaveLength(1);
    log.stop();
  });
});

describe('WebIntegrityCheck', () => {
  // An omitted `webdriver` reaches the check as undefined and must count as no automation.
  type Case = { name: string; isSecureContext: boolean; webdriver?: boolean; expected: boolean };
  it.each([
    { name: 'a secure context without automation', isSecureContext: true, expected: true },
    { name: 'a page that is not a secure context', isSecureContext: false, expected: false },
    { name: 'a page driven by automation', isSecureContext: true, webdriver: true, expected: false },
  ] satisfies Case[])('answers $expected for $name', async ({ isSecureContext, webdriver, expected }) => {
    const check = new WebIntegrityCheck({ isSecureContext, navigator: { webdriver } });

    expect(await check.isDeviceIntact()).toBe(expected);
  });
});
