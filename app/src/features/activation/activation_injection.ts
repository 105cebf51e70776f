/*
 * Wires up the activation feature in the service locator, from the remote data source through the
 * repository and the use case to the bloc. Each builder asks the locator for what it needs only
 * when it runs, so the platform services may be registered after this function is called. Abstract
 * classes serve as keys for the data source and the repository, which keeps their users free of
 * the implementations.
 */
import type { ServiceLocator } from '@/core/services/service_locator';
import { DeviceInfo } from '@/platform/device_info';
import { HttpClient } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';

import { ActivationRemoteDataSource } from './data/datasources/activation_remote_data_source';
import { ActivationRemoteDataSourceImplementation } from './data/datasources/activation_remote_data_source_implementation';
import { ActivationRepositoryImplementation } from './data/repositories/activation_repository_implementation';
import { ActivationRepository } from './domain/repositories/activation_repository';
import { ActivateAccount } from './domain/usecases/activate_account';
import { ActivationBloc } from './presentation/bloc/activation_bloc';

/** Entries 14–17: activation, which sends the device identifier. */
export function registerActivation(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ActivationRemoteDataSource,
    () => new ActivationRemoteDataSourceImplementation(sl.get(HttpClient), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    ActivationRepository,
    () => new ActivationRepositoryImplementation(sl.get(ActivationRemoteDataSource)),
  );
  // The device identifier is passed as a function, so DeviceInfo is looked up when the use case
  // asks for it, not when it is built.
  sl.registerLazySingleton(
    ActivateAccount,
    () => new ActivateAccount(sl.get(ActivationRepository), () => sl.get(DeviceInfo).getId()),
  );
  sl.registerFactory(ActivationBloc, () => new ActivationBloc(sl.get(ActivateAccount)), { scope: 'root' });
}
