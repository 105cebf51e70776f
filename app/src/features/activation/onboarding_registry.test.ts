/*
 * Fills the service registry once through init and checks how it hands out the entries of
 * organization, activation and sign-in. Services, data sources, repositories and use cases must
 * come back as the same object at each lookup. Blocs must be new each time, with the expected
 * scope. The tests only look entries up, so they can share one filled registry.
 */
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { OrgConfigService } from '@/core/services/org_config_service';
import { PhoneNumberService } from '@/core/services/phone_number_service';
import { type ServiceKey, sl } from '@/core/services/service_locator';
import { AuthLocalDataSource } from '@/features/auth/data/datasources/auth_local_data_source';
import { AuthenticationRemoteDataSource } from '@/features/auth/data/datasources/authentication_remote_data_source';
import { AuthenticationRepository } from '@/features/auth/domain/repositories/authentication_repository';
import { ChangePassword } from '@/features/auth/domain/usecases/change_password';
import { ChangePin } from '@/features/auth/domain/usecases/change_pin';
import { SigninUser } from '@/features/auth/domain/usecases/signin_user';
import { SignupUser } from '@/features/auth/domain/usecases/signup_user';
import { AuthenticationBloc } from '@/features/auth/presentation/bloc/authentication_bloc';
import { FiRemoteDataSource } from '@/features/organization/data/datasources/fi_remote_data_source';
import { OrganizationService } from '@/features/organization/data/services/organization_service';
import { FiRepository } from '@/features/organization/domain/repositories/fi_repository';
import { GetFi } from '@/features/organization/domain/usecases/get_fi';
import { FiBloc } from '@/features/organization/presentation/bloc/fi_bloc';
import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';
import { init } from '@/injection_container';

import { ActivationRemoteDataSource } from './data/datasources/activation_remote_data_source';
import { ActivationRepository } from './domain/repositories/activation_repository';
import { ActivateAccount } from './domain/usecases/activate_account';
import { ActivationBloc } from './presentation/bloc/activation_bloc';

// The reset comes first so that earlier entries cannot mix with those init registers. The wait
// matters too: a lookup needs its registration to be finished.
beforeAll(async () => {
  sl.reset();
  await init();
});

// The locator is shared by whatever imports it, so the entries are taken out again at the end.
afterAll(() => {
  sl.reset();
});

/**
 * The text is there for the test's title; the class beside it is the key used for the lookup.
 */
const singletons: [string, ServiceKey<unknown>][] = [
  ['OrganizationService', OrganizationService],
  ['ActivationRemoteDataSource', ActivationRemoteDataSource],
  ['ActivationRepository', ActivationRepository],
  ['ActivateAccount', ActivateAccount],
  ['AuthLocalDataSource', AuthLocalDataSource],
  ['AuthenticationRemoteDataSource', AuthenticationRemoteDataSource],
  ['AuthenticationRepository', AuthenticationRepository],
  ['SigninUser', SigninUser],
  ['SignupUser', SignupUser],
  ['ChangePin', ChangePin],
  ['ChangePassword', ChangePassword],
  ['FiRemoteDataSource', FiRemoteDataSource],
  ['FiRepository', FiRepository],
  ['GetFi', GetFi],
  ['DeviceAuthService', DeviceAuthService],
  ['PhoneNumberService', PhoneNumberService],
  ['OrgConfigService', OrgConfigService],
];

describe('the registry entries of organization, activation and sign-in', () => {
  it.each(singletons)('%s is one shared instance', (_name, key) => {
    // toBe compares identity, so two separate objects with equal content would fail.
    expect(sl.get(key)).toBe(sl.get(key));
  });

  // The third value is the scope the registry must report. FiBloc is expected to have none, hence
  // undefined.
  const machines: [string, ServiceKey<unknown>, string | undefined][] = [
    ['OrganizationBloc', OrganizationBloc, 'root'],
    ['ActivationBloc', ActivationBloc, 'root'],
    ['AuthenticationBloc', AuthenticationBloc, 'root'],
    ['FiBloc', FiBloc, undefined],
  ];

  it.each(machines)('%s is a new machine at each lookup (scope %s)', (_name, key, scope) => {
    // The reverse of the check above: a bloc that was kept and handed out twice would fail here.
    expect(sl.get(key)).not.toBe(sl.get(key));
    expect(sl.scopeOf(key)?.scope).toBe(scope);
  });
});
