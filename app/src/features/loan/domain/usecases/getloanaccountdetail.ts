/*
 * Fetches one loan file's schedule by unwrapping the id and handing it to the repository; the id
 * is not checked here, and the result goes back unchanged.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { LoanFile } from '../entities/loan_file';
import type { LoanAccountRepository } from '../repositories/loan_account_repository';
import type { GetLoanDetailParams } from './get_loan_detail_params';

export class Getloanaccountdetail extends UsecaseWithParams<LoanFile, GetLoanDetailParams> {
  constructor(private readonly _repository: LoanAccountRepository) {
    super();
  }

  call(params: GetLoanDetailParams): ResultFuture<LoanFile> {
    return this._repository.getLoanAccountDetail(params.loanFileId);
  }
}
