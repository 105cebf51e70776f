/*
 * Takes in loan applications and works out what a member owes on an existing loan. `apply`
 * validates the request before it opens a transaction, then checks the pending limit, inserts the
 * file and reads it back inside it. `detail` writes nothing: it walks the stored installments
 * once, deriving the unpaid parts of each and adding up the overdue and currently due totals as it
 * goes.
 */
import type { Db } from '../db/database.js';
import type { CustomerRow } from '../repositories/customer_repository.js';
import type { InstallmentRow, LoanFileRow, LoanRepository } from '../repositories/loan_repository.js';
import { ApiError } from './api_error.js';
import { newRecordId } from './ids.js';
import { formatBirr, parseAmountToCents } from './money.js';

/**
 * `amount` is the text as entered, parsed in `apply`. A null `customerId` means the member applies
 * for themselves.
 */
export interface ApplicationInput {
  amount: string;
  purpose: string;
  customerId: string | null;
}

export interface InstallmentView {
  row: InstallmentRow;
  unpaidScheduledCents: number;
  unpaidPrincipalCents: number;
}

/**
 * `currentDueCents` is the sum of everything unpaid up to and including today or, if that is
 * nothing, the next unpaid installment.
 */
export interface LoanDetail {
  file: LoanFileRow;
  overdueInterestCents: number;
  overduePrincipalCents: number;
  currentDueCents: number;
  installments: InstallmentView[];
}

/**
 * Both limits are in cents and inclusive: 500 birr and 1,000,000 birr.
 */
const minimumLoanCents = 500_00;
const maximumLoanCents = 1_000_000_00;
const maximumPendingApplications = 3;

export class LoanService {
  constructor(
    private readonly db: Db,
    private readonly loans: LoanRepository,
    private readonly now: () => Date,
  ) {}

  /** A new application becomes a "Pending" loan file for the loan officers. */
  /** `keep` runs inside the transaction that stores the application and commits with it. */
  apply(
    member: CustomerRow,
    input: ApplicationInput,
    keep: (file: LoanFileRow) => void = () => undefined,
  ): LoanFileRow {
    if (input.customerId !== null && input.customerId !== member.id) {
      throw new ApiError(403, 'You can only apply for a loan for yourself');
    }
    // Signs, exponents and more than two decimals already parse to null, so the comparison with
    // zero is there to catch "0".
    const amountCents = parseAmountToCents(input.amount.trim());
    if (amountCents === null || amountCents <= 0)
      throw new ApiError(400, 'Requested loan amount must be a positive number');
    // Loan files carry whole birr; the loan list would not be readable otherwise.
    if (amountCents % 100 !== 0) throw new ApiError(400, 'Requested loan amount must be a whole number of birr');
    if (amountCents < minimumLoanCents || amountCents > maximumLoanCents) {
      throw new ApiError(
        400,
        `Requested loan amount must lie between ${formatBirr(minimumLoanCents)} and ${formatBirr(maximumLoanCents)}`,
      );
    }
    const purpose = input.purpose.trim();
    if (purpose.length < 3) throw new ApiError(400, 'Please describe the purpose of the loan');
    const id = newRecordId();
    // The pending count and the insert share one immediate transaction, which takes the write lock
    // before reading. Otherwise two simultaneous applications could both count two pending files
    // and both be stored.
    return this.db
      .transaction((): LoanFileRow => {
        if (this.loans.countPending(member.id) >= maximumPendingApplications) {
          throw new ApiError(409, `You already have ${maximumPendingApplications} pending loan applications`);
        }
        this.loans.insert({
          id,
          customerId: member.id,
          purpose,
          amountCents,
          categoryName: 'Personal Loan',
          annualRateBp: 1500,
          termMonths: 12,
          applicationDate: this.now().toISOString(),
        });
        // Reading the row back gives `keep` and the caller the file as stored, including columns
        // the insert does not set. If `keep` throws, the application is rolled back.
        const file = this.loans.findById(id);
        if (file === undefined) throw new Error('The new loan file was not stored');
        keep(file);
        return file;
      })
      .immediate();
  }

  /**
   * The schedule with what is due: payments go to interest first, then principal; an installment
   * is overdue once its payment date (a date in the cooperative's zone) lies before `today`.
   */
  detail(file: LoanFileRow, today: string): LoanDetail {
    let overdueInterestCents = 0;
    let overduePrincipalCents = 0;
    let dueNowCents = 0;
    let nextDueCents = 0;
    const installments = this.loans.installments(file.id).map((row): InstallmentView => {
      // Example: interest 2000, principal 8000, paid 3000. Interest takes 2000, the remaining 1000
      // goes to principal, so 0 interest and 7000 principal are unpaid.
      const paidInterest = Math.min(row.paid_cents, row.interest_cents);
      const unpaidInterest = row.interest_cents - paidInterest;
      const unpaidPrincipalCents = row.principal_cents - (row.paid_cents - paidInterest);
      const unpaidScheduledCents = row.scheduled_cents - row.paid_cents;
      if (unpaidScheduledCents > 0) {
        // Dates in "YYYY-MM-DD" form sort correctly as text. An installment due today is not
        // overdue, yet it counts as due now below.
        if (row.payment_date < today) {
          overdueInterestCents += unpaidInterest;
          overduePrincipalCents += unpaidPrincipalCents;
        }
        // Only the first unpaid future installment sets `nextDueCents`, so this relies on the
        // repository returning rows in date order.
        if (row.payment_date <= today) dueNowCents += unpaidScheduledCents;
        else if (nextDueCents === 0) nextDueCents = unpaidScheduledCents;
      }
      return { row, unpaidScheduledCents, unpaidPrincipalCents };
    });
    return {
      file,
      overdueInterestCents,
      overduePrincipalCents,
      currentDueCents: dueNowCents > 0 ? dueNowCents : nextDueCents,
      installments,
    };
  }
}
