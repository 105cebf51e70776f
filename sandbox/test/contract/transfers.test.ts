/*
 * Runs money transfers and receiver look-ups against one target that the whole file shares, signed
 * in as two members. Most transfers go through `transfer`, which confirms the PIN on the way; the
 * PIN and idempotency tests post directly, so that they decide when a confirmation exists.
 * Balances carry over from one test to the next, so money is checked as a difference between two
 * readings and not as a fixed sum. Sessions in `world` are read inside functions and tests, once
 * the sign-in has happened.
 */
import { describe, expect, it } from 'vitest';

import { asList, asObject } from '../helpers/api_client.js';
import { receiverShape, transferAnswerShape } from '../helpers/app_shapes.js';
import {
  confirmPin,
  dawit,
  expectShape,
  meron,
  postConfirmed,
  postWithKey,
  type Session,
  signIn,
} from '../helpers/session.js';
import { useSignedInTarget } from '../helpers/target.js';

// This file sends Meron more transfers in a minute than a member would; the per-member budget has
// tests of its own (member_limits, request_limits), so a local sandbox here is given a larger one.
const world = useSignedInTarget({ transfersPerMemberPerMinute: 200 });

const transferPath = 'dailyTrans/transfer/mobile_transfer';
/**
 * These numbers are written out, so the target's seed has to hold them. The three accounts of
 * Meron play different parts: the regular one can send, the term deposit can receive but not send,
 * and the dormant one is refused as a source.
 */
const meronRegular = '1011000142';
const meronTerm = '1011000159';
const meronDormant = '1011000166';
const dawitRegular = '1011000273';

/**
 * Maps each account number in the member's list to its balance. `Number` is needed because the API
 * may answer a balance as a number or a string, and the callers subtract and compare. Refusal
 * tests compare the whole map, so a change in another of the member's listed accounts fails them
 * too.
 */
async function balances(who: Session): Promise<Map<string, number>> {
  const answer = await world.target.api.get(`customer/all-accounts/${who.customerId}`, who.token);
  return new Map(asList(asObject(answer.json).items).map((a) => [String(a.acc_no), Number(a.acct_balance)]));
}

/**
 * The empty description comes before the spread, so a caller's own description wins. The default
 * session is evaluated at each call, not when the file loads.
 */
function transfer(body: Record<string, string>, session = world.meron) {
  return postConfirmed(world.target.api, transferPath, { description: '', ...body }, session);
}

describe('transfer to another member', () => {
  it('moves the money, answers "error" false with a unique "trId", and writes both statements', async () => {
    const before = { mine: await balances(world.meron), theirs: await balances(world.dawit) };
    const answer = await transfer({
      senderAccount: meronRegular,
      receiverAccount: dawitRegular,
      amount: '250.50',
      description: 'Lunch',
    });
    expect(answer.status).toBe(200);
    const body = expectShape(answer.json, transferAnswerShape);
    expect(body.error).toBe(false);
    // The answer may carry the amount as 250.5 or as "250.50"; converting first accepts both.
    expect(Number(body.amount)).toBe(250.5);
    expect(asObject(body.sender).acc_no).toBe(meronRegular);
    expect(asObject(body.receiver).acc_no).toBe(dawitRegular);

    const after = { mine: await balances(world.meron), theirs: await balances(world.dawit) };
    // Two digits of closeness allow a difference under 0.005, which absorbs floating-point error
    // in the subtraction but still catches a missing cent.
    expect(after.mine.get(meronRegular)).toBeCloseTo((before.mine.get(meronRegular) ?? 0) - 250.5, 2);
    expect(after.theirs.get(dawitRegular)).toBeCloseTo((before.theirs.get(dawitRegular) ?? 0) + 250.5, 2);

    // The statement route takes the account's id, not its number, so the accounts list is fetched
    // first to translate one into the other.
    const statement = async (who: Session, accountNumber: string) => {
      const accounts = asList(
        asObject((await world.target.api.get(`customer/all-accounts/${who.customerId}`, who.token)).json).items,
      );
      const id = String(accounts.find((a) => a.acc_no === accountNumber)?.id);
      return asList(asObject((await world.target.api.get(`account/statements/${id}`, who.token)).json).items);
    };
    // Both sides of the transfer carry the same "trId". Searching by it keeps the test independent
    // of the line order and of lines that other transfers left behind.
    const debitLine = (await statement(world.meron, meronRegular)).find((line) => line.trId === body.trId);
    const creditLine = (await statement(world.dawit, dawitRegular)).find((line) => line.trId === body.trId);
    expect(debitLine).toMatchObject({ debit: 250.5, credit: 0, description: 'Lunch' });
    // The line's ending balance can be compared with the balance read above only because no other
    // transfer is sent in between; the second one has to stay below this point.
    expect(debitLine?.endingBalance).toBeCloseTo(after.mine.get(meronRegular) ?? 0, 2);
    expect(creditLine).toMatchObject({ debit: 0, credit: 250.5 });
    expect(creditLine?.endingBalance).toBeCloseTo(after.theirs.get(dawitRegular) ?? 0, 2);

    const second = asObject(
      (await transfer({ senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '1' })).json,
    );
    expect(second.trId).not.toBe(body.trId);
  });

  it("moves money between the member's own accounts", async () => {
    // The term deposit is refused as a source further down, but accepts money as a receiver.
    const answer = await transfer({ senderAccount: meronRegular, receiverAccount: meronTerm, amount: '100' });
    expect(asObject(answer.json).error).toBe(false);
  });
});

describe('refused transfers', () => {
  // `name` fills the test title, and `message` is a pattern, so the server may reword its text as
  // long as the telling words stay.
  type Case = { name: string; body: Record<string, string>; status: number; message: RegExp };
  it.each([
    {
      name: 'a foreign source account',
      body: { senderAccount: dawitRegular, receiverAccount: meronRegular, amount: '10' },
      status: 403,
      message: /own accounts/i,
    },
    {
      name: 'an unknown source account',
      body: { senderAccount: '9999999999', receiverAccount: dawitRegular, amount: '10' },
      status: 404,
      message: /source account/i,
    },
    {
      name: 'an unknown receiver',
      body: { senderAccount: meronRegular, receiverAccount: '9999999999', amount: '10' },
      status: 404,
      message: /receiver/i,
    },
    {
      name: 'the same account',
      body: { senderAccount: meronRegular, receiverAccount: meronRegular, amount: '10' },
      status: 400,
      message: /different/i,
    },
    {
      name: 'a zero amount',
      body: { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '0' },
      status: 400,
      message: /positive/i,
    },
    {
      name: 'a negative amount',
      body: { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '-5' },
      status: 400,
      message: /positive/i,
    },
    {
      name: 'three decimals',
      body: { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '1.005' },
      status: 400,
      message: /two decimals/i,
    },
    {
      name: 'a comma decimal',
      body: { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '12,50' },
      status: 400,
      message: /positive/i,
    },
    {
      name: 'an exponent',
      body: { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '1e3' },
      status: 400,
      message: /positive/i,
    },
    {
      name: 'more than the balance',
      body: { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '99999.99' },
      status: 400,
      message: /insufficient/i,
    },
    {
      name: 'more than the per-transfer limit',
      body: { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '100000.01' },
      status: 400,
      message: /limit/i,
    },
    {
      name: 'a term deposit as source',
      body: { senderAccount: meronTerm, receiverAccount: dawitRegular, amount: '10' },
      status: 400,
      message: /term deposit/i,
    },
    {
      name: 'an account that is not active',
      body: { senderAccount: meronDormant, receiverAccount: dawitRegular, amount: '10' },
      status: 400,
      message: /not active/i,
    },
  ] satisfies Case[])('refuses $name with "error" true and moves nothing', async ({ body, status, message }) => {
    const before = await balances(world.meron);
    // Sent with a confirmed PIN, so the refusal comes from the body and not from a missing
    // confirmation. The order of the server's checks shows too: 99999.99 is already more than the
    // balance, yet 100000.01 is answered with the limit message, so the limit is checked before
    // the balance.
    const answer = await transfer(body);
    expect(answer.status).toBe(status);
    const reply = asObject(answer.json);
    expect(reply.error).toBe(true);
    expect(String(reply.message)).toMatch(message);
    expect(await balances(world.meron)).toEqual(before);
  });

  it('needs a token', async () => {
    // Posted without a token or a confirmation: the 401 has to come ahead of the 403 that an
    // unconfirmed session gets.
    const answer = await world.target.api.post(transferPath, {
      senderAccount: meronRegular,
      receiverAccount: dawitRegular,
      amount: '1',
      description: '',
    });
    expect(answer.status).toBe(401);
  });
});

describe('the PIN confirmation before a transfer', () => {
  const body = { senderAccount: meronRegular, receiverAccount: dawitRegular, amount: '1', description: '' };
  // Checks the message as well as the status, because a foreign source account is also answered
  // with 403.
  const refusedWithoutConfirmation = async (answer: Promise<{ status: number; json: unknown }>) => {
    const before = await balances(world.meron);
    const refused = await answer;
    expect(refused.status).toBe(403);
    expect(asObject(refused.json)).toMatchObject({ error: true, message: 'Please confirm with your PIN first' });
    expect(await balances(world.meron)).toEqual(before);
  };

  it('is needed: without it nothing moves', async () => {
    // The refused transfers above were confirmed in this same session, so this also fails if a
    // refusal leaves its confirmation behind for later use.
    await refusedWithoutConfirmation(world.target.api.post(transferPath, body, world.meron.token));
  });

  it('allows one transfer, not two', async () => {
    // This transfer spends the confirmation, so the same body in the same session is refused right
    // after it.
    expect((await postConfirmed(world.target.api, transferPath, body, world.meron)).status).toBe(200);
    await refusedWithoutConfirmation(world.target.api.post(transferPath, body, world.meron.token));
  });

  it('counts only in the session that confirmed', async () => {
    // `meron` holds the credentials and `world.meron` the session already open; signing in again
    // gives the same member a second token.
    const other = await signIn(world.target.api, world.target.appKey, meron.phone, meron.pin);
    await confirmPin(world.target.api, other);
    await refusedWithoutConfirmation(world.target.api.post(transferPath, body, world.meron.token));
    // The refused attempt in the first session must not have used up the confirmation of this one.
    expect((await world.target.api.post(transferPath, body, other.token)).status).toBe(200);
  });

  it('is not given by a wrong PIN', async () => {
    const wrong = await world.target.api.post(
      'credential/customer/confirmPassword',
      { password: '999999' },
      world.meron.token,
    );
    expect(wrong.status).toBe(400);
    await refusedWithoutConfirmation(world.target.api.post(transferPath, body, world.meron.token));
    // The right PIN still works after one wrong try, which shows that the refusal above came from
    // the missing confirmation and not from a blocked member.
    await confirmPin(world.target.api, world.meron);
    expect((await world.target.api.post(transferPath, body, world.meron.token)).status).toBe(200);
  });
});

describe('a transfer with an Idempotency-Key', () => {
  const body = {
    senderAccount: meronRegular,
    receiverAccount: dawitRegular,
    amount: '20.20',
    description: 'Once only',
  };
  // Does not confirm the PIN itself; each test confirms once, before its first send.
  const send = (payload: Record<string, string>, key: string) =>
    postWithKey(world.target.api, transferPath, payload, world.meron.token, key);

  it('answers a repeat with the first status and body and moves the money once', async () => {
    // The time keeps keys from repeating between runs against a server that remembers them, and
    // the suffix keeps the two tests apart.
    const key = `contract-${Date.now()}-transfer`;
    await confirmPin(world.target.api, world.meron);
    const before = await balances(world.meron);
    const first = await send(body, key);
    expect(first.status).toBe(200);
    // The only confirmation went to the first send, so a repeat has to be answered from the stored
    // result; handled as a new transfer it would get 403.
    const again = await send(body, key);
    expect(again.status).toBe(first.status);
    expect(asObject(again.json)).toEqual(asObject(first.json));
    // One transfer lowers the balance by 20.20; a repeat that moved money again would lower it by
    // 40.40 and fail here.
    expect((await balances(world.meron)).get(meronRegular)).toBeCloseTo((before.get(meronRegular) ?? 0) - 20.2, 2);
  });

  it('refuses the same key with another body with 422 and moves nothing', async () => {
    const key = `contract-${Date.now()}-conflict`;
    await confirmPin(world.target.api, world.meron);
    await send(body, key);
    // Read after the first send, so that its 20.20 does not count as a change.
    const before = await balances(world.meron);
    // One cent of difference is enough to make it another body. The confirmation is spent by now,
    // so 422 also means that the key is compared before the confirmation is asked for.
    const other = await send({ ...body, amount: '20.21' }, key);
    expect(other.status).toBe(422);
    expect(asObject(other.json).error).toBe(true);
    expect(await balances(world.meron)).toEqual(before);
  });
});

describe('receiver look-up', () => {
  it('answers the account holder under "item"', async () => {
    const answer = await world.target.api.post(
      'account/get_receiver',
      { acc_no: dawitRegular, app_key: world.target.appKey },
      world.meron.token,
    );
    expect(answer.status).toBe(200);
    const item = expectShape(asObject(answer.json).item, receiverShape);
    expect(item).toMatchObject({ acc_no: dawitRegular, customer_name: dawit.fullName });
  });

  it.each([
    { name: 'an unknown account', body: { acc_no: '9999999999' }, token: true, status: 404 },
    { name: 'a wrong application key', body: { acc_no: dawitRegular, app_key: 'x' }, token: true, status: 403 },
    { name: 'no token', body: { acc_no: dawitRegular }, token: false, status: 401 },
  ])('refuses $name with a "message"', async ({ body, token, status }) => {
    // The valid key stands before the spread, so only the row with its own `app_key` replaces it
    // and the other rows fail for the reason they name.
    const answer = await world.target.api.post(
      'account/get_receiver',
      { app_key: world.target.appKey, ...body },
      token ? world.meron.token : undefined,
    );
    expect(answer.status).toBe(status);
    expect(typeof asObject(answer.json).message).toBe('string');
  });
});
