import type { ReactElement } from 'react';

import { MoneyOperations } from '@/core/money/money_operations';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { sl } from '@/core/services/service_locator';
import { screenUi } from '@/test/render_screen';

import { Applyloanusecase } from '../domain/usecases/applyloanusecase';
import { GetLoanAccount } from '../domain/usecases/get_loan_account';
import { Getloanaccountdetail } from '../domain/usecases/getloanaccountdetail';
import { LoanAccountBloc } from '../presentation/bloc/loan_account_bloc';
import { FakeLoanAccountRepository } from './fake_loan_account_repository';

/** A fresh registry holding the loan state machine over a fake repository, and the money operations. */
export function registerFakeLoans(): FakeLoanAccountRepository {
  sl.reset();
  const repository = new FakeLoanAccountRepository();
  sl.registerLazySingleton(MoneyOperations, () => newMoneyOperations());
  sl.registerFactory(
    LoanAccountBloc,
    () =>
      new LoanAccountBloc(
        new GetLoanAccount(repository),
        new Getloanaccountdetail(repository),
        new Applyloanusecase(repository),
      ),
    { scope: 'shell' },
  );
  return repository;
}

/** Renders `page` at `path` inside the shell's scope; every other location shows where it is. */
export function renderInShell(pattern: string, path: string, page: ReactElement, extra?: unknown) {
  return screenUi({ pattern, path, element: page, extra, scopes: ['shell'] });
}
