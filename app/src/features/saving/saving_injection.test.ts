/*
 * Checks how registerSaving wires the savings feature, by looking services up in a registry of its
 * own for each case. The HTTP client and the preference store are in-memory fakes registered
 * first, while the rest of each chain is what registerSaving itself put there. Identity of two
 * lookups tells a shared service from one built anew.
 */
import { type ServiceKey, ServiceLocator } from '@/core/services/service_locator';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { HttpClient } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';

import { SavingAccountRemoteDataSource } from './data/datasources/saving_account_remote_data_source';
import { ShareAccountRemoteDataSource } from './data/datasources/share_account_remote_data_source';
import { SavingAccountRepository } from './domain/repositories/saving_account_repository';
import { ShareAccountRepository } from './domain/repositories/share_account_repository';
import { GetSavingAccount } from './domain/usecases/get_saving_account';
import { GetShareAccount } from './domain/usecases/get_share_account';
import { GetStatementsUseCase } from './domain/usecases/get_statements_use_case';
import { SavingBloc } from './presentation/bloc/saving_bloc';
import { GetSavingAccountEvent } from './presentation/bloc/saving_event';
import { ShareAccountBloc } from './presentation/bloc/share_account_bloc';
import { registerSaving } from './saving_injection';

/**
 * Holds just the two platform services that the looked-up chains end in. The item detail service
 * also needs IdempotencyKeys, which is absent here, so looking that one up would need another
 * registration.
 */
function filledRegistry(): ServiceLocator {
  const sl = new ServiceLocator();
  sl.registerLazySingleton(HttpClient, () => new FakeHttpClient());
  sl.registerLazySingleton(PreferenceStore, () => new MemoryPreferenceStore());
  registerSaving(sl);
  return sl;
}

describe('registerSaving', () => {
  it.each([
    SavingAccountRemoteDataSource,
    SavingAccountRepository,
    GetStatementsUseCase,
    GetSavingAccount,
    ShareAccountRemoteDataSource,
    ShareAccountRepository,
    GetShareAccount,
  ] as ServiceKey<unknown>[])('shares one %o', (key) => {
    const sl = filledRegistry();
    expect(sl.get(key)).toBe(sl.get(key));
  });

  it.each([SavingBloc, ShareAccountBloc] as ServiceKey<unknown>[])(
    'builds a fresh %o for each lookup, provided by the shell',
    (key) => {
      const sl = filledRegistry();
      // Two lookups must give different objects, the reverse of the shared services above.
      expect(sl.get(key)).not.toBe(sl.get(key));
      expect(sl.scopeOf(key)?.scope).toBe('shell');
    },
  );

  it('has the shell start loading the accounts as it creates its SavingBloc', () => {
    const sl = filledRegistry();
    // A bare object with `add` stands in for the bloc, so the hook runs without any loading. If
    // the scope or its hook were missing, the optional calls would do nothing and the expectation
    // below would fail.
    const bloc = { add: vi.fn(() => Promise.resolve()) } as unknown as SavingBloc;
    sl.scopeOf(SavingBloc)?.onScopeCreate?.(bloc);
    expect(bloc.add).toHaveBeenCalledWith(new GetSavingAccountEvent());
  });
});
