/*
 * Reads accounts, statement lines and share accounts and hands back flat rows, with money in cents
 * and yes/no values as numbers. The three account lookups share one column list, so they give the
 * same row shape and differ only in filter and order. A statement is read page by page: the caller
 * passes the last row of one page to fetch the next. Nothing here writes to the database.
 */
import { type Db, statement, typed } from '../db/database.js';

export interface AccountRow {
  id: string;
  acc_no: string;
  customer_id: string;
  status: string;
  balance_cents: number;
  category_id: string;
  category_name: string;
  category_code: string;
  category_short_name: string;
  is_term_deposit: number;
  is_mandatory: number;
  holder_name: string;
}

export interface StatementLineRow {
  id: number;
  account_id: string;
  acc_no: string;
  customer_id: string;
  transaction_id: string;
  trans_type: string;
  debit_cents: number;
  credit_cents: number;
  beginning_cents: number;
  ending_cents: number;
  is_interest: number;
  is_dividend: number;
  status: string;
  description: string;
  performed_by: string;
  created_at: string;
}

export interface ShareAccountRow {
  id: string;
  account_number: string;
  number_of_shares: number;
  share_value_cents: number;
  status: string;
}

/**
 * Carries the FROM and both joins as well as the columns, so a caller adds only WHERE and ORDER
 * BY, using the aliases a, pc and c. The joins are inner: an account whose category or customer
 * row is missing drops out of the result.
 */
const accountColumns = `a.id, a.acc_no, a.customer_id, a.status, a.balance_cents,
  pc.id AS category_id, pc.name AS category_name, pc.code AS category_code, pc.short_name AS category_short_name,
  pc.is_term_deposit, pc.is_mandatory, c.full_name AS holder_name
  FROM accounts a
  JOIN product_categories pc ON pc.id = a.product_category_id
  JOIN customers c ON c.id = a.customer_id`;

export class AccountRepository {
  constructor(private readonly db: Db) {}

  forCustomer(customerId: string): AccountRow[] {
    return typed<[string], AccountRow>(
      statement(this.db, `SELECT ${accountColumns} WHERE a.customer_id = ? ORDER BY a.position, a.acc_no`),
    ).all(customerId);
  }

  findById(id: string): AccountRow | undefined {
    return typed<[string], AccountRow>(statement(this.db, `SELECT ${accountColumns} WHERE a.id = ?`)).get(id);
  }

  findByNumber(accNo: string): AccountRow | undefined {
    return typed<[string], AccountRow>(statement(this.db, `SELECT ${accountColumns} WHERE a.acc_no = ?`)).get(accNo);
  }

  /**
   * One page of an account's statement, newest first: the lines that come after `after` (the last line of
   * the page before), so a long statement is read in short steps. Lines are only ever added at the top,
   * so the pages of one read fit together.
   */
  statementPage(
    accountId: string,
    after: Pick<StatementLineRow, 'created_at' | 'id'> | null,
    limit: number,
  ): StatementLineRow[] {
    const columns = `SELECT s.id, s.account_id, a.acc_no, a.customer_id, s.transaction_id, s.trans_type, s.debit_cents,
           s.credit_cents, s.beginning_cents, s.ending_cents, s.is_interest, s.is_dividend, s.status,
           s.description, s.performed_by, s.created_at
         FROM statement_lines s JOIN accounts a ON a.id = s.account_id`;
    // The id breaks ties between lines with the same created_at; without it, lines could be
    // skipped or repeated at a page border.
    const order = 'ORDER BY s.created_at DESC, s.id DESC LIMIT ?';
    if (after === null) {
      return typed<[string, number], StatementLineRow>(
        statement(this.db, `${columns} WHERE s.account_id = ? ${order}`),
      ).all(accountId, limit);
    }
    // Compares the pair from left to right: after a line at time T with id 41, the next page
    // starts with lines at T with id 40 or lower, then goes on to older times. The pair must name
    // the same keys in the same order as the ORDER BY.
    return typed<[string, string, number, number], StatementLineRow>(
      statement(this.db, `${columns} WHERE s.account_id = ? AND (s.created_at, s.id) < (?, ?) ${order}`),
    ).all(accountId, after.created_at, after.id, limit);
  }

  shareAccounts(customerId: string): ShareAccountRow[] {
    return typed<[string], ShareAccountRow>(
      statement(
        this.db,
        `SELECT id, account_number, number_of_shares, share_value_cents, status
         FROM share_accounts WHERE customer_id = ? ORDER BY account_number`,
      ),
    ).all(customerId);
  }

  /**
   * SUM over an empty table gives NULL, which COALESCE turns into 0.
   */
  totalBalanceCents(): number {
    return (
      typed<[], { total: number }>(
        statement(this.db, 'SELECT COALESCE(SUM(balance_cents), 0) AS total FROM accounts'),
      ).get()?.total ?? 0
    );
  }
}
