import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts, demoMembers } from '../../src/db/seed_data.js';
import { type ApiAnswer, asObject } from '../helpers/api_client.js';
import { type Session, signIn } from '../helpers/session.js';
import { openTarget, type Target } from '../helpers/target.js';

// Yonas, whom no other contract test sends money or looks anything up for: the budgets he spends here
// are his own. The numbers are the server's choice; the contract is only that a budget ends, well
// before these ceilings, in a 429 with Retry-After.
const ceiling = 200;

let target: Target;
let yonas: Session;
beforeAll(async () => {
  target = await openTarget();
  yonas = await signIn(target.api, target.appKey, demoMembers.abay.phone, demoMembers.abay.pin);
});
afterAll(() => target.close());

/** Sends requests one after another until one is refused with 429; the answers before it are checked by `expectOk`. */
async function untilTooMany(
  send: (attempt: number) => Promise<ApiAnswer>,
  expectOk: (answer: ApiAnswer) => void,
): Promise<ApiAnswer> {
  for (let attempt = 0; attempt < ceiling; attempt += 1) {
    const answer = await send(attempt);
    if (answer.status === 429) return answer;
    expectOk(answer);
  }
  throw new Error(`${ceiling} requests in a row were all taken`);
}

function expectTooMany(answer: ApiAnswer): void {
  expect(answer.status).toBe(429);
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
  expect(asObject(answer.json)).toMatchObject({ error: true });
  expect(typeof asObject(answer.json).message).toBe('string');
}

describe('a member may call money and look-up routes only so often', () => {
  it('stops a member who walks through account numbers with the receiver look-up', async () => {
    const refused = await untilTooMany(
      (attempt) =>
        target.api.post(
          'account/get_receiver',
          { acc_no: String(2099000000 + attempt), app_key: target.appKey },
          yonas.token,
        ),
      (answer) => expect(answer.status).toBe(404),
    );
    expectTooMany(refused);
  });

  it('stops a member who sends transfer after transfer', async () => {
    const refused = await untilTooMany(
      async () => {
        // Each transfer confirmed with the PIN first, as the app does.
        await target.api.post('credential/customer/confirmPassword', { password: demoMembers.abay.pin }, yonas.token);
        return target.api.post(
          'dailyTrans/transfer/mobile_transfer',
          {
            senderAccount: demoAccounts.abayRegular.accNo,
            receiverAccount: demoAccounts.dawitRegular.accNo,
            amount: '0.01',
            description: '',
          },
          yonas.token,
        );
      },
      (answer) => expect(asObject(answer.json).error).toBe(false),
    );
    expectTooMany(refused);
  });

  it('stops a member who asks for a statement again and again', async () => {
    const refused = await untilTooMany(
      () => target.api.get(`account/statements/${demoAccounts.abayRegular.id}`, yonas.token),
      (answer) => expect(answer.status).toBe(200),
    );
    expectTooMany(refused);
  });
});
