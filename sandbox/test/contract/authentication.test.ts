import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { asList, asObject } from '../helpers/api_client.js';
import { activationShape, signInShape } from '../helpers/app_shapes.js';
import { dawit, expectShape, meron, selamawit, signIn } from '../helpers/session.js';
import { openTarget, type Target } from '../helpers/target.js';

let target: Target;
beforeAll(async () => {
  target = await openTarget();
});
afterAll(() => target.close());

const signinPath = 'credential/customer/signin';
const activationPath = 'digital-banking/mobile/identity/verify-otp';

describe('sign-in', () => {
  it('answers the member, the tokens and "password_reset" true for a member-chosen PIN', async () => {
    const answer = await target.api.post(signinPath, {
      phone: meron.phone,
      pin: meron.pin,
      device_id: 'contract-device',
      app_key: target.appKey,
    });
    expect(answer.status).toBe(200);
    const body = expectShape(answer.json, signInShape);
    expect(body.cust_id).toBe(meron.id);
    expect(body.fullName).toBe(meron.fullName);
    expect(body.password_reset).toBe(true);
    const [, payload] = String(body.access_token).split('.');
    const claims = asObject(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')));
    expect(Number.isInteger(claims.exp)).toBe(true);
    expect(Number(claims.exp) * 1000).toBeGreaterThan(Date.now());
  });

  type Case = { name: string; body: Record<string, string>; status: number; message: RegExp };
  it.each([
    {
      name: 'a wrong PIN',
      body: { phone: dawit.phone, pin: '000000' },
      status: 401,
      message: /invalid phone number or pin/i,
    },
    {
      name: 'an unknown phone',
      body: { phone: '0987654321', pin: '123456' },
      status: 401,
      message: /invalid phone number or pin/i,
    },
    {
      name: 'a wrong application key',
      body: { phone: dawit.phone, pin: dawit.pin, app_key: 'x'.repeat(60) },
      status: 403,
      message: /application key/i,
    },
  ] satisfies Case[])('refuses $name', async ({ body, status, message }) => {
    const answer = await target.api.post(signinPath, { device_id: 'contract-device', app_key: target.appKey, ...body });
    expect(answer.status).toBe(status);
    expect(String(asObject(answer.json).message)).toMatch(message);
    expect(answer.text).not.toContain('access_token');
  });

  it('accepts the international form of the phone number', async () => {
    const session = await signIn(target.api, target.appKey, `+251${dawit.phone.slice(1)}`, dawit.pin);
    expect(session.customerId).toBe(dawit.id);
  });
});

describe('a PIN issued by the cooperative', () => {
  type ResetCase = { name: string; body: Record<string, string>; message: string };
  it.each([
    {
      name: 'five digits',
      body: { newPassword: '12345', confirmPassword: '12345' },
      message: 'PIN must be 6 digits long',
    },
    {
      name: 'letters',
      body: { newPassword: '12345a', confirmPassword: '12345a' },
      message: 'PIN must be 6 digits long',
    },
    {
      name: 'two different PINs',
      body: { newPassword: '123456', confirmPassword: '654321' },
      message: 'New PIN and confirm PIN do not match',
    },
  ] satisfies ResetCase[])('is not replaced by $name', async ({ body, message }) => {
    const session = await signIn(target.api, target.appKey, selamawit.phone, selamawit.pin);
    const answer = await target.api.post('customer/resetpassword', body, session.token);
    expect(answer.status).toBe(400);
    expect(asObject(answer.json)).toMatchObject({ error: true, message });
  });

  it('signs in with "password_reset" false, opens only the PIN reset, and is then replaced', async () => {
    const first = await signIn(target.api, target.appKey, selamawit.phone, selamawit.pin);
    expect(first.answer.password_reset).toBe(false);

    const accounts = await target.api.get(`customer/all-accounts/${first.customerId}`, first.token);
    expect(accounts.status).toBe(403);

    const same = await target.api.post(
      'customer/resetpassword',
      { newPassword: selamawit.pin, confirmPassword: selamawit.pin },
      first.token,
    );
    expect(same.status).toBe(400);

    const reset = await target.api.post(
      'customer/resetpassword',
      { newPassword: '135792', confirmPassword: '135792' },
      first.token,
    );
    expect(reset.status).toBe(200);
    expect(asObject(reset.json).error).toBe(false);

    // Setting the PIN ended the session it was set in, refresh token included.
    expect((await target.api.get(`customer/all-accounts/${first.customerId}`, first.token)).status).toBe(401);
    expect(
      (await target.api.post('credential/customer/refresh', { refresh_token: first.answer.refresh_token })).status,
    ).toBe(401);
    const again = await signIn(target.api, target.appKey, selamawit.phone, '135792');
    expect(again.answer.password_reset).toBe(true);
    expect((await target.api.get(`customer/all-accounts/${again.customerId}`, again.token)).status).toBe(200);
    const resetAgain = await target.api.post(
      'customer/resetpassword',
      { newPassword: '975310', confirmPassword: '975310' },
      again.token,
    );
    expect(resetAgain.status).toBe(403);
    const old = await target.api.post(signinPath, {
      phone: selamawit.phone,
      pin: selamawit.pin,
      device_id: 'contract-device',
      app_key: target.appKey,
    });
    expect(old.status).toBe(401);
  });
});

describe('PIN reset, confirmation and change', () => {
  it('refuses a reset in a normal session: the PIN is changed with the current one', async () => {
    const session = await signIn(target.api, target.appKey, dawit.phone, dawit.pin);
    const answer = await target.api.post(
      'customer/resetpassword',
      { newPassword: '975318', confirmPassword: '975318' },
      session.token,
    );
    expect(answer.status).toBe(403);
    expect(asObject(answer.json).error).toBe(true);
    expect((await target.api.get('credential/customer/getMe', session.token)).status).toBe(200);
    await signIn(target.api, target.appKey, dawit.phone, dawit.pin);
  });

  it('confirms the right PIN with "error" false and refuses a wrong one with "error" true, never 401', async () => {
    const session = await signIn(target.api, target.appKey, dawit.phone, dawit.pin);
    const right = await target.api.post('credential/customer/confirmPassword', { password: dawit.pin }, session.token);
    expect(right.status).toBe(200);
    expect(asObject(right.json).error).toBe(false);
    const wrong = await target.api.post('credential/customer/confirmPassword', { password: '999999' }, session.token);
    expect(wrong.status).toBe(400);
    expect(asObject(wrong.json)).toMatchObject({ error: true, message: 'Incorrect PIN' });
  });

  it('changes the PIN only with the current PIN', async () => {
    const session = await signIn(target.api, target.appKey, dawit.phone, dawit.pin);
    const refused = await target.api.post(
      'customer/changepassword',
      { oldPassword: '999999', newPassword: '975318', confirmPassword: '975318' },
      session.token,
    );
    expect(refused.status).toBe(400);
    expect(String(asObject(refused.json).message)).toMatch(/current pin/i);

    const changed = await target.api.post(
      'customer/changepassword',
      { oldPassword: dawit.pin, newPassword: '975318', confirmPassword: '975318' },
      session.token,
    );
    expect(changed.status).toBe(200);
    expect(typeof asObject(changed.json).message).toBe('string');
    // The change ends every earlier session of the member.
    expect((await target.api.get('credential/customer/getMe', session.token)).status).toBe(401);
    expect(
      (await target.api.post('credential/customer/refresh', { refresh_token: session.answer.refresh_token })).status,
    ).toBe(401);
    const withNew = await signIn(target.api, target.appKey, dawit.phone, '975318');
    const back = await target.api.post(
      'customer/changepassword',
      { oldPassword: '975318', newPassword: dawit.pin, confirmPassword: dawit.pin },
      withNew.token,
    );
    expect(back.status).toBe(200);
  });
});

describe('tokens', () => {
  it.each([
    { name: 'no token', header: undefined },
    { name: 'a malformed token', header: 'Bearer not-a-token' },
    {
      name: 'a forged token',
      header: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI2NWYwYzFhMmIzYzRkNWU2ZjdhODAxMDEifQ.c2lnbmF0dXJl',
    },
    { name: 'another scheme', header: 'Basic dXNlcjpwYXNz' },
  ])('answers 401 to $name', async ({ header }) => {
    const answer = await target.api.request('GET', 'credential/customer/getMe', {
      headers: header === undefined ? {} : { Authorization: header },
    });
    expect(answer.status).toBe(401);
    expect(String(asObject(answer.json).message)).toMatch(/token/i);
  });

  it('rotates a refresh token: it gives a new session once, then never again', async () => {
    const session = await signIn(target.api, target.appKey, meron.phone, meron.pin);
    const refreshToken = String(session.answer.refresh_token);
    const renewed = await target.api.post('credential/customer/refresh', { refresh_token: refreshToken });
    expect(renewed.status).toBe(200);
    const token = String(asObject(renewed.json).access_token);
    expect((await target.api.get('credential/customer/getMe', token)).status).toBe(200);
    expect((await target.api.post('credential/customer/refresh', { refresh_token: refreshToken })).status).toBe(401);
  });
});

describe('activation', () => {
  it('activates with the code sent by SMS, opens only the first-PIN step, and binds the device', async (context) => {
    if (!target.hasTestHooks) context.skip();
    const before = await signIn(target.api, target.appKey, meron.phone, meron.pin);
    const issued = asObject((await target.api.post('__sandbox/otp', { phone: meron.phone })).json);
    const messages = asList(asObject((await target.api.get(`__sandbox/sms?phone=${meron.phone}`)).json).messages);
    expect(messages.at(-1)).toMatchObject({ phone: meron.phone, otp: issued.otp });

    const answer = await target.api.request('POST', activationPath, {
      body: { phone: meron.phone, otp: String(issued.otp), device_id: 'contract-device' },
      headers: { 'Tenant-Code': 'KRB' },
    });
    expect(answer.status).toBe(200);
    const body = expectShape(answer.json, activationShape);
    expect(body).toMatchObject({ cust_id: meron.id, tel: meron.phone });
    // The old phone's session has ended.
    expect((await target.api.get('credential/customer/getMe', before.token)).status).toBe(401);
    expect(
      (await target.api.post('credential/customer/refresh', { refresh_token: before.answer.refresh_token })).status,
    ).toBe(401);

    // A code alone does not open the accounts or move money: only the first PIN can be set.
    const activationToken = String(body.access_token);
    for (const [path, payload] of [
      ['credential/customer/confirmPassword', { password: meron.pin }],
      ['customer/changepassword', { oldPassword: meron.pin, newPassword: '975318', confirmPassword: '975318' }],
      [
        'dailyTrans/transfer/mobile_transfer',
        { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '500', description: '' },
      ],
    ] as const) {
      expect((await target.api.post(path, payload, activationToken)).status).toBe(403);
    }
    expect((await target.api.get(`customer/all-accounts/${meron.id}`, activationToken)).status).toBe(403);
    const firstPin = await target.api.post(
      'customer/resetpassword',
      { newPassword: meron.pin, confirmPassword: meron.pin },
      activationToken,
    );
    expect(firstPin.status).toBe(200);
    expect((await target.api.get('credential/customer/getMe', activationToken)).status).toBe(401);
    expect((await signIn(target.api, target.appKey, meron.phone, meron.pin)).answer.password_reset).toBe(true);

    const reused = await target.api.request('POST', activationPath, {
      body: { phone: meron.phone, otp: String(issued.otp), device_id: 'contract-device' },
      headers: { 'Tenant-Code': 'KRB' },
    });
    expect(reused.status).toBe(400);

    // Another device learns no more than with an unknown phone.
    const elsewhere = await target.api.post(signinPath, {
      phone: meron.phone,
      pin: meron.pin,
      device_id: 'another-phone',
      app_key: target.appKey,
    });
    const unknown = await target.api.post(signinPath, {
      phone: '0987654321',
      pin: meron.pin,
      device_id: 'another-phone',
      app_key: target.appKey,
    });
    expect(elsewhere.status).toBe(401);
    expect({ status: elsewhere.status, body: elsewhere.json }).toEqual({ status: unknown.status, body: unknown.json });
  });

  it('refuses a wrong code, and after five wrong codes also the right one', async (context) => {
    if (!target.hasTestHooks) context.skip();
    const issued = asObject((await target.api.post('__sandbox/otp', { phone: dawit.phone })).json);
    const attempt = (otp: string) =>
      target.api.request('POST', activationPath, {
        body: { phone: dawit.phone, otp, device_id: 'contract-device' },
        headers: { 'Tenant-Code': 'KRB' },
      });
    const wrong = String((Number(issued.otp) + 1) % 1_000_000).padStart(6, '0');
    const first = await attempt(wrong);
    expect(first.status).toBe(400);
    expect(typeof asObject(first.json).message).toBe('string');
    for (let i = 0; i < 4; i += 1) await attempt(wrong);
    expect((await attempt(String(issued.otp))).status).toBe(429);
  });

  it("requires the cooperative's Tenant-Code", async () => {
    const answer = await target.api.post(activationPath, {
      phone: meron.phone,
      otp: '123456',
      device_id: 'contract-device',
    });
    expect(answer.status).toBe(400);
    expect(String(asObject(answer.json).message)).toMatch(/tenant-code/i);
  });
});
