/*
 * Wires the loan feature in layers: the data source, the repository over it, three use cases over
 * the repository, and the bloc over the use cases. HttpClient, PreferenceStore and MoneyOperations
 * are looked up but not registered here, so they must be in the locator by the time the data
 * source is first built. The lookups sit inside the factory callbacks, so the order of the
 * registrations below does not matter.
 */
import { MoneyOperations } from '@/core/money/money_operations';
import type { ServiceLocator } from '@/core/services/service_locator';
import { HttpClient } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';

import { LoanAccountRemoteDataSource } from './data/datasources/loan_account_remote_data_source';
import { LoanAccountRemoteDataSourceImplementation } from './data/datasources/loan_account_remote_data_source_implementation';
import { LoanAccountRepositoryImplementation } from './data/repositories/loan_account_repository_implementation';
import { LoanAccountRepository } from './domain/repositories/loan_account_repository';
import { Applyloanusecase } from './domain/usecases/applyloanusecase';
import { GetLoanAccount } from './domain/usecases/get_loan_account';
import { Getloanaccountdetail } from './domain/usecases/getloanaccountdetail';
import { LoanAccountBloc } from './presentation/bloc/loan_account_bloc';

/** Entries 38–43: loan files, schedules and applications. */
export function registerLoan(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    LoanAccountRemoteDataSource,
    () =>
      new LoanAccountRemoteDataSourceImplementation(
        sl.get(HttpClient),
        sl.get(PreferenceStore),
        sl.get(MoneyOperations),
      ),
  );
  sl.registerLazySingleton(
    LoanAccountRepository,
    () => new LoanAccountRepositoryImplementation(sl.get(LoanAccountRemoteDataSource)),
  );
  sl.registerLazySingleton(Applyloanusecase, () => new Applyloanusecase(sl.get(LoanAccountRepository)));
  sl.registerLazySingleton(GetLoanAccount, () => new GetLoanAccount(sl.get(LoanAccountRepository)));
  sl.registerLazySingleton(Getloanaccountdetail, () => new Getloanaccountdetail(sl.get(LoanAccountRepository)));
  // Two lookups give two blocs with separate state, yet both work over the same shared use cases
  // and repository. A singleton here would let one screen's state show up in another.
  sl.registerFactory(
    LoanAccountBloc,
    () => new LoanAccountBloc(sl.get(GetLoanAccount), sl.get(Getloanaccountdetail), sl.get(Applyloanusecase)),
    { scope: 'shell' },
  );
}
