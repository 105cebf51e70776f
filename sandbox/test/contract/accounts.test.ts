import { describe, expect, it } from 'vitest';

import { asList, asObject, type JsonObject } from '../helpers/api_client.js';
import { accountShape, productCategoryShape, shareAccountShape, statementLineShape } from '../helpers/app_shapes.js';
import { expectShape, type Session } from '../helpers/session.js';
import { useSignedInTarget } from '../helpers/target.js';

const world = useSignedInTarget();

async function accountsOf(who: Session): Promise<JsonObject[]> {
  const answer = await world.target.api.get(`customer/all-accounts/${who.customerId}`, who.token);
  expect(answer.status).toBe(200);
  return asList(asObject(answer.json).items);
}

describe('savings accounts', () => {
  it("lists the member's accounts with the members and types the app parses", async () => {
    const accounts = await accountsOf(world.meron);
    expect(accounts.length).toBeGreaterThanOrEqual(3);
    for (const account of accounts) {
      expectShape(account, accountShape);
      expectShape(account.productCategory, productCategoryShape);
      expect(Number.isFinite(Number(account.acct_balance))).toBe(true);
    }
    const categories = accounts.map((account) => asObject(account.productCategory));
    expect(categories.some((category) => category.isTermDeposite === true)).toBe(true);
    expect(accounts.some((account) => String(account.status).toLowerCase() !== 'active')).toBe(true);
  });

  it("refuses another member's customer id with 403 and shows nothing of it", async () => {
    const answer = await world.target.api.get(`customer/all-accounts/${world.dawit.customerId}`, world.meron.token);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('acc_no');
  });
});

describe('statements', () => {
  it('lists a few dozen lines with interest, dividends, deposits and withdrawals', async () => {
    const [regular] = await accountsOf(world.meron);
    const answer = await world.target.api.get(`account/statements/${String(regular.id)}`, world.meron.token);
    expect(answer.status).toBe(200);
    const lines = asList(asObject(answer.json).items);
    expect(lines.length).toBeGreaterThanOrEqual(24);
    for (const line of lines) {
      expectShape(line, statementLineShape);
      expect(Number.isNaN(Date.parse(String(line.createdAt)))).toBe(false);
      expect(String(line.transDate)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
      const change = Number(line.credit) - Number(line.debit);
      expect(Number(line.endingBalance)).toBeCloseTo(Number(line.beginningBalance) + change, 2);
    }
    expect(lines.some((line) => line.isInterest === true)).toBe(true);
    expect(lines.some((line) => line.isDevidend === true)).toBe(true);
    expect(lines.some((line) => Number(line.credit) > 0 && line.isInterest === false)).toBe(true);
    expect(lines.some((line) => Number(line.debit) > 0)).toBe(true);
    const newest = lines.reduce((a, b) => (String(a.createdAt) > String(b.createdAt) ? a : b));
    expect(Number(newest.endingBalance)).toBeCloseTo(Number(regular.acct_balance), 2);
  });

  it("refuses another member's account with 403 and an unknown one with 404", async () => {
    const [theirs] = await accountsOf(world.dawit);
    expect((await world.target.api.get(`account/statements/${String(theirs.id)}`, world.meron.token)).status).toBe(403);
    expect((await world.target.api.get('account/statements/0123456789abcdef01234567', world.meron.token)).status).toBe(
      404,
    );
  });
});

describe('share accounts', () => {
  it('answers a list of share accounts', async () => {
    const answer = await world.target.api.get(`customer/share-accounts/${world.meron.customerId}`, world.meron.token);
    expect(answer.status).toBe(200);
    const shares = asList(answer.json);
    expect(shares.length).toBeGreaterThan(0);
    for (const share of shares) {
      expectShape(share, shareAccountShape);
      expect(Number.isInteger(share.numberOfShares)).toBe(true);
      expect(share.balance).toBeCloseTo(Number(share.numberOfShares) * Number(share.shareValue), 2);
    }
  });

  it("refuses another member's share accounts", async () => {
    expect(
      (await world.target.api.get(`customer/share-accounts/${world.dawit.customerId}`, world.meron.token)).status,
    ).toBe(403);
  });
});
