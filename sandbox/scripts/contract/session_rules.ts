// Sign-in, tokens and refresh: what the app's session manager relies on.
import { asObject } from '../../test/helpers/api_client.js';
import { signInShape } from '../../test/helpers/app_shapes.js';
import { expectShape } from '../../test/helpers/session.js';
import type { Rule } from './check_runner.js';
import { ensure, excerpt, expectRefusal, expectStatus, wrongPinFor } from './expectations.js';

const signinPath = 'credential/customer/signin';

export const sessionRules: Rule[] = [
  {
    name: 'sign-in answers the member, both tokens and "password_reset" true',
    async run(c) {
      const body = expectShape(c.member.answer, signInShape);
      ensure(
        body.password_reset === true,
        '"password_reset" is false: the member must set a PIN first; use a member who has',
      );
      const [, payload] = String(body.access_token).split('.');
      let claims: Record<string, unknown>;
      try {
        claims = asObject(JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8')));
      } catch {
        throw new Error('the access token is not a JWT whose payload the app can read');
      }
      ensure(Number.isInteger(claims.exp), `the access token's "exp" is not a whole number: ${String(claims.exp)}`);
      ensure(Number(claims.exp) * 1000 > Date.now(), 'the access token has expired already');
    },
  },
  {
    name: 'sign-in refuses a wrong PIN with 401 and no token',
    async run(c) {
      const who = c.member.credentials;
      const answer = await c.api.post(signinPath, {
        phone: who.phone,
        pin: wrongPinFor(who.pin),
        device_id: who.deviceId,
        app_key: c.settings.appKey,
      });
      expectRefusal(answer, 401, 'a wrong PIN');
      ensure(!answer.text.includes('access_token'), `a wrong PIN was answered with a token: ${excerpt(answer)}`);
      // A right PIN clears the count, so the check never brings the member nearer a lock.
      c.member = await c.signIn(who);
    },
  },
  {
    name: 'sign-in refuses a wrong application key with 403',
    async run(c) {
      const who = c.member.credentials;
      const answer = await c.api.post(signinPath, {
        phone: who.phone,
        pin: who.pin,
        device_id: who.deviceId,
        app_key: `${c.settings.appKey}-not-the-app`,
      });
      expectRefusal(answer, 403, 'a wrong application key');
      ensure(!answer.text.includes('access_token'), `a wrong key was answered with a token: ${excerpt(answer)}`);
    },
  },
  {
    name: 'sign-in refuses a body with a number for the PIN with 400',
    async run(c) {
      const who = c.member.credentials;
      const answer = await c.api.post(signinPath, {
        phone: who.phone,
        pin: 123456,
        device_id: who.deviceId,
        app_key: c.settings.appKey,
      });
      expectRefusal(answer, 400, 'a numeric PIN');
    },
  },
  {
    name: 'a refresh token gives a new session once, then 401',
    async run(c) {
      const session = await c.signIn(c.member.credentials);
      const refreshToken = String(session.answer.refresh_token);
      const renewed = await c.api.post('credential/customer/refresh', { refresh_token: refreshToken });
      expectStatus(renewed, 200, 'the first refresh');
      const body = expectShape(renewed.json, { access_token: 'string', refresh_token: 'string' });
      c.secrets.add(String(body.access_token), String(body.refresh_token));
      expectStatus(await c.api.get('credential/customer/getMe', String(body.access_token)), 200, 'the renewed token');
      expectStatus(
        await c.api.post('credential/customer/refresh', { refresh_token: refreshToken }),
        401,
        'a spent refresh token',
      );
    },
  },
  {
    name: 'routes that need a token answer 401 without a valid one',
    async run(c) {
      const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI2NWYwYzFhMmIzYzRkNWU2ZjdhODAxMDEifQ.c2lnbmF0dXJl';
      const tokens: [string, Record<string, string>][] = [
        ['no token', {}],
        ['a malformed token', { Authorization: 'Bearer not-a-token' }],
        ['a forged token', { Authorization: `Bearer ${forged}` }],
        ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
      ];
      const paths = [
        'credential/customer/getMe',
        'organization/myorgInfo',
        `customer/all-accounts/${c.member.customerId}`,
      ];
      for (const [label, headers] of tokens) {
        for (const path of paths)
          expectStatus(await c.api.request('GET', path, { headers }), 401, `${path} with ${label}`);
      }
    },
  },
  {
    name: "activation needs the cooperative's Tenant-Code header (400 without it)",
    async run(c) {
      const answer = await c.api.post('digital-banking/mobile/identity/verify-otp', {
        phone: c.member.credentials.phone,
        otp: '000000',
        device_id: c.member.credentials.deviceId,
      });
      expectRefusal(answer, 400, 'an activation without Tenant-Code');
    },
  },
];
