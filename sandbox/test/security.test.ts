/*
 * Checks the limits around signing in: the lock after wrong PINs, the request limit per address,
 * token expiry and the CORS and caching headers. Tests that depend on time start a sandbox with a
 * movable clock, pass in the limits they want and jump ahead instead of waiting. The running
 * sandbox sits in one module variable so that a single hook can close it after a test. The header
 * tests use plain fetch, since they have to set Origin and read raw headers.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient, asObject } from './helpers/api_client.js';
import { dawit, meron, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

/**
 * Holds at most one sandbox, so a test must not start a second: the first would be overwritten and
 * never closed.
 */
let sandbox: RunningSandbox | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before its sandbox had started.
  await sandbox?.close();
  sandbox = null;
});

/** A sandbox whose clock the test moves. */
async function withClock(options: Parameters<typeof startLocalSandbox>[0] = {}) {
  // The clock begins at the real time and then stands still; it moves only when the test calls
  // advance, which takes seconds and adds milliseconds.
  let now = Date.now();
  sandbox = await startLocalSandbox({ ...options, now: () => new Date(now) });
  return { api: new ApiClient(sandbox.apiUrl), advance: (seconds: number) => (now += seconds * 1000) };
}

/**
 * The phone defaults to the member whose account gets locked, so a sign-in for another member has
 * to name the phone.
 */
const signinBody = (pin: string, phone = dawit.phone) => ({ phone, pin, device_id: 'x', app_key: defaultAppKey });

describe('wrong PINs', () => {
  it('lock the member after five tries, also for the right PIN, until the lock has passed', async () => {
    const { api, advance } = await withClock();
    // Tries one to four get 401; the fifth sets the lock and is itself answered with 429.
    for (let i = 0; i < 4; i += 1)
      expect((await api.post('credential/customer/signin', signinBody('000000'))).status).toBe(401);
    const fifth = await api.post('credential/customer/signin', signinBody('000000'));
    expect(fifth.status).toBe(429);
    // The right PIN gets 429 as well, so the answer during a lock does not reveal whether a guess
    // was correct.
    const locked = await api.post('credential/customer/signin', signinBody(dawit.pin));
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(String(asObject(locked.json).message)).toMatch(/try again in 15 minutes/i);
    // The lock belongs to one member: another can still sign in from the same address.
    expect((await api.post('credential/customer/signin', signinBody(meron.pin, meron.phone))).status).toBe(200);

    advance(15 * 60 + 1);
    expect((await api.post('credential/customer/signin', signinBody(dawit.pin))).status).toBe(200);
    // One wrong PIN gets 401 again, not 429, which shows that the count started over after the
    // lock and the successful sign-in.
    expect((await api.post('credential/customer/signin', signinBody('000000'))).status).toBe(401);
  });

  it('at the transfer confirmation count towards the same lock', async () => {
    const { api } = await withClock();
    const session = await signIn(api, defaultAppKey, dawit.phone, dawit.pin);
    // A wrong PIN at this step gets 400 rather than 401, but the fifth gets 429 just as at
    // sign-in.
    for (let i = 0; i < 4; i += 1) {
      expect(
        (await api.post('credential/customer/confirmPassword', { password: '000000' }, session.token)).status,
      ).toBe(400);
    }
    expect((await api.post('credential/customer/confirmPassword', { password: '000000' }, session.token)).status).toBe(
      429,
    );
    // The sign-in has the right PIN and no failed sign-in came before it, so the lock must come
    // from the confirmations.
    expect((await api.post('credential/customer/signin', signinBody(dawit.pin))).status).toBe(429);
  });
});

describe('request limits', () => {
  it('answer 429 when one address sends too many sign-ins in a minute', async () => {
    // A limit of three keeps the test short. The sign-ins below succeed, so the limit counts
    // requests and not only failures.
    const { api, advance } = await withClock({ authRequestsPerMinute: 3 });
    for (let i = 0; i < 3; i += 1)
      expect((await api.post('credential/customer/signin', signinBody(meron.pin, meron.phone))).status).toBe(200);
    const limited = await api.post('credential/customer/signin', signinBody(meron.pin, meron.phone));
    expect(limited.status).toBe(429);
    expect(limited.headers.get('retry-after')).not.toBeNull();
    // 61 seconds is just past the one-minute window.
    advance(61);
    expect((await api.post('credential/customer/signin', signinBody(meron.pin, meron.phone))).status).toBe(200);
  });
});

describe('access tokens', () => {
  it('stop working when they expire', async () => {
    const { api, advance } = await withClock({ tokenTtlSeconds: 60 });
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    expect((await api.get('credential/customer/getMe', session.token)).status).toBe(200);
    // The token lives for 60 seconds from sign-in, so a jump of 61 puts it one second past its
    // end.
    advance(61);
    const expired = await api.get('credential/customer/getMe', session.token);
    expect(expired.status).toBe(401);
    expect(String(asObject(expired.json).message)).toMatch(/token/i);
  });
});

describe('CORS and caching', () => {
  it("lets the app's origin send the three headers and marks answers no-store", async () => {
    sandbox = await startLocalSandbox();
    const preflight = await fetch(new URL('credential/customer/signin', sandbox.apiUrl), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,tenant-code',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    // Header names are case-insensitive, so the list is lowered before the names are looked up; a
    // missing header becomes an empty string and fails the check.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'tenant-code']) expect(allowed).toContain(header);

    const answer = await fetch(new URL('organization/ext/', sandbox.apiUrl), {
      headers: { Origin: 'http://localhost:8080' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('does not open the API to other origins', async () => {
    sandbox = await startLocalSandbox();
    const answer = await fetch(new URL('organization/ext/', sandbox.apiUrl), {
      headers: { Origin: 'https://evil.example' },
    });
    // Without this header a browser does not let a page from that origin read the answer. The test
    // looks at the header and not the status, because CORS is enforced by the browser.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
