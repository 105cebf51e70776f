/*
 * Declares the loan operations the use cases depend on; as an abstract class it also exists at run
 * time and can be a service locator key.
 */
import type { ResultFuture } from '@/core/usecase/usecase';

import type { LoanAccount } from '../entities/loan_account';
import type { LoanFile } from '../entities/loan_file';
import type { LoanResponse } from '../entities/loan_response';

export abstract class LoanAccountRepository {
  abstract getLoanAccounts(): ResultFuture<LoanAccount[]>;
  abstract getLoanAccountDetail(loanFileId: string): ResultFuture<LoanFile>;
  abstract applyLoan(purpose: string, amount: string): ResultFuture<LoanResponse>;
}
