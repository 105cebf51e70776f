/*
 * Ties the receiver look-up and transfer classes together by handing the locator one builder for
 * each. The two chains have the same shape: remote data source, repository, use case, bloc, each
 * builder asking the locator for the layer beneath it. HttpClient and MoneyOperations are not
 * registered here, so they must be known to the locator by the time a builder that needs them
 * runs.
 */
import { MoneyOperations } from '@/core/money/money_operations';
import type { ServiceLocator } from '@/core/services/service_locator';
import { HttpClient } from '@/platform/http_client';

import { AccountRemoteDataSource } from './data/datasources/account_remote_data_source';
import { AccountRemoteDataSourceImplementation } from './data/datasources/account_remote_data_source_implementation';
import { TransferDataSourceImplementation } from './data/datasources/transfer_data_source_implementation';
import { TransferRemoteDataSource } from './data/datasources/transfer_remote_data_source';
import { AccountRepositoryImplementation } from './data/repositories/account_repository_implementation';
import { TransferRepositoryImplementation } from './data/repositories/transfer_repository_implementation';
import { AccountRepository } from './domain/repositories/account_repository';
import { TransferRepository } from './domain/repositories/transfer_repository';
import { SearchaccountUsercase } from './domain/usecases/searchaccount_usercase';
import { TransferUsercase } from './domain/usecases/transfer_usercase';
import { AccountBloc } from './presentation/bloc/account_bloc';
import { TransferBloc } from './presentation/bloc/transfer_bloc';

/** Entries 30–37: receiver look-up and transfer. */
export function registerTransfer(sl: ServiceLocator): void {
  // The abstract class is the key and the implementation is named only inside the builder, so the
  // repository never depends on the concrete data source.
  sl.registerLazySingleton(
    AccountRemoteDataSource,
    () => new AccountRemoteDataSourceImplementation(sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    AccountRepository,
    () => new AccountRepositoryImplementation(sl.get(AccountRemoteDataSource)),
  );
  sl.registerLazySingleton(SearchaccountUsercase, () => new SearchaccountUsercase(sl.get(AccountRepository)));
  // Registered with registerFactory and the 'shell' scope, unlike the lazy singletons beneath it;
  // TransferBloc below follows the same pattern.
  sl.registerFactory(AccountBloc, () => new AccountBloc(sl.get(SearchaccountUsercase)), { scope: 'shell' });
  // Takes MoneyOperations as well as the HTTP client, which the account data source does not.
  sl.registerLazySingleton(
    TransferRemoteDataSource,
    () => new TransferDataSourceImplementation(sl.get(HttpClient), sl.get(MoneyOperations)),
  );
  sl.registerLazySingleton(
    TransferRepository,
    () => new TransferRepositoryImplementation(sl.get(TransferRemoteDataSource)),
  );
  sl.registerLazySingleton(TransferUsercase, () => new TransferUsercase(sl.get(TransferRepository)));
  sl.registerFactory(TransferBloc, () => new TransferBloc(sl.get(TransferUsercase)), { scope: 'shell' });
}
