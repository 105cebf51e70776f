/*
 * Checks how registerLoan wires the loan classes: which are shared, which class stands behind the
 * data source and which is built anew. The setup registers a fake HTTP client, an in-memory store
 * and money operations, because the data source's factory looks up those three.
 */
import { MoneyOperations } from '@/core/money/money_operations';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { sl } from '@/core/services/service_locator';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { HttpClient } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';

import { LoanAccountRemoteDataSource } from './data/datasources/loan_account_remote_data_source';
import { LoanAccountRemoteDataSourceImplementation } from './data/datasources/loan_account_remote_data_source_implementation';
import { LoanAccountRepository } from './domain/repositories/loan_account_repository';
import { Applyloanusecase } from './domain/usecases/applyloanusecase';
import { GetLoanAccount } from './domain/usecases/get_loan_account';
import { Getloanaccountdetail } from './domain/usecases/getloanaccountdetail';
import { registerLoan } from './loan_injection';
import { LoanAccountBloc } from './presentation/bloc/loan_account_bloc';

beforeEach(() => {
  // The locator is one imported object used by all the tests here, so it is emptied before it is
  // filled again.
  sl.reset();
  sl.registerLazySingleton(HttpClient, () => new FakeHttpClient());
  sl.registerLazySingleton(PreferenceStore, () => new MemoryPreferenceStore());
  sl.registerLazySingleton(MoneyOperations, () => newMoneyOperations());
  registerLoan(sl);
});

describe('registerLoan', () => {
  // The classes themselves are the lookup keys. Pairing them with their names lets %s give titles
  // such as "shares one GetLoanAccount".
  it.each(
    [LoanAccountRemoteDataSource, LoanAccountRepository, Applyloanusecase, GetLoanAccount, Getloanaccountdetail].map(
      (key) => [key.name, key] as const,
    ),
  )('shares one %s', (_name, key) => {
    // toBe compares identity, so a factory registration would fail here even if both objects held
    // equal data.
    expect(sl.get<unknown>(key)).toBe(sl.get<unknown>(key));
  });

  it('builds the data source over the shared client and store', () => {
    expect(sl.get(LoanAccountRemoteDataSource)).toBeInstanceOf(LoanAccountRemoteDataSourceImplementation);
  });

  it('makes a new loan state machine per lookup, provided by the shell', () => {
    expect(sl.get(LoanAccountBloc)).not.toBe(sl.get(LoanAccountBloc));
    expect(sl.scopeOf(LoanAccountBloc)?.scope).toBe('shell');
  });
});
