import type { ServiceLocator } from '@/core/services/service_locator';
import { HttpClient } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';

import { FiRemoteDataSource } from './data/datasources/fi_remote_data_source';
import { FiRemoteDataSourceImplementation } from './data/datasources/fi_remote_data_source_implementation';
import { FiRepositoryImplementation } from './data/repositories/fi_repository_implementation';
import { OrganizationService } from './data/services/organization_service';
import { FiRepository } from './domain/repositories/fi_repository';
import { GetFi } from './domain/usecases/get_fi';
import { FiBloc } from './presentation/bloc/fi_bloc';
import { OrganizationBloc } from './presentation/bloc/organization_bloc';

/** Entries 6–7: the organization profile, provided once by the application root. */
export function registerOrganization(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    OrganizationService,
    () => new OrganizationService(sl.get(HttpClient), sl.get(PreferenceStore)),
  );
  sl.registerFactory(OrganizationBloc, () => new OrganizationBloc(sl.get(OrganizationService)), { scope: 'root' });
}

/** Entries 26–29: the institution list of the sign-up form. */
export function registerFi(sl: ServiceLocator): void {
  sl.registerLazySingleton(FiRemoteDataSource, () => new FiRemoteDataSourceImplementation(sl.get(HttpClient)));
  sl.registerLazySingleton(FiRepository, () => new FiRepositoryImplementation(sl.get(FiRemoteDataSource)));
  sl.registerLazySingleton(GetFi, () => new GetFi(sl.get(FiRepository)));
  sl.registerFactory(FiBloc, () => new FiBloc(sl.get(GetFi)));
}
