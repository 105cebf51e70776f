/*
 * Sets up the profile page for tests with stubs in place of the network, the login and the
 * organization service. A test registers the harness first, adjusts the stubs it gets back, and
 * then renders the page from profileUi. The blocs for the profile and the organization are the
 * real ones, so page events run through their actual logic and end in the stubs. What reached the
 * stubs can be read from their counters and lists.
 */
import { Bloc } from '@/core/bloc/bloc';
import { APIException } from '@/core/errors/api_exception';
import { sl } from '@/core/services/service_locator';
import { right } from '@/core/utils/either';
import { AuthenticationBloc } from '@/features/auth/presentation/bloc/authentication_bloc';
import { type AuthenticationEvent, LogoutEvent } from '@/features/auth/presentation/bloc/authentication_event';
import {
  AuthenticationInitial,
  type AuthenticationState,
} from '@/features/auth/presentation/bloc/authentication_state';
import type { OrganizationService } from '@/features/organization/data/services/organization_service';
import { Organization } from '@/features/organization/domain/entities/organization';
import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';
import { GetOrganizationInfoEvent } from '@/features/organization/presentation/bloc/organization_event';
import { FakeImageLoader } from '@/platform/fakes/fake_image_loader';
import { ImageLoader } from '@/platform/image_loader';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { screenUi } from '@/test/render_screen';

import { ProfileRepository } from '../domain/repositories/profile_repository';
import { GetProfile } from '../domain/usecases/get_profile';
import { ResetPin } from '../domain/usecases/reset_pin';
import { ProfileBloc } from '../presentation/bloc/profile_bloc';
import { Profile } from '../presentation/pages/profile';
import { buildProfile } from './profile_fixtures';

type ProfileResult = Awaited<ReturnType<ProfileRepository['getProfile']>>;
/**
 * Taken from the third constructor parameter of ProfileBloc, so the stub stops compiling if that
 * parameter's type changes in a way it does not meet.
 */
type PinChanger = ConstructorParameters<typeof ProfileBloc>[2];

export class StubProfileRepository extends ProfileRepository {
  /**
   * Read at the time of each call, so a test can replace it between two loads.
   */
  result: ProfileResult = right(buildProfile());
  loads = 0;
  getProfile(): Promise<ProfileResult> {
    this.loads += 1;
    return Promise.resolve(this.result);
  }
  /**
   * Only satisfies the base class: PIN changes in this harness go to StubPinChanger, which records
   * them.
   */
  changePin() {
    return Promise.resolve(right('unused'));
  }
}

/** Answers PIN changes as the test says; records what was sent. */
export class StubPinChanger implements PinChanger {
  readonly sent: [string, string, string][] = [];
  /**
   * Held as a function so that a rejection is created only when a PIN change is made. A rejected
   * promise stored in advance could be reported as unhandled before anything awaited it.
   */
  answer: () => Promise<string> = () => Promise.resolve('PIN Changed Successfully');

  /**
   * Throws so that a test fails loudly if the profile is ever loaded through the PIN changer.
   */
  getProfile(): never {
    throw new Error('the screen loads through the repository');
  }

  changePin(oldPassword: string, newPassword: string, confirmPassword: string): Promise<string> {
    this.sent.push([oldPassword, newPassword, confirmPassword]);
    return this.answer();
  }

  /**
   * Stays in force for later calls too, until `answer` is assigned again.
   */
  refuse(message: string, status = 400): void {
    this.answer = () => Promise.reject(new APIException(message, status));
  }
}

/**
 * Notes logout requests and emits no state, so the page stays in place after a logout and the test
 * can inspect `received`.
 */
export class RecordingAuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly received: AuthenticationEvent[] = [];
  constructor() {
    super(new AuthenticationInitial());
    this.on(LogoutEvent, (event) => {
      this.received.push(event);
    });
  }
}

export interface ProfileHarness {
  repository: StubProfileRepository;
  pinChanger: StubPinChanger;
  preferences: MemoryPreferenceStore;
  authentication: RecordingAuthenticationBloc;
  images: FakeImageLoader;
}

/**
 * Pass null to make the organization load fail; leaving the argument out gives the sample
 * organization.
 */
export function registerProfileHarness(
  organization: Organization | null = new Organization(
    'org-1',
    'Meridu Savings and Credit Cooperative',
    { filename: 'meridu.png' },
    'Saving together',
  ),
): ProfileHarness {
  sl.reset();
  const harness: ProfileHarness = {
    repository: new StubProfileRepository(),
    pinChanger: new StubPinChanger(),
    preferences: new MemoryPreferenceStore({ isActivated: true, phone: '0911234567', secure_jwtKey: 'iv:cipher' }),
    authentication: new RecordingAuthenticationBloc(),
    images: new FakeImageLoader(),
  };
  sl.registerLazySingleton(PreferenceStore, () => harness.preferences);
  sl.registerLazySingleton(ImageLoader, () => harness.images);
  // The stubs are read from the harness when a bloc is built, so one swapped in before rendering
  // takes effect.
  sl.registerFactory(
    ProfileBloc,
    () => new ProfileBloc(new GetProfile(harness.repository), new ResetPin(harness.repository), harness.pinChanger),
    { scope: 'root' },
  );
  // Holds just the members this setup supplies, hence the cast through unknown; an organization
  // test that touches more of the service has to add it here.
  const service = {
    preferences: harness.preferences,
    getOrganizationInfo: () =>
      organization === null ? Promise.reject(new Error('offline')) : Promise.resolve(organization),
  } as unknown as OrganizationService;
  sl.registerFactory(OrganizationBloc, () => new OrganizationBloc(service), {
    scope: 'root',
    // Starts the organization load along with its scope, so tests need not send the event
    // themselves.
    onScopeCreate: (bloc) => void bloc.add(new GetOrganizationInfoEvent()),
  });
  // Returns the harness's one recorder on each lookup, although it is registered as a factory, so
  // the test and the page see the same list. The cast is needed because the recorder does not
  // extend AuthenticationBloc.
  sl.registerFactory(AuthenticationBloc, () => harness.authentication as unknown as AuthenticationBloc, {
    scope: 'root',
  });
  return harness;
}

export function profileUi() {
  return screenUi({ path: '/profile', element: <Profile />, scopes: ['root'] }).ui;
}
