/*
 * Turns loan events into the states that the pages render. Each handler emits a loading state,
 * awaits one use case, then emits an error state with the failure's message or a success state
 * with the value. The three handlers share one current state, so a schedule loaded on the same
 * instance would replace a loaded list.
 */
import { Bloc } from '@/core/bloc/bloc';

import { ApplyLoanParams } from '../../domain/usecases/apply_loan_params';
import type { Applyloanusecase } from '../../domain/usecases/applyloanusecase';
import type { GetLoanAccount } from '../../domain/usecases/get_loan_account';
import { GetLoanDetailParams } from '../../domain/usecases/get_loan_detail_params';
import type { Getloanaccountdetail } from '../../domain/usecases/getloanaccountdetail';
import {
  ApplyLoanEvent,
  GetLoanAccountDetailEvent,
  GetLoanAccountEvent,
  type LoanAccountEvent,
} from './loan_account_event';
import {
  ApplyingLoanErrorState,
  ApplyingLoanState,
  ApplyingLoanSuccessState,
  GettingLoanAccount,
  GettingLoanAccountError,
  GettingLoanDetail,
  GettingLoanDetailError,
  LoanAccountInitial,
  LoanAccountLoaded,
  type LoanAccountState,
  LoanDetailLoaded,
} from './loan_account_state';

export class LoanAccountBloc extends Bloc<LoanAccountEvent, LoanAccountState> {
  constructor(
    private readonly _getLoanAccount: GetLoanAccount,
    private readonly _getLoanAccountDetail: Getloanaccountdetail,
    private readonly _applyLoan: Applyloanusecase,
  ) {
    // This must run before the handlers are registered, since a derived class cannot use this
    // until super returns.
    super(new LoanAccountInitial());

    this.on(GetLoanAccountEvent, async (_event, emit) => {
      emit(new GettingLoanAccount());
      const result = await this._getLoanAccount.call();
      // Checking isLeft also narrows the type of result.value: a failure with a message on one
      // side, the list of loans on the other.
      emit(result.isLeft ? new GettingLoanAccountError(result.value.message) : new LoanAccountLoaded(result.value));
    });

    this.on(GetLoanAccountDetailEvent, async (event, emit) => {
      emit(new GettingLoanDetail());
      const result = await this._getLoanAccountDetail.call(new GetLoanDetailParams(event.loanFileId));
      emit(result.isLeft ? new GettingLoanDetailError(result.value.message) : new LoanDetailLoaded(result.value));
    });

    this.on(ApplyLoanEvent, async (event, emit) => {
      emit(new ApplyingLoanState());
      // Both texts are forwarded without trimming or parsing, so an empty or non-numeric amount is
      // not stopped here.
      const result = await this._applyLoan.call(new ApplyLoanParams(event.amount, event.purpose));
      emit(
        result.isLeft ? new ApplyingLoanErrorState(result.value.message) : new ApplyingLoanSuccessState(result.value),
      );
    });
  }
}
