/*
 * Fetches the list of loan files by passing the call straight to the repository, whose result,
 * success or failure, is returned unchanged.
 */
import { type ResultFuture, UsecaseWithoutParam } from '@/core/usecase/usecase';

import type { LoanAccount } from '../entities/loan_account';
import type { LoanAccountRepository } from '../repositories/loan_account_repository';

export class GetLoanAccount extends UsecaseWithoutParam<LoanAccount[]> {
  constructor(private readonly _repository: LoanAccountRepository) {
    super();
  }

  call(): ResultFuture<LoanAccount[]> {
    return this._repository.getLoanAccounts();
  }
}
