/*
 * Wires the savings and share-account features, and two dashboard services, into the service
 * locator it is given. Both account features are built as the same chain: a remote data source, a
 * repository over it, use cases over the repository and a bloc on top. Dependencies are looked up
 * inside the factory functions, so registering resolves nothing and the order of the calls does
 * not matter. HttpClient, PreferenceStore and MoneyOperations are not registered here and must be
 * in the locator before anything that needs them is first resolved.
 */
import { MoneyOperations } from '@/core/money/money_operations';
import { SecureHttpOverrides } from '@/core/security/secure_http_overrides';
import type { ServiceLocator } from '@/core/services/service_locator';
import { FeaturedCardsService, ItemDetailService } from '@/features/dashboard/public';
import { HttpClient } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';

import { SavingAccountRemoteDataSource } from './data/datasources/saving_account_remote_data_source';
import { SavingAccountRemoteDataSourceImplementation } from './data/datasources/saving_account_remote_data_source_implementation';
import { ShareAccountRemoteDataSource } from './data/datasources/share_account_remote_data_source';
import { ShareAccountRemoteDataSourceImplementation } from './data/datasources/share_account_remote_data_source_implementation';
import { SavingAccountRepositoryImplementation } from './data/repositories/saving_account_repository_implementation';
import { ShareAccountRepositoryImplementation } from './data/repositories/share_account_repository_implementation';
import { SavingAccountRepository } from './domain/repositories/saving_account_repository';
import { ShareAccountRepository } from './domain/repositories/share_account_repository';
import { GetSavingAccount } from './domain/usecases/get_saving_account';
import { GetShareAccount } from './domain/usecases/get_share_account';
import { GetStatementsUseCase } from './domain/usecases/get_statements_use_case';
import { SavingBloc } from './presentation/bloc/saving_bloc';
import { GetSavingAccountEvent } from './presentation/bloc/saving_event';
import { ShareAccountBloc } from './presentation/bloc/share_account_bloc';

/** Entries 44–52: savings accounts, statements and share accounts; the dashboard's cards and item detail. */
export function registerSaving(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    SavingAccountRemoteDataSource,
    () => new SavingAccountRemoteDataSourceImplementation(sl.get(HttpClient), sl.get(PreferenceStore)),
  );
  // Registered under the abstract class, so the use cases ask for SavingAccountRepository and
  // never name the implementation.
  sl.registerLazySingleton(
    SavingAccountRepository,
    () => new SavingAccountRepositoryImplementation(sl.get(SavingAccountRemoteDataSource)),
  );
  // Shares the one repository registration with GetSavingAccount below, so statements and accounts
  // come through the same data source.
  sl.registerLazySingleton(GetStatementsUseCase, () => new GetStatementsUseCase(sl.get(SavingAccountRepository)));
  sl.registerLazySingleton(GetSavingAccount, () => new GetSavingAccount(sl.get(SavingAccountRepository)));
  // A factory rather than a singleton: the bloc belongs to the 'shell' scope, while the use cases
  // it receives are shared.
  sl.registerFactory(SavingBloc, () => new SavingBloc(sl.get(GetSavingAccount), sl.get(GetStatementsUseCase)), {
    scope: 'shell',
    // Queues the first load of the accounts when the scope creates the bloc, so no page has to ask
    // for it. The result of add is dropped on purpose with void.
    onScopeCreate: (bloc) => void bloc.add(new GetSavingAccountEvent()),
  });
  sl.registerLazySingleton(
    ShareAccountRemoteDataSource,
    () => new ShareAccountRemoteDataSourceImplementation(sl.get(HttpClient), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    ShareAccountRepository,
    () => new ShareAccountRepositoryImplementation(sl.get(ShareAccountRemoteDataSource)),
  );
  sl.registerLazySingleton(GetShareAccount, () => new GetShareAccount(sl.get(ShareAccountRepository)));
  // No onScopeCreate here, unlike SavingBloc: this registration starts no load, so the event has
  // to come from elsewhere.
  sl.registerFactory(ShareAccountBloc, () => new ShareAccountBloc(sl.get(GetShareAccount)), { scope: 'shell' });

  // The dashboard's featured cards go out on a fresh client each time, not the shared one.
  sl.registerLazySingleton(
    FeaturedCardsService,
    () => new FeaturedCardsService(() => SecureHttpOverrides.createHttpClient()),
  );
  sl.registerLazySingleton(ItemDetailService, () => new ItemDetailService(sl.get(HttpClient), sl.get(MoneyOperations)));
}
