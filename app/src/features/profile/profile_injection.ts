/*
 * Wires the profile feature into the service locator, from the remote data source through the
 * repository and use cases up to the bloc. The builders are lazy: each asks the locator for its
 * dependencies only when it runs, so HttpClient and PreferenceStore need to be registered before
 * the first lookup, not before this call.
 */
import type { ServiceLocator } from '@/core/services/service_locator';
import { HttpClient } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';

import { ProfileRemoteDataSource } from './data/datasources/profile_remote_data_source';
import { ProfileRemoteDataSourceImpl } from './data/datasources/profile_remote_data_source_impl';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ChangePassword } from './domain/usecases/change_password';
import { GetProfile } from './domain/usecases/get_profile';
import { ResetPin } from './domain/usecases/reset_pin';
import { ProfileBloc } from './presentation/bloc/profile_bloc';

/** Entries 8–13: the member's profile and the PIN change, provided once by the application root. */
export function registerProfile(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(sl.get(HttpClient), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(ProfileRepository, () => new ProfileRepositoryImpl(sl.get(ProfileRemoteDataSource)));
  sl.registerLazySingleton(GetProfile, () => new GetProfile(sl.get(ProfileRepository)));
  sl.registerLazySingleton(ChangePassword, () => new ChangePassword(sl.get(ProfileRepository)));
  sl.registerLazySingleton(ResetPin, () => new ResetPin(sl.get(ProfileRepository)));
  // The bloc takes the remote data source directly as well as the use cases. As that source is a
  // singleton, it is the same instance the repository holds.
  sl.registerFactory(
    ProfileBloc,
    () => new ProfileBloc(sl.get(GetProfile), sl.get(ResetPin), sl.get(ProfileRemoteDataSource)),
    {
      scope: 'root',
    },
  );
}
