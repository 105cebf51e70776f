/*
 * Sets out the three loan calls as an abstract class, which also exists at run time, unlike an
 * interface. Each call hands back parsed models, not raw answers.
 */
import type { LoanAccountModel } from '../models/loan_account_model';
import type { LoanResponseModel } from '../models/loan_response_model';
import type { LoanfileModel } from '../models/loanfile_model';

export abstract class LoanAccountRemoteDataSource {
  abstract getLoanAccounts(): Promise<LoanAccountModel[]>;
  abstract getLoanAccountDetail(loanFileId: string): Promise<LoanfileModel>;
  /** Both texts exactly as the member typed them. */
  abstract applyLoan(purpose: string, amount: string): Promise<LoanResponseModel>;
}
