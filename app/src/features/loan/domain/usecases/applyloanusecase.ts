/*
 * Submits a loan application by unpacking its parameters for the repository.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { LoanResponse } from '../entities/loan_response';
import type { LoanAccountRepository } from '../repositories/loan_account_repository';
import type { ApplyLoanParams } from './apply_loan_params';

export class Applyloanusecase extends UsecaseWithParams<LoanResponse, ApplyLoanParams> {
  constructor(private readonly _repository: LoanAccountRepository) {
    super();
  }

  call(params: ApplyLoanParams): ResultFuture<LoanResponse> {
    // The order flips here: amount '5000' with purpose 'Farming' goes out as applyLoan('Farming',
    // '5000').
    return this._repository.applyLoan(params.purpose, params.amount);
  }
}
