/*
 * Stands in for the loan repository in tests, without any network. A test sets the answer fields
 * before or during a call and afterwards reads the recorded requests; answers stay in place until
 * they are replaced.
 */
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { type Either, left, right } from '@/core/utils/either';

import type { LoanAccount } from '../domain/entities/loan_account';
import type { LoanFile } from '../domain/entities/loan_file';
import type { LoanResponse } from '../domain/entities/loan_response';
import { LoanAccountRepository } from '../domain/repositories/loan_account_repository';
import { buildLoanFile, buildLoanResponse } from './loan_fixtures';

/** Answers with whatever the test set; records the applications it received. */
export class FakeLoanAccountRepository extends LoanAccountRepository {
  loans: Either<Failure, LoanAccount[]> = right([]);
  detail: Either<Failure, LoanFile> = right(buildLoanFile());
  application: Either<Failure, LoanResponse> = right(buildLoanResponse());
  readonly detailRequests: string[] = [];
  readonly applications: { purpose: string; amount: string }[] = [];
  /** When set, applications wait for it before they answer. */
  applicationGate: Promise<void> | null = null;

  /**
   * Typed with `never` on the success side, so one helper fits `loans`, `detail` and `application`
   * alike.
   */
  static failure(message: string, status = 500): Either<Failure, never> {
    return left(new APIFailure(message, status));
  }

  async getLoanAccounts(): ResultFuture<LoanAccount[]> {
    return this.loans;
  }

  async getLoanAccountDetail(loanFileId: string): ResultFuture<LoanFile> {
    this.detailRequests.push(loanFileId);
    return this.detail;
  }

  async applyLoan(purpose: string, amount: string): ResultFuture<LoanResponse> {
    // Recorded before the gate, so a test can see that the application arrived while its answer is
    // still held back. The answer is read after the gate, so it may still be changed during the
    // wait.
    this.applications.push({ purpose, amount });
    if (this.applicationGate !== null) await this.applicationGate;
    return this.application;
  }
}
