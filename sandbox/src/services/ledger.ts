/*
 * Records money movements in three tables that must agree: transactions, account balances and
 * statement lines. The statements are prepared once in the constructor and reused by each `post`.
 * A posting first writes its transaction row, then debits, then credits, and each side's statement
 * line is derived from the balance its update returned. A failure on either side throws after rows
 * have been written, so the caller has to let the error leave its transaction for the rollback to
 * happen.
 */
import { type Db, typed } from '../db/database.js';
import { InsufficientFundsError } from './insufficient_funds_error.js';

export type TransactionKind = 'transfer' | 'deposit' | 'withdrawal' | 'interest' | 'dividend' | 'payment';

/**
 * One movement of money. A null debit or credit account means that side lies outside the accounts:
 * no balance changes and no statement line is written for it.
 */
export interface Posting {
  transactionId: string;
  organizationId: string;
  kind: TransactionKind;
  transferType: string;
  paymentType: string;
  amountCents: number;
  debitAccountId: string | null;
  creditAccountId: string | null;
  /** Statement titles of the two sides ("Transfer Out" / "Transfer In"). */
  debitLabel: string;
  creditLabel: string;
  description: string;
  performedBy: string;
  /** Who is on the other side when one side is not an account ("Cash at Bole branch"). */
  counterparty: string;
  createdAt: Date;
  isInterest?: boolean;
  isDividend?: boolean;
}

/**
 * Balances right after the posting; null for a side that has no account.
 */
export interface PostedBalances {
  debitEndingCents: number | null;
  creditEndingCents: number | null;
}

/**
 * Writes postings: the transaction row, the balance changes and one statement line per side.
 * `post` must run inside a database transaction owned by the caller, so a posting is all or nothing.
 */
export class Ledger {
  private readonly insertTransaction;
  private readonly debit;
  private readonly credit;
  private readonly insertLine;

  constructor(private readonly db: Db) {
    this.insertTransaction = db.prepare(`
      INSERT INTO transactions (id, organization_id, kind, transfer_type, payment_type, amount_cents,
        commission_cents, debit_account_id, credit_account_id, counterparty, description, performed_by, created_at)
      VALUES (@id, @organizationId, @kind, @transferType, @paymentType, @amountCents, 0,
        @debitAccountId, @creditAccountId, @counterparty, @description, @performedBy, @createdAt)`);
    // The balance condition sits in the UPDATE itself, so check and subtraction are one step and
    // the balance cannot go below zero. The amount is bound twice, once to subtract and once to
    // compare. When the condition fails, no row comes back.
    this.debit = typed<[number, string, number], { balance_cents: number }>(
      db.prepare(
        'UPDATE accounts SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ? RETURNING balance_cents',
      ),
    );
    // Unlike the debit, this has no balance condition, so a missing row can only mean that no
    // account has this id.
    this.credit = typed<[number, string], { balance_cents: number }>(
      db.prepare('UPDATE accounts SET balance_cents = balance_cents + ? WHERE id = ? RETURNING balance_cents'),
    );
    this.insertLine = db.prepare(`
      INSERT INTO statement_lines (account_id, transaction_id, trans_type, debit_cents, credit_cents,
        beginning_cents, ending_cents, is_interest, is_dividend, status, description, performed_by, created_at)
      VALUES (@accountId, @transactionId, @transType, @debitCents, @creditCents,
        @beginningCents, @endingCents, @isInterest, @isDividend, 'Completed', @description, @performedBy, @createdAt)`);
  }

  post(posting: Posting): PostedBalances {
    // Without an open transaction each statement would commit on its own, and a failed debit would
    // leave its transaction row behind.
    if (!this.db.inTransaction) throw new Error('Ledger.post must run inside a transaction');
    // A negative amount would turn the debit into a credit, and fractions or unsafe integers would
    // make balances inexact. Zero is refused too.
    if (!Number.isSafeInteger(posting.amountCents) || posting.amountCents <= 0) {
      throw new RangeError('A posting moves a positive whole number of cents');
    }
    const createdAt = posting.createdAt.toISOString();
    this.insertTransaction.run({
      id: posting.transactionId,
      organizationId: posting.organizationId,
      kind: posting.kind,
      transferType: posting.transferType,
      paymentType: posting.paymentType,
      amountCents: posting.amountCents,
      debitAccountId: posting.debitAccountId,
      creditAccountId: posting.creditAccountId,
      counterparty: posting.counterparty,
      description: posting.description,
      performedBy: posting.performedBy,
      createdAt,
    });
    // Fields shared by both statement lines. The flags become 1 or 0 for the database, and a
    // missing flag counts as 0.
    const line = {
      transactionId: posting.transactionId,
      isInterest: posting.isInterest === true ? 1 : 0,
      isDividend: posting.isDividend === true ? 1 : 0,
      description: posting.description,
      performedBy: posting.performedBy,
      createdAt,
    };
    let debitEndingCents: number | null = null;
    let creditEndingCents: number | null = null;
    if (posting.debitAccountId !== null) {
      const row = this.debit.get(posting.amountCents, posting.debitAccountId, posting.amountCents);
      // No row means the balance is below the amount or the id matches no account; both end in
      // this error.
      if (row === undefined) throw new InsufficientFundsError();
      debitEndingCents = row.balance_cents;
      // RETURNING gives the balance after the update, so the beginning balance is worked back from
      // it. Debiting 2500 from 10000 returns 7500, and the line shows 7500 + 2500 = 10000 as
      // beginning and 7500 as ending.
      this.insertLine.run({
        ...line,
        accountId: posting.debitAccountId,
        transType: posting.debitLabel,
        debitCents: posting.amountCents,
        creditCents: 0,
        beginningCents: row.balance_cents + posting.amountCents,
        endingCents: row.balance_cents,
      });
    }
    if (posting.creditAccountId !== null) {
      const row = this.credit.get(posting.amountCents, posting.creditAccountId);
      if (row === undefined) throw new Error(`Account ${posting.creditAccountId} does not exist`);
      creditEndingCents = row.balance_cents;
      // The mirror of the debit line: the amount is subtracted from the returned balance to get
      // the beginning one.
      this.insertLine.run({
        ...line,
        accountId: posting.creditAccountId,
        transType: posting.creditLabel,
        debitCents: 0,
        creditCents: posting.amountCents,
        beginningCents: row.balance_cents - posting.amountCents,
        endingCents: row.balance_cents,
      });
    }
    return { debitEndingCents, creditEndingCents };
  }
}
