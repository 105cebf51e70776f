/*
 * Checks how `registerTransfer` wires the feature into a service locator. Data sources,
 * repositories and use cases must resolve to one shared instance, while the two blocs must be
 * built anew per lookup and carry the `shell` scope. Each case builds its own registry, so no
 * instance passes from one case to another.
 */
import { MoneyOperations } from '@/core/money/money_operations';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { type ServiceKey, ServiceLocator } from '@/core/services/service_locator';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { HttpClient } from '@/platform/http_client';

import { AccountRemoteDataSource } from './data/datasources/account_remote_data_source';
import { TransferRemoteDataSource } from './data/datasources/transfer_remote_data_source';
import { AccountRepository } from './domain/repositories/account_repository';
import { TransferRepository } from './domain/repositories/transfer_repository';
import { SearchaccountUsercase } from './domain/usecases/searchaccount_usercase';
import { TransferUsercase } from './domain/usecases/transfer_usercase';
import { AccountBloc } from './presentation/bloc/account_bloc';
import { TransferBloc } from './presentation/bloc/transfer_bloc';
import { registerTransfer } from './transfer_injection';

describe('registerTransfer', () => {
  // Supplies the HTTP client and money operations that `registerTransfer` does not get from its
  // own feature, with a fake client so that no request leaves the test.
  function registry(): ServiceLocator {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(HttpClient, () => new FakeHttpClient());
    sl.registerLazySingleton(MoneyOperations, () => newMoneyOperations());
    registerTransfer(sl);
    return sl;
  }

  const shared: ServiceKey<unknown>[] = [
    AccountRemoteDataSource,
    AccountRepository,
    SearchaccountUsercase,
    TransferRemoteDataSource,
    TransferRepository,
    TransferUsercase,
  ];
  const providedByShell: ServiceKey<unknown>[] = [AccountBloc, TransferBloc];

  it.each(shared)('shares one %o', (key) => {
    const sl = registry();
    // `toBe` compares identity, so an equal but separately built instance would fail.
    expect(sl.get(key)).toBe(sl.get(key));
  });

  it.each(providedByShell)('builds a new %o per lookup, provided by the shell', (key) => {
    const sl = registry();
    expect(sl.get(key)).not.toBe(sl.get(key));
    expect(sl.scopeOf(key)?.scope).toBe('shell');
  });
});
