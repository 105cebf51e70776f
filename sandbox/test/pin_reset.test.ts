/*
 * Covers two sign-in rules: setting a PIN does not lift a running lock, and a sign-in from another
 * device looks the same as one for an unknown phone. The first suite gets a step token in two ways
 * and then runs the same sequence of lock, reset and clock move. The second compares status, body
 * and the number of hash checks, which it reads straight from the running sandbox.
 */
import { describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import { type ApiClient, asObject } from './helpers/api_client.js';
import { useClockedSandbox } from './helpers/clocked_sandbox.js';
import { dawit, meron, selamawit, signIn } from './helpers/session.js';

const withClock = useClockedSandbox();

const signinBody = (phone: string, pin: string, deviceId = 'phone-1') => ({
  phone,
  pin,
  device_id: deviceId,
  app_key: defaultAppKey,
});

/**
 * One way to reach the PIN-setting step; the token is a function because it can only be fetched
 * once the sandbox of that test is running.
 */
interface ResetCase {
  name: string;
  phone: string;
  /** The token of the PIN-setting step. */
  token: (api: ApiClient) => Promise<string>;
}

describe('the PIN-setting step', () => {
  it.each([
    {
      name: 'after an issued PIN',
      phone: selamawit.phone,
      token: async (api) => (await signIn(api, defaultAppKey, selamawit.phone, selamawit.pin, 'phone-1')).token,
    },
    {
      name: 'after an activation',
      phone: dawit.phone,
      // Activation takes no PIN: a one-time code from the test hook is exchanged for an access
      // token, which also ties the phone number to the device id that the later sign-ins send.
      token: async (api) => {
        const otp = String(asObject((await api.post('__sandbox/otp', { phone: dawit.phone })).json).otp);
        const answer = await api.request('POST', 'digital-banking/mobile/identity/verify-otp', {
          body: { phone: dawit.phone, otp, device_id: 'phone-1' },
          headers: { 'Tenant-Code': 'KRB' },
        });
        return String(asObject(answer.json).access_token);
      },
    },
  ] satisfies ResetCase[])('$name sets the PIN but leaves a running lock in place', async ({ phone, token }) => {
    const { api, advance } = await withClock();
    // The token is fetched before the wrong PINs, since a locked member could not sign in to get
    // one.
    const stepToken = await token(api);
    // Five wrong PINs set the lock, and the sixth try confirms it with 429.
    for (let i = 0; i < 5; i += 1) await api.post('credential/customer/signin', signinBody(phone, '000000'));
    expect((await api.post('credential/customer/signin', signinBody(phone, '000000'))).status).toBe(429);

    const reset = await api.post(
      'customer/resetpassword',
      { newPassword: '135792', confirmPassword: '135792' },
      stepToken,
    );
    expect(reset.status).toBe(200);
    // The new PIN is already the right one here, so 429 can only come from the lock that was
    // running before the reset.
    expect((await api.post('credential/customer/signin', signinBody(phone, '135792'))).status).toBe(429);
    // 15 * 60 + 1 is 901 seconds, one second past the fifteen-minute lock.
    advance(15 * 60 + 1);
    expect((await api.post('credential/customer/signin', signinBody(phone, '135792'))).status).toBe(200);
  });
});

describe("a sign-in from a phone that is not the member's", () => {
  it('answers like an unknown phone, after the same hash work', async () => {
    const { sandbox: running, api } = await withClock();
    const otp = String(asObject((await api.post('__sandbox/otp', { phone: meron.phone })).json).otp);
    // Registers a device for the member first; without it, the later attempts from another device
    // would not be foreign.
    await api.request('POST', 'digital-banking/mobile/identity/verify-otp', {
      body: { phone: meron.phone, otp, device_id: 'meron-phone' },
      headers: { 'Tenant-Code': 'KRB' },
    });
    const attempt = async (phone: string, pin: string) => {
      // The counter runs for the life of the sandbox, so the cost of one attempt is the difference
      // before and after it.
      const before = running.context.auth.hashChecks;
      const answer = await api.post('credential/customer/signin', signinBody(phone, pin, 'another-phone'));
      return { status: answer.status, body: answer.json, hashChecks: running.context.auth.hashChecks - before };
    };
    const unknown = await attempt('0987654321', meron.pin);
    // Even with no member to compare against, one hash check is made, so the work done does not
    // tell whether the phone is known.
    expect(unknown).toEqual({
      status: 401,
      body: { error: true, statusCode: 401, message: 'Invalid phone number or PIN' },
      hashChecks: 1,
    });
    // The right PIN and a wrong one must both match the unknown phone in status, body and hash
    // checks.
    expect(await attempt(meron.phone, meron.pin)).toEqual(unknown);
    expect(await attempt(meron.phone, '000000')).toEqual(unknown);
    // Guesses from a foreign device do not lock the member out.
    expect(
      (await api.post('credential/customer/signin', signinBody(meron.phone, meron.pin, 'meron-phone'))).status,
    ).toBe(200);
  });
});
