/*
 * Checks the sandbox's limits per member for transfers, receiver look-ups, unknown account numbers
 * and statements. Each test uses up a limit, expects 429 for the rest, and in most cases shows
 * that the other member is still served. Time moves only when a test adds to `clock`, so a burst
 * falls within a single minute however long it takes. Before each test the sandbox is reset and
 * both members sign in again, while the clock keeps its value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import { demoAccounts } from '../src/db/seed_data.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { type ApiAnswer, ApiClient, asObject } from './helpers/api_client.js';
import { dawit, meron, type Session, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

const minute = 60_000;
const transferPath = 'dailyTrans/transfer/mobile_transfer';
const lookupPath = 'account/get_receiver';

let sandbox: RunningSandbox;
let api: ApiClient;
let mine: Session;
let theirs: Session;
let clock = Date.parse('2026-03-02T09:00:00Z');

beforeAll(async () => {
  // Tokens last a week so that the look-up test can jump a day ahead with the same sessions.
  sandbox = await startLocalSandbox({ now: () => new Date(clock), tokenTtlSeconds: 7 * 24 * 3600 });
  api = new ApiClient(sandbox.apiUrl);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await api.post('__sandbox/reset', {});
  [mine, theirs] = await Promise.all([
    signIn(api, defaultAppKey, meron.phone, meron.pin),
    signIn(api, defaultAppKey, dawit.phone, dawit.pin),
  ]);
});

/**
 * Keyed by member id, which a session carries as `customerId`.
 */
const pins = new Map([
  [meron.id, meron.pin],
  [dawit.id, dawit.pin],
]);
/** Confirms the PIN, as the app does before every transfer, `count` times one after another. */
async function confirmPin(session: Session, count = 1): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const answer = await api.post(
      'credential/customer/confirmPassword',
      { password: pins.get(session.customerId) },
      session.token,
    );
    expect(answer.status).toBe(200);
  }
}
/**
 * Sends without confirming the PIN, so the caller must have done that. `postedTransfers` finds
 * these transfers by their description.
 */
const sendTransfer = (
  session: Session,
  receiverAccount = demoAccounts.dawitRegular.accNo,
  senderAccount = demoAccounts.meronRegular.accNo,
) => api.post(transferPath, { senderAccount, receiverAccount, amount: '1.00', description: 'limit' }, session.token);
async function transfer(session: Session, receiverAccount?: string, senderAccount?: string): Promise<ApiAnswer> {
  await confirmPin(session);
  // An undefined account number falls back to the default of `sendTransfer`.
  return sendTransfer(session, receiverAccount, senderAccount);
}
const lookUp = (session: Session, accNo: string) =>
  api.post(lookupPath, { acc_no: accNo, app_key: defaultAppKey }, session.token);
/**
 * Sorted by number, because parallel answers carry no fixed order of success and refusal.
 */
const statuses = (answers: ApiAnswer[]) => answers.map((answer) => answer.status).sort((a, b) => a - b);
/**
 * Starts every call before waiting for any, so the requests are in flight together.
 */
const times = <T>(count: number, make: () => Promise<T>) => Promise.all(Array.from({ length: count }, make));

/**
 * Takes undefined because `find` may match nothing; the status check then fails with a clear
 * message. A missing Retry-After becomes 0 and fails as well.
 */
function expectTooMany(answer: ApiAnswer | undefined): void {
  expect(answer?.status).toBe(429);
  expect(Number(answer?.headers.get('retry-after'))).toBeGreaterThan(0);
  expect(asObject(answer?.json)).toMatchObject({ error: true, statusCode: 429 });
}

const postedTransfers = () =>
  (
    sandbox.context.db.prepare("SELECT COUNT(*) AS n FROM transactions WHERE description = 'limit'").get() as {
      n: number;
    }
  ).n;

describe('transfers per member', () => {
  it('takes twenty a minute, however many arrive at once, and only from that member', async () => {
    // Confirmations add up, so thirty of them cover the thirty transfers, and the ten refusals
    // come from the limit and not from a missing PIN.
    await confirmPin(mine, 30);
    const answers = await times(30, () => sendTransfer(mine));
    expect(statuses(answers)).toEqual([...Array<number>(20).fill(200), ...Array<number>(10).fill(429)]);
    expectTooMany(answers.find((answer) => answer.status === 429));
    expect(postedTransfers()).toBe(20);

    expect((await transfer(theirs, demoAccounts.meronRegular.accNo, demoAccounts.dawitRegular.accNo)).status).toBe(200);
    // One minute later Meron's transfers are accepted again.
    clock += minute;
    expect((await transfer(mine)).status).toBe(200);
  });

  it('starts afresh after a reset of the sandbox', async () => {
    await confirmPin(mine, 20);
    await times(20, () => sendTransfer(mine));
    // This is the twenty-first transfer. The clock does not move in this test, so only the reset
    // can explain the 200 at its end.
    expectTooMany(await transfer(mine));
    await api.post('__sandbox/reset', {});
    mine = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    expect((await transfer(mine)).status).toBe(200);
  });
});

describe('receiver look-ups per member', () => {
  it('take twenty a minute and a hundred a day', async () => {
    // Twenty of the 25 pass. The five refused do not use up the day's hundred: otherwise 25 + 80
    // would pass 100 within the last batch below.
    const burst = await times(25, () => lookUp(mine, demoAccounts.dawitRegular.accNo));
    expect(statuses(burst)).toEqual([...Array<number>(20).fill(200), ...Array<number>(5).fill(429)]);
    expectTooMany(burst.find((answer) => answer.status === 429));

    // Four batches of 20, each in a new minute, bring the accepted look-ups to 20 + 80 = 100.
    for (let batch = 1; batch < 5; batch += 1) {
      clock += minute;
      expect(statuses(await times(20, () => lookUp(mine, demoAccounts.dawitRegular.accNo)))).toEqual(
        Array<number>(20).fill(200),
      );
    }
    clock += minute;
    // A new minute has begun, so this 101st look-up can only be refused by the daily limit.
    expectTooMany(await lookUp(mine, demoAccounts.dawitRegular.accNo));
    expect((await lookUp(theirs, demoAccounts.meronRegular.accNo)).status).toBe(200);
    clock += 24 * 60 * minute;
    expect((await lookUp(mine, demoAccounts.dawitRegular.accNo)).status).toBe(200);
  });

  it('stop, with transfers, after twenty unknown account numbers in an hour: numbers cannot be swept', async () => {
    for (let i = 0; i < 20; i += 1) {
      const unknown = String(1011000500 + i);
      // Look-ups and transfers take turns, ten of each, and both add to one count of unknown
      // numbers. Ten stays below the twenty a minute of either, so the refusals that follow come
      // from the hourly limit.
      expect((await (i % 2 === 0 ? lookUp(mine, unknown) : transfer(mine, unknown))).status).toBe(404);
    }
    expectTooMany(await lookUp(mine, demoAccounts.dawitRegular.accNo));
    expectTooMany(await transfer(mine));
    expect((await lookUp(theirs, demoAccounts.meronRegular.accNo)).status).toBe(200);

    // An hour after the last unknown number, both kinds of request are open again.
    clock += 60 * minute;
    expect((await lookUp(mine, demoAccounts.dawitRegular.accNo)).status).toBe(200);
    expect((await transfer(mine)).status).toBe(200);
  });
});

describe('statements per member', () => {
  it('take thirty a minute', async () => {
    const path = `account/statements/${demoAccounts.meronRegular.id}`;
    const answers = await times(35, () => api.get(path, mine.token));
    // Of 35 statements at once, 30 are served and 5 refused.
    expect(statuses(answers)).toEqual([...Array<number>(30).fill(200), ...Array<number>(5).fill(429)]);
    expectTooMany(answers.find((answer) => answer.status === 429));
    expect((await api.get(`account/statements/${demoAccounts.dawitRegular.id}`, theirs.token)).status).toBe(200);
  });
});
