/*
 * Drives OrganizationBloc with one GetOrganizationInfoEvent against a stubbed service, then checks
 * the emitted states and the stored organization id. Each test gives run a function that plays the
 * service's answer; run joins store, stub and bloc and returns the store with the recorded states.
 */
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';

import { OrganizationModel } from '../../data/models/organization_model';
import { OrganizationInfoException } from '../../data/services/organization_info_exception';
import { OrganizationService } from '../../data/services/organization_service';
import { OrganizationBloc } from './organization_bloc';
import { GetOrganizationInfoEvent } from './organization_event';
import {
  OrganizationError,
  OrganizationLoaded,
  OrganizationLoading,
  type OrganizationState,
} from './organization_state';

/**
 * Hands the given store to the base class, because the bloc saves the id through the service's own
 * preferences.
 */
class StubOrganizationService extends OrganizationService {
  constructor(
    preferences: MemoryPreferenceStore,
    private readonly answer: () => Promise<OrganizationModel>,
  ) {
    super(new FakeHttpClient(), preferences);
  }

  override getOrganizationInfo(): Promise<OrganizationModel> {
    return this.answer();
  }
}

async function run(answer: () => Promise<OrganizationModel>) {
  const { preferences } = installMemoryStores();
  const bloc = new OrganizationBloc(new StubOrganizationService(preferences, answer));
  const states: OrganizationState[] = [];
  // The subscription comes before the event, otherwise the loading state would be missed.
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new GetOrganizationInfoEvent());
  return { preferences, states };
}

describe('OrganizationBloc', () => {
  it('loads the profile and remembers its id, an empty one included', async () => {
    const model = OrganizationModel.fromJson({ orgFullName: 'Meridu' });
    const { preferences, states } = await run(() => Promise.resolve(model));
    expect(states).toEqual([new OrganizationLoading(), new OrganizationLoaded(model)]);
    expect(preferences.getString('organization_id')).toBe('');
  });

  it('reports a failure by its text form', async () => {
    const { preferences, states } = await run(() =>
      Promise.reject(new OrganizationInfoException('No internet connection')),
    );
    expect(states).toEqual([new OrganizationLoading(), new OrganizationError('Exception: No internet connection')]);
    // The bloc saves the id only after the service has answered, so a rejection leaves the key
    // absent.
    expect(preferences.containsKey('organization_id')).toBe(false);
  });
});
