// Rules that need the sandbox's test routes: one-time codes read from its SMS outbox, and short token lives.
import { asObject } from '../../test/helpers/api_client.js';
import { activationShape } from '../../test/helpers/app_shapes.js';
import { expectShape } from '../../test/helpers/session.js';
import type { CheckContext } from './check_context.js';
import type { Rule } from './check_runner.js';
import { ensure, expectRefusal, expectStatus } from './expectations.js';

const activationPath = 'digital-banking/mobile/identity/verify-otp';

/**
 * The code joins the secrets before it is returned, so no rule can hold one that the printed lines
 * would show.
 */
async function issueCode(c: CheckContext, phone: string): Promise<string> {
  const answer = await c.api.post('__sandbox/otp', { phone });
  expectStatus(answer, 200, 'the test route __sandbox/otp');
  const otp = String(asObject(answer.json).otp);
  c.secrets.add(otp);
  return otp;
}

/**
 * Returns the answer unchecked, because the rules expect 200, 400 or 429 depending on the code
 * they send.
 */
function activate(c: CheckContext, phone: string, otp: string, deviceId: string) {
  return c.api.request('POST', activationPath, {
    body: { phone, otp, device_id: deviceId },
    headers: { 'Tenant-Code': c.settings.tenantCode },
  });
}

export const hookRules: Rule[] = [
  {
    name: 'activation with the SMS code ends older sessions, opens only the PIN step, and the PIN then signs in',
    needs: ['hooks'],
    async run(c) {
      const who = c.member.credentials;
      // Keeps the session from before the activation, whose token must be refused afterwards.
      const before = c.member;
      const otp = await issueCode(c, who.phone);
      const answer = await activate(c, who.phone, otp, who.deviceId);
      expectStatus(answer, 200, 'the activation');
      const body = expectShape(answer.json, activationShape);
      const token = String(body.access_token);
      // Registered before the checks below, whose messages quote answers of the server.
      c.secrets.add(token, String(asObject(answer.json).refresh_token));
      ensure(body.cust_id === before.customerId, `the activation answered member ${String(body.cust_id)}`);
      expectStatus(
        await c.api.get('credential/customer/getMe', before.token),
        401,
        'the session from before the activation',
      );
      // Here 403 is expected, not 401: the token is recognised but does not reach beyond the PIN
      // step. The PIN confirmation below tests the same limit.
      expectStatus(
        await c.api.get(`customer/all-accounts/${before.customerId}`, token),
        403,
        'the accounts with an activation token',
      );
      expectStatus(
        await c.api.post('credential/customer/confirmPassword', { password: who.pin }, token),
        403,
        'a PIN confirmation with an activation token',
      );
      // Sets the PIN the member already has, so the credentials in the settings still work for the
      // sign-in below and for later rules.
      const firstPin = await c.api.post(
        'customer/resetpassword',
        { newPassword: who.pin, confirmPassword: who.pin },
        token,
      );
      expectStatus(firstPin, 200, 'setting the PIN with the activation token');
      expectStatus(
        await c.api.get('credential/customer/getMe', token),
        401,
        'the activation token after the PIN was set',
      );
      // The activation ended the session in the context, so a new one must take its place before
      // the next rule uses c.member.
      c.member = await c.signIn(who);
      ensure(c.member.answer.password_reset === true, 'after activation the sign-in answers "password_reset" false');
      expectRefusal(await activate(c, who.phone, otp, who.deviceId), 400, 'a used code');
    },
  },
  {
    name: 'a wrong code is refused with 400, and after five wrong codes the right one with 429',
    needs: ['hooks'],
    async run(c) {
      // Prefers the second member, which keeps the wrong attempts away from the main one when both
      // are configured.
      const who = c.other?.credentials ?? c.member.credentials;
      const otp = await issueCode(c, who.phone);
      // Adds one and wraps around, so the result has six digits and differs from the right code:
      // 000123 gives 000124, and 999999 gives 000000.
      const wrong = String((Number(otp) + 1) % 1_000_000).padStart(6, '0');
      expectRefusal(await activate(c, who.phone, wrong, who.deviceId), 400, 'a wrong code');
      // The wrong code above was the first attempt; this loop sends four more, for five in all.
      // Only the answer to the right code afterwards is checked.
      for (let attempt = 1; attempt < 5; attempt += 1) await activate(c, who.phone, wrong, who.deviceId);
      expectStatus(await activate(c, who.phone, otp, who.deviceId), 429, 'the right code after five wrong ones');
    },
  },
  {
    name: 'an expired access token answers 401, and the refresh token opens a new session',
    needs: ['hooks'],
    async run(c) {
      // Read before the lifetime is changed, since this value is used to put the setting back.
      const lifetime = Number(c.member.answer.expires_in);
      // The request names no member, so the short lifetime is kept only while the one test session
      // is opened.
      const setLifetime = (seconds: number) => c.api.post('__sandbox/config', { tokenTtlSeconds: seconds });
      expectStatus(await setLifetime(1), 200, 'the test route __sandbox/config');
      let session;
      try {
        session = await c.signIn(c.member.credentials);
      } finally {
        // Runs even if the sign-in fails, so that later rules do not get one-second tokens. If
        // "expires_in" was missing or not a positive whole number, 900 seconds is used.
        await setLifetime(Number.isInteger(lifetime) && lifetime > 0 ? lifetime : 900);
      }
      // The token lives one second; waiting 2.1 seconds leaves more than a second to spare.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      expectStatus(await c.api.get('credential/customer/getMe', session.token), 401, 'an expired token');
      // Uses the refresh token of the short-lived session, not that of c.member, which this rule
      // leaves in place.
      const renewed = await c.api.post('credential/customer/refresh', { refresh_token: session.answer.refresh_token });
      expectStatus(renewed, 200, 'the refresh after expiry');
      const token = String(asObject(renewed.json).access_token);
      c.secrets.add(token, String(asObject(renewed.json).refresh_token));
      expectStatus(await c.api.get('credential/customer/getMe', token), 200, 'the renewed token');
    },
  },
];
