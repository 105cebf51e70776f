/*
 * Gives one account 16,000 extra statement lines and checks two things: that another member is
 * still served while the long statement is being prepared, and that the statement is complete and
 * in order. The server runs inside the test process, so the tests can post through the ledger,
 * read the request log and query the database directly. The first test must be the first to ask
 * for this statement, because it waits for a logged count of exactly one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import { demoAccounts, organizationId } from '../src/db/seed_data.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { newTransactionId } from '../src/services/ids.js';
import { Ledger } from '../src/services/ledger.js';
import { ApiClient, asList, asObject } from './helpers/api_client.js';
import { dawit, meron, type Session, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

const extraLines = 16_000;
const accountId = demoAccounts.meronRegular.id;
/**
 * The request log is asked with the leading slash; the requests drop it with `slice(1)` and
 * resolve against `apiUrl`.
 */
const statementPath = `/account/statements/${accountId}`;

let sandbox: RunningSandbox;
let api: ApiClient;
let mine: Session;
let theirs: Session;

/** Sixteen thousand small deposits, a minute apart, ending an hour ago. */
function postManyDeposits(): void {
  const { db } = sandbox.context;
  const ledger = new Ledger(db);
  const end = Date.now() - 3_600_000;
  // `db.transaction` returns a function that the trailing call runs at once, so all the deposits
  // are committed together and not one by one.
  db.transaction(() => {
    for (let i = 0; i < extraLines; i += 1) {
      const createdAt = new Date(end - i * 60_000);
      ledger.post({
        transactionId: newTransactionId(createdAt),
        organizationId,
        kind: 'deposit',
        transferType: 'Cash Deposit',
        paymentType: 'Cash',
        amountCents: 100,
        debitAccountId: null,
        creditAccountId: accountId,
        debitLabel: 'Deposit',
        creditLabel: 'Deposit',
        description: `Daily savings ${i}`,
        performedBy: 'Teller Hirut Assefa',
        counterparty: 'Cash at Bole branch',
        createdAt,
      });
    }
  })();
}

beforeAll(async () => {
  sandbox = await startLocalSandbox();
  api = new ApiClient(sandbox.apiUrl);
  postManyDeposits();
  [mine, theirs] = await Promise.all([
    signIn(api, defaultAppKey, meron.phone, meron.pin),
    signIn(api, defaultAppKey, dawit.phone, dawit.pin),
  ]);
});
afterAll(() => sandbox.close());

/**
 * `setImmediate` gives the event loop a turn between checks. The server shares this loop, so
 * waiting without a pause would keep the awaited condition from ever coming true. There is no time
 * limit here; the test's own timeout ends a wait that fails.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('a statement of 16,000 lines', () => {
  it('does not hold up another member: their small request is answered before the long one begins to arrive', async () => {
    const events: string[] = [];
    // `fetch` resolves when the headers arrive, so the event below marks the start of the long
    // answer and not its end.
    const long = fetch(new URL(statementPath.slice(1), sandbox.apiUrl), {
      headers: { Authorization: `Bearer ${mine.token}` },
    }).then(async (response) => {
      events.push('long statement answers');
      return { status: response.status, body: asObject(await response.json()) };
    });
    // Sent once the server has taken the long request in.
    await until(() => sandbox.context.requestLog.countFor(statementPath) === 1);
    const small = api.get(`customer/all-accounts/${theirs.customerId}`, theirs.token).then((answer) => {
      events.push('other member answered');
      return answer;
    });

    const [statement, accounts] = await Promise.all([long, small]);
    expect(accounts.status).toBe(200);
    expect(statement.status).toBe(200);
    // The small request was sent second, so this order shows that it did not have to wait for the
    // long one.
    expect(events).toEqual(['other member answered', 'long statement answers']);
  });

  it('still holds every stored line exactly once, newest first', async () => {
    const answer = await api.get(statementPath.slice(1), mine.token);
    expect(answer.status).toBe(200);
    const lines = asList(asObject(answer.json).items);
    const stored = sandbox.context.db
      .prepare('SELECT transaction_id FROM statement_lines WHERE account_id = ? ORDER BY created_at DESC, id DESC')
      .pluck()
      .all(accountId);
    // The account has lines besides the added deposits, hence more than and not equal.
    expect(lines.length).toBeGreaterThan(extraLines);
    // Comparing the whole list of ids catches a missing line, a repeated line and a wrong order in
    // one step.
    expect(lines.map((line) => line.trId)).toEqual(stored);
    expect(lines[0]).toMatchObject({
      acc_no: demoAccounts.meronRegular.accNo,
      accountId,
      customerId: meron.id,
      status: 'Completed',
    });
  });
});
