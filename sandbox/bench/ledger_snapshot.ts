/*
 * Reads the ledger's figures in one transaction, so that two snapshots can be compared.
 */
import type { Db } from '../src/db/database.js';

export interface LedgerSnapshot {
  totalCents: number;
  negativeBalances: number;
  transferCount: number;
}

/** Sum of every balance, accounts below zero and posted transfers, read in one consistent view. */
export function ledgerSnapshot(db: Db): LedgerSnapshot {
  return db.transaction((): LedgerSnapshot => {
    // SUM over no rows is NULL, hence COALESCE; `balance_cents < 0` is 1 or 0 per row, so its sum
    // counts the accounts below zero.
    const totals = db
      .prepare(
        'SELECT COALESCE(SUM(balance_cents), 0) AS total, COALESCE(SUM(balance_cents < 0), 0) AS negative FROM accounts',
      )
      .get() as { total: number; negative: number };
    const transfers = db.prepare("SELECT COUNT(*) AS n FROM transactions WHERE kind = 'transfer'").get() as {
      n: number;
    };
    return { totalCents: totals.total, negativeBalances: totals.negative, transferCount: transfers.n };
  })();
}
