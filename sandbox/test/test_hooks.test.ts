/*
 * Exercises the sandbox server's /__sandbox/ routes over HTTP, first with them switched off, where
 * each listed route must answer 404, then with them switched on. The second group shares one
 * server and one database across its tests, so sign-ins, messages, logged requests and token
 * settings carry over from one test to the next until a reset. The first tests count on a freshly
 * started server, and the ones that move money end with a reset so that the next starts from
 * seeded balances. Most checks change something through a test route and then look at its effect
 * through the ordinary API.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient, asList, asObject } from './helpers/api_client.js';
import { confirmPin, meron, postConfirmed, postWithKey, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

describe('without SANDBOX_TEST_HOOKS', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // The option has to be passed explicitly, because startLocalSandbox turns the test routes on
    // by default.
    sandbox = await startLocalSandbox({ testHooks: false });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['GET', '__sandbox/sms?phone=0911234567'],
    ['POST', '__sandbox/otp'],
    ['POST', '__sandbox/reset'],
    ['GET', '__sandbox/registrations'],
    ['GET', '__sandbox/requests'],
    ['POST', '__sandbox/config'],
    ['POST', '__sandbox/expire-access-tokens'],
    ['POST', '__sandbox/delay'],
    ['POST', '__sandbox/answer'],
  ])('%s /%s does not exist', async (method, path) => {
    // A GET must go out without a body, so the empty object is sent for POST rows only.
    const answer = await new ApiClient(sandbox.apiUrl).request(method, path, {
      body: method === 'POST' ? {} : undefined,
    });
    expect(answer.status).toBe(404);
  });
});

describe('with SANDBOX_TEST_HOOKS=1', () => {
  let sandbox: RunningSandbox;
  let api: ApiClient;
  beforeAll(async () => {
    sandbox = await startLocalSandbox({ testHooks: true });
    api = new ApiClient(sandbox.apiUrl);
  });
  afterAll(() => sandbox.close());

  it('shows the start-up codes and every later one, oldest first, for one phone only', async () => {
    // This code was issued at start-up, before any request. The exact two-element list below holds
    // only while no earlier test has asked for a code for this phone.
    const startCode = sandbox.demoCodes.find((code) => code.phone === meron.phone)?.otp;
    // The code is requested under the +251 form and read back under the 09 form, so both messages
    // appear together only if the server treats the two spellings as one phone.
    const issued = asObject((await api.post('__sandbox/otp', { phone: '+251911234567' })).json);
    const messages = asList(asObject((await api.get('__sandbox/sms?phone=0911234567')).json).messages);
    expect(messages.map((message) => message.otp)).toEqual([startCode, issued.otp]);
    for (const message of messages) {
      expect(message.phone).toBe(meron.phone);
      expect(String(message.text)).toContain(String(message.otp));
      expect(Number.isNaN(Date.parse(String(message.sentAt)))).toBe(false);
    }
    expect(asList(asObject((await api.get('__sandbox/sms?phone=0999999999')).json).messages)).toEqual([]);
  });

  it('refuses a code for a phone that belongs to no member', async () => {
    // A well-formed number without a member gives 404, while text that is no phone number gives
    // 400.
    expect((await api.post('__sandbox/otp', { phone: '0999999999' })).status).toBe(404);
    expect((await api.post('__sandbox/otp', { phone: 'abc' })).status).toBe(400);
  });

  it('counts requests per path without bodies, query strings or its own calls', async () => {
    await api.post('credential/customer/signin', {
      phone: meron.phone,
      pin: meron.pin,
      device_id: 'x',
      app_key: defaultAppKey,
    });
    await api.get('organization/ext/?x=1');
    const signins = asObject((await api.get('__sandbox/requests?path=/credential/customer/signin')).json);
    // The count of 1 depends on test order: a sign-in added to either test above would raise it,
    // since nothing resets the log in between.
    expect(signins.count).toBe(1);
    expect(asList(signins.requests)[0]).toMatchObject({ method: 'POST', path: '/credential/customer/signin' });
    expect(JSON.stringify(signins)).not.toContain(meron.pin);
    // The path filter works without its leading slash too, and the request made with ?x=1 is found
    // under the bare path.
    const withoutSlash = asObject((await api.get('__sandbox/requests?path=organization/ext/')).json);
    expect(withoutSlash.count).toBe(1);
    const all = asObject(asObject((await api.get('__sandbox/requests')).json).counts);
    expect(Object.keys(all).some((path) => path.startsWith('/__sandbox'))).toBe(false);
  });

  it('shortens the token lifetime at run time', async () => {
    const answer = await api.post('__sandbox/config', { tokenTtlSeconds: 2 });
    expect(asObject(answer.json)).toEqual({ tokenTtlSeconds: 2 });
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    expect(session.answer.expires_in).toBe(2);
    // The middle part of the token holds its claims as base64url JSON. It is only decoded here,
    // without checking the signature, to compare the expiry with the issue time.
    const claims = asObject(JSON.parse(Buffer.from(session.token.split('.')[1], 'base64url').toString()));
    expect(Number(claims.exp) - Number(claims.iat)).toBe(2);
    expect((await api.post('__sandbox/config', { tokenTtlSeconds: 0 })).status).toBe(400);
    expect((await api.post('__sandbox/config', { tokenTtlSeconds: '60' })).status).toBe(400);
  });

  it('expires the access tokens issued so far, but not those issued after', async () => {
    const before = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    const accounts = (token: string) => api.get(`customer/all-accounts/${meron.id}`, token);
    expect((await accounts(before.token)).status).toBe(200);
    expect((await api.post('__sandbox/expire-access-tokens', {})).status).toBe(200);
    expect((await accounts(before.token)).status).toBe(401);
    const after = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    expect((await accounts(after.token)).status).toBe(200);
    // Besides giving later sign-ins a clean start, this reset ends the two-second lifetime set in
    // the test before. The next test keeps one session through an 800 ms delay and several more
    // requests, which that lifetime could cut short.
    await api.post('__sandbox/reset', {});
    const afterReset = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    expect((await accounts(afterReset.token)).status).toBe(200);
  });

  it('holds back the next answers to a path after their work is done, then answers at once again', async () => {
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    // Reads the first account in the list. The sums below work only because that is the account
    // the transfers are sent from.
    const balance = async () =>
      Number(
        asList(asObject((await api.get(`customer/all-accounts/${meron.id}`, session.token)).json).items)[0]
          .acct_balance,
      );
    const before = await balance();
    const set = await api.post('__sandbox/delay', { path: 'dailyTrans/transfer/mobile_transfer', ms: 800 });
    // The answer shows the path with a leading slash added and a count of 1, the default when the
    // request names none.
    expect(asObject(set.json)).toEqual({ path: '/dailyTrans/transfer/mobile_transfer', ms: 800, count: 1 });
    // Only the transfer path is delayed, so the PIN confirmation before it and the balance
    // look-ups still answer at once.
    const send = () =>
      postConfirmed(
        api,
        'dailyTrans/transfer/mobile_transfer',
        { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '5', description: 'held back' },
        session,
      );

    const started = Date.now();
    let answered = false;
    // Deliberately not awaited: the transfer stays in flight while the balance is polled, and the
    // flag records when its answer arrives.
    const held = send().then((answer) => {
      answered = true;
      return answer;
    });
    // The money has moved while the answer is still held back.
    await expect.poll(balance, { timeout: 700, interval: 50 }).toBeCloseTo(before - 5, 2);
    // Polling gives up after 700 ms, less than the 800 ms hold, so a balance seen in time was seen
    // before the answer was due.
    expect(answered).toBe(false);
    expect((await held).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);

    // The delay had a count of 1 and is used up, so this second transfer must finish in under 800
    // ms.
    const next = Date.now();
    expect((await send()).status).toBe(200);
    expect(Date.now() - next).toBeLessThan(800);
    expect((await api.post('__sandbox/delay', { path: 'x', ms: 0 })).status).toBe(400);
    expect((await api.post('__sandbox/delay', { path: 'x', ms: 200_000 })).status).toBe(400);
    await api.post('__sandbox/reset', {});
  });

  it('replaces the next answer to a path once its work is done, and logs each request with its key', async () => {
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    const path = 'dailyTrans/transfer/mobile_transfer';
    const body = { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '7', description: 'replaced' };
    const balance = async () =>
      Number(
        asList(asObject((await api.get(`customer/all-accounts/${meron.id}`, session.token)).json).items)[0]
          .acct_balance,
      );
    const before = await balance();

    // A server that posts and then answers 500 with its own success body.
    expect((await api.post('__sandbox/answer', { path, status: 500 })).status).toBe(200);
    // Each transfer needs a PIN confirmation of its own, and postWithKey does not send one, so it
    // is repeated before every keyed request.
    await confirmPin(api, session);
    const success = await postWithKey(api, path, body, session.token, 'key-one');
    expect(success.status).toBe(500);
    // With only a status given, the server's own body is kept: the answer says 500 outside and
    // error false inside.
    expect(asObject(success.json).error).toBe(false);
    expect(await balance()).toBeCloseTo(before - 7, 2);

    // A gateway's page in place of the answer; the work is done all the same.
    await api.post('__sandbox/answer', {
      path,
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    });
    await confirmPin(api, session);
    const gateway = await postWithKey(api, path, body, session.token, 'key-two');
    expect(gateway.status).toBe(502);
    expect(gateway.text).toBe('<html>Bad Gateway</html>');
    expect(gateway.headers.get('content-type')).toContain('text/html');
    // Two transfers of 7 have been posted by now, so the balance is 14 below the start although
    // neither answer reported success.
    expect(await balance()).toBeCloseTo(before - 14, 2);

    // Spent: the next answer is the server's own.
    await confirmPin(api, session);
    expect((await postWithKey(api, path, body, session.token, 'key-two')).status).toBe(200);
    const logged = asList(asObject((await api.get(`__sandbox/requests?path=${path}`)).json).requests);
    // The log keeps one entry per request, so the repeated key appears twice. Transfers from the
    // test before would add entries without a key if it had not ended with a reset.
    expect(logged.filter((entry) => entry.method === 'POST').map((entry) => entry.idempotencyKey)).toEqual([
      'key-one',
      'key-two',
      'key-two',
    ]);
    expect((await api.post('__sandbox/answer', { path, status: 100 })).status).toBe(400);
    await api.post('__sandbox/reset', {});
  });

  it('resets to the seed: balances, registrations, messages, log and token lifetime', async () => {
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    const balance = async (token: string) =>
      asList(asObject((await api.get(`customer/all-accounts/${meron.id}`, token)).json).items)[0].acct_balance;
    // Taken as the seeded balance, which is true only because the tests before this one reset
    // after moving money.
    const seeded = await balance(session.token);
    await postConfirmed(
      api,
      'dailyTrans/transfer/mobile_transfer',
      { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '500', description: '' },
      session,
    );
    expect(await balance(session.token)).not.toBe(seeded);

    const reset = await api.post('__sandbox/reset', {});
    expect(reset.status).toBe(200);
    const members = asList(asObject(reset.json).members);
    expect(members.map((member) => member.phone)).toContain(meron.phone);

    // Signs in again after the reset instead of carrying the old session over, and this also shows
    // the lifetime back at 900 seconds.
    const fresh = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    expect(fresh.answer.expires_in).toBe(900);
    expect(await balance(fresh.token)).toBe(seeded);
    const messages = asList(asObject((await api.get(`__sandbox/sms?phone=${meron.phone}`)).json).messages);
    // The reset leaves one message per demo phone, here the new code, which must match the one in
    // the reset's own answer.
    expect(messages).toHaveLength(1);
    expect(messages[0].otp).toBe(members.find((member) => member.phone === meron.phone)?.otp);
    expect(asObject((await api.get('__sandbox/requests?path=/dailyTrans/transfer/mobile_transfer')).json).count).toBe(
      0,
    );
    expect(asObject((await api.get('__sandbox/registrations')).json).registrations).toEqual([]);
  });
});
