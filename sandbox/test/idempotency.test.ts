/*
 * Sends money requests to one local sandbox over HTTP and checks what an Idempotency-Key does to a
 * repeat: which answer comes back and how many rows the database gains. The tests share the
 * server, the session and a clock that moves only when a test adds to it, so they compare row
 * counts read before and after a request instead of fixed totals. A table of routes runs the first
 * two tests for a transfer, an item payment and a loan application. The expiry test moves the
 * clock past a day and leaves a newer session behind for the tests after it.
 */
import { randomUUID } from 'node:crypto';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient, asObject } from './helpers/api_client.js';
import { confirmPin, dawit, meron, postWithKey, type Session, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

const transferPath = 'dailyTrans/transfer/mobile_transfer';
const dayMs = 24 * 3600 * 1000;

let sandbox: RunningSandbox;
let api: ApiClient;
/**
 * The server's time. It stands still between changes, so all requests of a test fall in the same
 * instant unless the test adds to it.
 */
let clock = Date.now();
let session: Session;

beforeAll(async () => {
  // Tokens outlive the clock's jump past a day, and the budget is not what these tests are about.
  sandbox = await startLocalSandbox({
    // The closure reads the variable at each call, so adding to `clock` moves the time of the
    // running server without a restart.
    now: () => new Date(clock),
    tokenTtlSeconds: 7 * 24 * 3600,
    transfersPerMemberPerMinute: 10_000,
  });
  api = new ApiClient(sandbox.apiUrl);
  session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
});
afterAll(() => sandbox.close());

/**
 * Reads the sandbox's own database, not the API, so a row is counted whatever the answer said. The
 * SQL must name its count `n`, or the result is undefined.
 */
function count(sql: string, ...params: unknown[]): number {
  return (sandbox.context.db.prepare(sql).get(...params) as { n: number }).n;
}

/**
 * Counts the rows of all members, so nothing else may post between the two readings a test
 * compares.
 */
const postings = () => count('SELECT COUNT(*) AS n FROM transactions');
const loanFiles = () => count('SELECT COUNT(*) AS n FROM loan_files');

/**
 * One kind of money request, as a row for `it.each`; `name` fills the `$name` in the test titles.
 */
interface MoneyRoute {
  name: string;
  path: string;
  /**
   * A function, because the table is built when the module loads, before `beforeAll` has set the
   * `session` that the loan bodies read.
   */
  body: () => Record<string, unknown>;
  /**
   * The same members as `body` with one value changed, such as 12.51 for 12.50, which is enough to
   * count as another request.
   */
  other: () => Record<string, unknown>;
  status: number;
  /**
   * Counts the table this route writes to: `transactions` for the two payments, `loan_files` for
   * the application.
   */
  records: () => number;
}

const routes: MoneyRoute[] = [
  {
    name: 'a transfer',
    path: transferPath,
    body: () => ({ senderAccount: '1011000142', receiverAccount: '1011000273', amount: '12.50', description: 'once' }),
    other: () => ({ senderAccount: '1011000142', receiverAccount: '1011000273', amount: '12.51', description: 'once' }),
    status: 200,
    records: postings,
  },
  {
    name: 'an item payment',
    path: 'confirm_payment',
    body: () => ({ item_id: '65f0c1a2b3c4d5e6f7a80501' }),
    other: () => ({ item_id: '65f0c1a2b3c4d5e6f7a80599' }),
    status: 200,
    records: postings,
  },
  {
    name: 'a loan application',
    path: 'loan/loan-file/my-office/files/fileRequests',
    body: () => ({
      requested_loan_amount: '5000',
      loan_purpose: 'Seeds for the season',
      customer_id: session.customerId,
    }),
    other: () => ({
      requested_loan_amount: '6000',
      loan_purpose: 'Seeds for the season',
      customer_id: session.customerId,
    }),
    status: 201,
    records: loanFiles,
  },
];

describe('a money request with an Idempotency-Key', () => {
  it.each(routes)('$name repeated with the same body gets the first answer again and posts nothing', async (route) => {
    const key = randomUUID();
    await confirmPin(api, session);
    const before = route.records();
    const first = await postWithKey(api, route.path, route.body(), session.token, key);
    expect(first.status).toBe(route.status);
    // Only a replay carries this header, so a client can tell a kept answer from a new one.
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(route.records()).toBe(before + 1);

    // No new PIN confirmation: a replay neither needs nor spends one.
    const again = await postWithKey(api, route.path, route.body(), session.token, key);
    expect(again.status).toBe(route.status);
    // Compares the raw text, so the replay has to repeat the first answer exactly, ids included.
    expect(again.text).toBe(first.text);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(route.records()).toBe(before + 1);
  });

  it.each(routes)('$name with the same key but another body is refused with 422 and posts nothing', async (route) => {
    const key = randomUUID();
    await confirmPin(api, session);
    const first = await postWithKey(api, route.path, route.body(), session.token, key);
    // Read after the first request, so the count shows only what the refused one would have added.
    const before = route.records();
    const other = await postWithKey(api, route.path, route.other(), session.token, key);
    expect(other.status).toBe(422);
    expect(asObject(other.json)).toMatchObject({ error: true, statusCode: 422 });
    expect(route.records()).toBe(before);
    // The first answer stays the one kept for the key.
    expect((await postWithKey(api, route.path, route.body(), session.token, key)).text).toBe(first.text);
  });

  it('is the same request whatever the order of the body members', async () => {
    const key = randomUUID();
    await confirmPin(api, session);
    const body = { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '3', description: 'order' };
    const first = await postWithKey(api, transferPath, body, session.token, key);
    // Serialising this object gives different text with equal content, so a server that compared
    // raw bodies would answer 422 here.
    const reordered = { description: 'order', amount: '3', receiverAccount: '1011000273', senderAccount: '1011000142' };
    expect((await postWithKey(api, transferPath, reordered, session.token, key)).text).toBe(first.text);
  });

  // A refusal settles the key just as a success does, so a real second attempt needs a new key.
  it('keeps a refusal too: the repeat reads the same refusal and posts nothing', async () => {
    const key = randomUUID();
    await confirmPin(api, session);
    const body = {
      senderAccount: '1011000142',
      receiverAccount: '1011000273',
      amount: '99999.99',
      description: 'too much',
    };
    const first = await postWithKey(api, transferPath, body, session.token, key);
    expect(first.status).toBe(400);
    const before = postings();
    const again = await postWithKey(api, transferPath, body, session.token, key);
    expect(again.status).toBe(400);
    expect(again.text).toBe(first.text);
    expect(postings()).toBe(before);
  });

  it('posts once when repeats arrive while the first is still being posted', async () => {
    const key = randomUUID();
    await confirmPin(api, session);
    const before = postings();
    const body = { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '1.25', description: 'burst' };
    // Sends all eight without waiting for an answer. There is a single PIN confirmation for them,
    // so seven must wait for or reuse the result of the one that posts.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => postWithKey(api, transferPath, body, session.token, key)),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(200));
    // One distinct text among eight answers means that they all report the same transfer.
    expect(new Set(answers.map((answer) => answer.text)).size).toBe(1);
    expect(postings()).toBe(before + 1);
  });

  // If keys were shared between members, Dawit's different body under Meron's key would be refused
  // with 422, as in the test for a changed body.
  it('belongs to one member: another member may use the same key for a request of their own', async () => {
    const key = randomUUID();
    const other = await signIn(api, defaultAppKey, dawit.phone, dawit.pin);
    await confirmPin(api, session);
    const mine = await postWithKey(
      api,
      transferPath,
      { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '2', description: '' },
      session.token,
      key,
    );
    // A confirmation counts for the session that made it, so Dawit's session needs its own.
    await confirmPin(api, other);
    const before = postings();
    const theirs = await postWithKey(
      api,
      transferPath,
      { senderAccount: '1011000273', receiverAccount: '1011000142', amount: '2', description: '' },
      other.token,
      key,
    );
    expect(theirs.status).toBe(200);
    expect(asObject(theirs.json).trId).not.toBe(asObject(mine.json).trId);
    expect(postings()).toBe(before + 1);
  });

  // The empty key is refused too; it is not treated as a request without a key.
  it.each([
    { name: 'an empty key', key: '' },
    { name: 'a key with a space', key: 'two words' },
    { name: 'a key of 256 characters', key: 'k'.repeat(256) },
  ])('refuses $name with 400 and posts nothing', async ({ key }) => {
    // With the PIN confirmed, a missing confirmation cannot be the reason for the 400.
    await confirmPin(api, session);
    const before = postings();
    const answer = await postWithKey(
      api,
      transferPath,
      { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '1', description: '' },
      session.token,
      key,
    );
    expect(answer.status).toBe(400);
    expect(postings()).toBe(before);
  });

  it('is forgotten after 24 hours: the key then starts a new request', async () => {
    const key = randomUUID();
    await confirmPin(api, session);
    const body = {
      senderAccount: '1011000142',
      receiverAccount: '1011000273',
      amount: '4',
      description: 'a day apart',
    };
    const first = await postWithKey(api, transferPath, body, session.token, key);
    // 24 hours less one minute after the first request: the key is still kept.
    clock += dayMs - 60_000;
    // The replay works through a newer sign-in, so the key is tied to the member and not to the
    // token that first used it.
    let later = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    expect((await postWithKey(api, transferPath, body, later.token, key)).text).toBe(first.text);

    // Two more minutes make 24 hours and one minute since the first request, just past the limit.
    clock += 120_000;
    later = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    // The same body now counts as a new transfer, so it needs a PIN confirmation, unlike the
    // replay above.
    await confirmPin(api, later);
    const before = postings();
    const fresh = await postWithKey(api, transferPath, body, later.token, key);
    expect(fresh.status).toBe(200);
    expect(asObject(fresh.json).trId).not.toBe(asObject(first.json).trId);
    expect(postings()).toBe(before + 1);
    // The clock stays a day ahead, and the tests below go on with the newest session.
    session = later;
  });
});

describe('the browser app', () => {
  // A browser asks with OPTIONS before it sends a cross-origin request with this header, and drops
  // the POST if the answer does not allow the header.
  it('may send the Idempotency-Key header across origins', async () => {
    const response = await fetch(new URL(transferPath, sandbox.apiUrl), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(response.status).toBeLessThan(300);
    // Header names ignore case, so the list is lowered before the search.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
  });
});

describe('a money request without an Idempotency-Key', () => {
  it('posts every time, as before', async () => {
    const body = { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '1', description: 'no key' };
    const before = postings();
    for (let round = 0; round < 2; round += 1) {
      // Each confirmation allows one transfer, so it belongs inside the loop.
      await confirmPin(api, session);
      expect((await api.post(transferPath, body, session.token)).status).toBe(200);
    }
    expect(postings()).toBe(before + 2);
  });
});
