import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient, asObject, type RequestOptions } from './helpers/api_client.js';
import { confirmPin, meron, type Session, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

let sandbox: RunningSandbox;
let api: ApiClient;
let session: Session;
beforeAll(async () => {
  sandbox = await startLocalSandbox();
  api = new ApiClient(sandbox.apiUrl);
  session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
});
afterAll(() => sandbox.close());

const json = { 'Content-Type': 'application/json' };

interface Case {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  options: (token: string) => RequestOptions;
  status: number;
}

const transfer = 'dailyTrans/transfer/mobile_transfer';
const sqlText = "1011000142' OR '1'='1"; // a classic injection attempt

describe('bad input', () => {
  it.each([
    {
      name: 'malformed JSON',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ rawBody: '{"phone": "09', headers: json }),
      status: 400,
    },
    {
      name: 'an empty JSON body',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ rawBody: '', headers: json }),
      status: 400,
    },
    {
      name: 'a JSON array',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ rawBody: '[1,2]', headers: json }),
      status: 400,
    },
    {
      name: 'JSON null',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ rawBody: 'null', headers: json }),
      status: 400,
    },
    {
      name: 'a text/plain body',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ rawBody: 'phone=1', headers: { 'Content-Type': 'text/plain' } }),
      status: 415,
    },
    {
      name: 'a missing member',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ body: { phone: meron.phone, pin: meron.pin, device_id: 'x' } }),
      status: 400,
    },
    {
      name: 'a number for a PIN',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ body: { phone: meron.phone, pin: 147258, device_id: 'x', app_key: defaultAppKey } }),
      status: 400,
    },
    {
      name: 'a number for an amount',
      method: 'POST',
      path: transfer,
      options: (token) => ({
        token,
        body: { senderAccount: '1011000142', receiverAccount: '1011000273', amount: 10, description: '' },
      }),
      status: 400,
    },
    {
      name: 'an object for an account',
      method: 'POST',
      path: transfer,
      options: (token) => ({
        token,
        body: { senderAccount: { $ne: '' }, receiverAccount: '1011000273', amount: '10', description: '' },
      }),
      status: 400,
    },
    {
      name: 'a null description',
      method: 'POST',
      path: transfer,
      options: (token) => ({
        token,
        body: { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '10', description: null },
      }),
      status: 400,
    },
    {
      name: 'a body over 64 KiB',
      method: 'POST',
      path: transfer,
      options: (token) => ({
        token,
        body: {
          senderAccount: '1011000142',
          receiverAccount: '1011000273',
          amount: '10',
          description: 'x'.repeat(70_000),
        },
      }),
      status: 413,
    },
    {
      name: 'an over-long description',
      method: 'POST',
      path: transfer,
      options: (token) => ({
        token,
        body: {
          senderAccount: '1011000142',
          receiverAccount: '1011000273',
          amount: '10',
          description: 'x'.repeat(251),
        },
      }),
      status: 400,
    },
    {
      name: 'SQL in an account number',
      method: 'POST',
      path: transfer,
      options: (token) => ({
        token,
        body: { senderAccount: sqlText, receiverAccount: '1011000273', amount: '10', description: '' },
      }),
      status: 404,
    },
    {
      name: 'SQL in a phone number',
      method: 'POST',
      path: 'credential/customer/signin',
      options: () => ({ body: { phone: "0911234567' --", pin: meron.pin, device_id: 'x', app_key: defaultAppKey } }),
      status: 401,
    },
    {
      name: 'SQL in a receiver look-up',
      method: 'POST',
      path: 'account/get_receiver',
      options: (token) => ({ token, body: { acc_no: "' OR 1=1 --", app_key: defaultAppKey } }),
      status: 404,
    },
    {
      name: 'an id that is not hexadecimal',
      method: 'GET',
      path: 'account/statements/not-an-id',
      options: (token) => ({ token }),
      status: 400,
    },
    {
      name: 'SQL in a path',
      method: 'GET',
      path: `account/statements/${encodeURIComponent("1' OR 1=1 --")}`,
      options: (token) => ({ token }),
      status: 400,
    },
    { name: 'a path that climbs', method: 'GET', path: 'photo/..%2F..%2Fsandbox.db', options: () => ({}), status: 400 },
    {
      name: 'a very long path parameter',
      method: 'GET',
      path: `account/statements/${'a'.repeat(5000)}`,
      options: (token) => ({ token }),
      status: 414,
    },
    {
      name: 'an empty path parameter',
      method: 'GET',
      path: 'customer/all-accounts/',
      options: (token) => ({ token }),
      status: 404,
    },
    {
      name: 'a malformed percent escape',
      method: 'GET',
      path: 'account/statements/%E0%A4%A',
      options: (token) => ({ token }),
      status: 400,
    },
    { name: 'an unknown route', method: 'GET', path: 'no/such/route', options: () => ({}), status: 404 },
    {
      name: 'a huge bearer token',
      method: 'GET',
      path: 'credential/customer/getMe',
      options: () => ({ headers: { Authorization: `Bearer ${'a'.repeat(8000)}` } }),
      status: 401,
    },
    {
      name: 'a multipart body sent to a JSON route',
      method: 'POST',
      path: transfer,
      options: (token) => ({ token, rawBody: new FormData() }),
      status: 415,
    },
    {
      name: 'JSON sent to the multipart route',
      method: 'POST',
      path: 'customer/self-register',
      options: () => ({ body: { city: 'Addis Ababa' } }),
      status: 400,
    },
  ] satisfies Case[])('answers $name with $status and a JSON message', async ({ method, path, options, status }) => {
    if (path === transfer) await confirmPin(api, session);
    const answer = await api.request(method, path, options(session.token));
    expect(answer.status).toBe(status);
    const body = asObject(answer.json);
    expect(body.error).toBe(true);
    expect(typeof body.message).toBe('string');
    expect(answer.text).not.toMatch(/\bat \S+\.(ts|js):\d+|node_modules|SQLITE|sqlite3/i);
  });

  it('keeps the data intact and the server answering after all of it', async () => {
    const accounts = await api.get(`customer/all-accounts/${session.customerId}`, session.token);
    expect(accounts.status).toBe(200);
    const count = sandbox.context.db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number };
    expect(count.n).toBe(4);
    expect((await api.get('health')).json).toEqual({ status: 'ok' });
  });

  it('refuses an oversized upload', async () => {
    const data = new FormData();
    data.append('photo', new Blob([new Uint8Array(8 * 1024 * 1024 + 1)]), 'big.jpg');
    const answer = await api.request('POST', 'customer/self-register', { rawBody: data });
    expect(answer.status).toBe(413);
    expect(asObject(answer.json).error).toBe(true);
  });
});
