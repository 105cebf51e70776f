import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient, asList, asObject } from './helpers/api_client.js';
import { dawit, meron, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

let sandbox: RunningSandbox;
let api: ApiClient;
beforeAll(async () => {
  // Hundreds of transfers at once: far past a member's budget, which has tests of its own.
  sandbox = await startLocalSandbox({ transfersPerMemberPerMinute: 10_000 });
  api = new ApiClient(sandbox.apiUrl);
});
afterAll(() => sandbox.close());

interface BalanceRow {
  id: string;
  acc_no: string;
  balance_cents: number;
}

function allBalances(): BalanceRow[] {
  return sandbox.context.db
    .prepare('SELECT id, acc_no, balance_cents FROM accounts ORDER BY acc_no')
    .all() as BalanceRow[];
}

describe('simultaneous transfers', () => {
  it('never overdraw an account and never create or lose money', async () => {
    const [mine, theirs] = await Promise.all([
      signIn(api, defaultAppKey, meron.phone, meron.pin),
      signIn(api, defaultAppKey, dawit.phone, dawit.pin),
    ]);
    const before = allBalances();
    const total = (rows: BalanceRow[]) => rows.reduce((sum, row) => sum + row.balance_cents, 0);
    const dawitStart = before.find((row) => row.acc_no === '1011000273')?.balance_cents ?? 0;

    // Dawit sends away more than he has, while Meron sends to him and between her own accounts.
    const dawitSends = Math.ceil(dawitStart / 10_000) + 100;
    const requests = [
      ...Array.from({ length: dawitSends }, () => ({
        token: theirs.token,
        from: '1011000273',
        to: '1011000142',
        amount: '100.00',
      })),
      ...Array.from({ length: 100 }, () => ({
        token: mine.token,
        from: '1011000142',
        to: '1011000273',
        amount: '7.35',
      })),
      ...Array.from({ length: 50 }, () => ({
        token: mine.token,
        from: '1011000142',
        to: '1011000159',
        amount: '0.01',
      })),
    ].sort(() => Math.random() - 0.5);
    expect(requests.length).toBeGreaterThanOrEqual(300);
    // Each transfer needs its own PIN confirmation; they are granted here, so that the transfers
    // (not hundreds of PIN hashes one after another) arrive together.
    for (const session of [mine, theirs]) {
      const claims = await sandbox.context.tokens.verifyAccessToken(session.token);
      if (claims === null) throw new Error('The session token is not valid');
      sandbox.context.pinConfirmations.record(claims.customerId, claims.sessionId, requests.length);
    }

    const answers = await Promise.all(
      requests.map((request) =>
        api.post(
          'dailyTrans/transfer/mobile_transfer',
          { senderAccount: request.from, receiverAccount: request.to, amount: request.amount, description: 'load' },
          request.token,
        ),
      ),
    );
    const outcomes = answers.map((answer) => ({ status: answer.status, body: asObject(answer.json) }));
    for (const outcome of outcomes) {
      if (outcome.body.error === false) continue;
      expect(outcome.status).toBe(400);
      expect(outcome.body.message).toBe('Insufficient balance');
    }
    const succeeded = outcomes.filter((outcome) => outcome.body.error === false);
    expect(new Set(succeeded.map((outcome) => outcome.body.trId)).size).toBe(succeeded.length);
    expect(outcomes.some((outcome) => outcome.body.error === true)).toBe(true);

    const after = allBalances();
    expect(total(after)).toBe(total(before));
    for (const row of after) expect(row.balance_cents).toBeGreaterThanOrEqual(0);

    // Every statement chains: each line begins where the one before it ended, and ends at the balance.
    for (const row of after) {
      const lines = sandbox.context.db
        .prepare(
          'SELECT beginning_cents, ending_cents, debit_cents, credit_cents FROM statement_lines WHERE account_id = ? ORDER BY id',
        )
        .all(row.id) as { beginning_cents: number; ending_cents: number; debit_cents: number; credit_cents: number }[];
      let balance = 0;
      for (const line of lines) {
        expect(line.beginning_cents).toBe(balance);
        expect(line.ending_cents).toBe(balance + line.credit_cents - line.debit_cents);
        balance = line.ending_cents;
      }
      expect(balance).toBe(row.balance_cents);
    }

    const statement = await api.get('account/statements/65f0c1a2b3c4d5e6f7a80304', theirs.token);
    const loadLines = asList(asObject(statement.json).items).filter((line) => line.description === 'load');
    expect(loadLines.length).toBe(
      succeeded.filter(
        (outcome) =>
          asObject(outcome.body.sender).acc_no === '1011000273' ||
          asObject(outcome.body.receiver).acc_no === '1011000273',
      ).length,
    );
  });
});
