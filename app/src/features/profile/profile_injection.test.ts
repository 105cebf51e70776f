/*
 * Checks the wiring done by registerProfile against the real service locator, with only the
 * platform ports replaced by in-memory versions. The locator is one shared object, so it is
 * emptied and filled again before each test. The cases then look at identity: which lookups give
 * the same instance, which give a new one, and which keys must be absent.
 */
import { sl } from '@/core/services/service_locator';
import { ChangePassword as AuthenticationChangePassword } from '@/features/auth/domain/usecases/change_password';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { HttpClient } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';

import { ProfileRemoteDataSource } from './data/datasources/profile_remote_data_source';
import { ProfileRemoteDataSourceImpl } from './data/datasources/profile_remote_data_source_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ChangePassword } from './domain/usecases/change_password';
import { GetProfile } from './domain/usecases/get_profile';
import { ResetPin } from './domain/usecases/reset_pin';
import { ProfileBloc } from './presentation/bloc/profile_bloc';
import { registerProfile } from './profile_injection';

beforeEach(() => {
  // Without this, singletons built in an earlier test would still be registered here.
  sl.reset();
  sl.registerLazySingleton(HttpClient, () => new FakeHttpClient());
  sl.registerLazySingleton(PreferenceStore, () => new MemoryPreferenceStore());
  registerProfile(sl);
});

describe('registerProfile', () => {
  // The class serves as the locator key and its name fills the test title.
  it.each(
    [ProfileRemoteDataSource, ProfileRepository, GetProfile, ChangePassword, ResetPin].map(
      (key) => [key.name, key] as const,
    ),
  )('shares one %s', (_name, key) => {
    expect(sl.get<unknown>(key)).toBe(sl.get<unknown>(key));
  });

  it('builds the remote data source', () => {
    expect(sl.get(ProfileRemoteDataSource)).toBeInstanceOf(ProfileRemoteDataSourceImpl);
  });

  // Two classes carry the name ChangePassword, one per feature. Registration goes by the class
  // itself, so registering this feature's one must leave the other unknown to the locator.
  it("keeps the profile's PIN change apart from the authentication feature's", () => {
    expect(ChangePassword).not.toBe(AuthenticationChangePassword);
    expect(sl.isRegistered(AuthenticationChangePassword)).toBe(false);
    expect(sl.get(ResetPin)).not.toBe(sl.get(ChangePassword));
  });

  it('makes a new profile state machine per lookup, provided by the application root', () => {
    // Each lookup builds anew, so sharing one bloc across the screen is the work of the 'root'
    // scope and not of the locator.
    expect(sl.get(ProfileBloc)).not.toBe(sl.get(ProfileBloc));
    expect(sl.scopeOf(ProfileBloc)?.scope).toBe('root');
  });
});
