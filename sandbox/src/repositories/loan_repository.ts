/*
 * Stores loan applications and reads them back along with their installments. insert creates each
 * file as a pending application, and countPending finds it by that same status text. The rows read
 * back leave out the rate, the term and disbursed_at, although insert writes them.
 */
import { type Db, statement, typed } from '../db/database.js';

export interface LoanFileRow {
  id: string;
  customer_id: string;
  amendment_number: number;
  loan_stage: string;
  disbursal_status: string;
  late_payment_penalty_cents: number;
  status: string;
  loan_purpose: string;
  requested_amount_cents: number;
  loan_category_name: string;
  application_date: string;
}

export interface InstallmentRow {
  installment_number: number;
  payment_date: string;
  status: string;
  beginning_cents: number;
  scheduled_cents: number;
  principal_cents: number;
  interest_cents: number;
  paid_cents: number;
}

export interface NewLoanFile {
  id: string;
  customerId: string;
  purpose: string;
  amountCents: number;
  categoryName: string;
  annualRateBp: number;
  termMonths: number;
  applicationDate: string;
}

const loanColumns = `id, customer_id, amendment_number, loan_stage, disbursal_status, late_payment_penalty_cents,
  status, loan_purpose, requested_amount_cents, loan_category_name, application_date`;

export class LoanRepository {
  constructor(private readonly db: Db) {}

  /**
   * Newest application first; the id settles the order of files with the same date.
   */
  forCustomer(customerId: string): LoanFileRow[] {
    return typed<[string], LoanFileRow>(
      statement(
        this.db,
        `SELECT ${loanColumns} FROM loan_files WHERE customer_id = ? ORDER BY application_date DESC, id`,
      ),
    ).all(customerId);
  }

  findById(id: string): LoanFileRow | undefined {
    return typed<[string], LoanFileRow>(statement(this.db, `SELECT ${loanColumns} FROM loan_files WHERE id = ?`)).get(
      id,
    );
  }

  installments(loanFileId: string): InstallmentRow[] {
    return typed<[string], InstallmentRow>(
      statement(
        this.db,
        `SELECT installment_number, payment_date, status, beginning_cents, scheduled_cents, principal_cents,
           interest_cents, paid_cents
         FROM installments WHERE loan_file_id = ? ORDER BY installment_number`,
      ),
    ).all(loanFileId);
  }

  /**
   * Matches the exact text 'Pending' that insert writes, so changing the word in one place alone
   * would make new files disappear from the count.
   */
  countPending(customerId: string): number {
    return (
      typed<[string], { n: number }>(
        statement(this.db, "SELECT COUNT(*) AS n FROM loan_files WHERE customer_id = ? AND status = 'Pending'"),
      ).get(customerId)?.n ?? 0
    );
  }

  /**
   * Binds by name: each @ parameter is taken from the NewLoanFile property of the same name, so
   * renaming a property needs the same change in the SQL. The amendment number and the penalty
   * start at 0, and disbursed_at is NULL to agree with 'Not Disbursed'.
   */
  insert(file: NewLoanFile): void {
    statement(
      this.db,
      `INSERT INTO loan_files (id, customer_id, amendment_number, loan_stage, disbursal_status,
           late_payment_penalty_cents, status, loan_purpose, requested_amount_cents, loan_category_name,
           annual_rate_bp, term_months, application_date, disbursed_at)
         VALUES (@id, @customerId, 0, 'Application', 'Not Disbursed', 0, 'Pending', @purpose, @amountCents,
           @categoryName, @annualRateBp, @termMonths, @applicationDate, NULL)`,
    ).run(file);
  }
}
