/*
 * Wires the authentication feature into the service locator, from the data sources through the
 * repository and the use cases up to the bloc. The registrations hold functions that call sl.get
 * only when they run, so their order here does not matter. HttpClient, PreferenceStore,
 * NetworkInfo, DeviceInfo and SessionManager are only looked up here, so they must be registered
 * by the time something that needs them is first resolved.
 */
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { DeviceInfo } from '@/platform/device_info';
import { HttpClient } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';

import { AuthLocalDataSource } from './data/datasources/auth_local_data_source';
import { AuthLocalDataSourceImpl } from './data/datasources/auth_local_data_source_impl';
import { AuthenticationRemoteDataSource } from './data/datasources/authentication_remote_data_source';
import { AuthenticationRemoteDataSourceImplementation } from './data/datasources/authentication_remote_data_source_implementation';
import { AuthenticationRepositoryImplementation } from './data/repositories/authentication_repository_implementation';
import { AuthenticationRepository } from './domain/repositories/authentication_repository';
import { ChangePassword } from './domain/usecases/change_password';
import { ChangePin } from './domain/usecases/change_pin';
import { SigninUser } from './domain/usecases/signin_user';
import { SignupUser } from './domain/usecases/signup_user';
import { AuthenticationBloc } from './presentation/bloc/authentication_bloc';

/** Entries 18–25: sign-in, registration and the PIN reset, provided once by the application root. */
export function registerAuth(sl: ServiceLocator): void {
  sl.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(sl.get(PreferenceStore)));
  // The abstract class serves as the key, so the repository asks for the contract and the
  // implementation can be swapped in this one place.
  sl.registerLazySingleton(
    AuthenticationRemoteDataSource,
    () => new AuthenticationRemoteDataSourceImplementation(sl.get(HttpClient), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    AuthenticationRepository,
    () =>
      new AuthenticationRepositoryImplementation(
        sl.get(AuthenticationRemoteDataSource),
        sl.get(AuthLocalDataSource),
        sl.get(NetworkInfo),
      ),
  );
  // The device identifier is passed as a function, so DeviceInfo is looked up when that function
  // is called and not when SigninUser is built.
  sl.registerLazySingleton(
    SigninUser,
    () => new SigninUser(sl.get(AuthenticationRepository), () => sl.get(DeviceInfo).getId()),
  );
  sl.registerLazySingleton(SignupUser, () => new SignupUser(sl.get(AuthenticationRepository)));
  sl.registerLazySingleton(ChangePin, () => new ChangePin(sl.get(AuthenticationRepository)));
  sl.registerLazySingleton(ChangePassword, () => new ChangePassword(sl.get(AuthenticationRepository)));
  // Registered as a factory, unlike the entries above: the locator builds a bloc instead of
  // keeping one, while the use cases handed to it are the lazily shared ones.
  sl.registerFactory(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc({
        signinUser: sl.get(SigninUser),
        signupUser: sl.get(SignupUser),
        changePin: sl.get(ChangePin),
        changePassword: sl.get(ChangePassword),
        sessionManager: sl.get(SessionManager),
      }),
    { scope: 'root' },
  );
}
