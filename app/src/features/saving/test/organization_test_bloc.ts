/*
 * Gives tests a real OrganizationBloc whose service answers from a fixed value and not from the
 * network. The organization handed in decides the outcome: a value makes the service succeed, null
 * makes it fail. The builder returns the service next to the bloc, so a test can read how often it
 * was asked.
 */
import { OrganizationModel } from '@/features/organization/data/models/organization_model';
import { OrganizationService } from '@/features/organization/data/services/organization_service';
import { Organization } from '@/features/organization/domain/entities/organization';
import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';
import { GetOrganizationInfoEvent } from '@/features/organization/presentation/bloc/organization_event';
import { FakeHttpClient } from '@/platform/fakes/fake_http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';

class StubOrganizationService extends OrganizationService {
  calls = 0;

  constructor(private readonly organization: Organization | null) {
    // The fakes satisfy the parent's constructor; the overridden method below uses neither.
    super(new FakeHttpClient(), new MemoryPreferenceStore());
  }

  override getOrganizationInfo() {
    this.calls += 1;
    // Null stands for being offline. The call is counted before this, so failed attempts show in
    // `calls` too.
    if (this.organization === null) return Promise.reject(new Error('Exception: No internet connection'));
    const { id, orgFullName, logo, slogan } = this.organization;
    return Promise.resolve(new OrganizationModel(id, orgFullName, logo, slogan));
  }
}

/**
 * Fields left out take the defaults. The slogan cannot be overridden and is null.
 */
export function buildOrganization(
  overrides: Partial<Pick<Organization, 'id' | 'orgFullName' | 'logo'>> = {},
): Organization {
  return new Organization(
    overrides.id ?? 'org-123',
    overrides.orgFullName ?? 'Meridu Savings and Credit Cooperative',
    overrides.logo ?? null,
    null,
  );
}

/** A real OrganizationBloc over a stub service; `loaded` brings it to OrganizationLoaded first. */
export async function organizationBloc(organization: Organization | null, { loaded = false } = {}) {
  const service = new StubOrganizationService(organization);
  const bloc = new OrganizationBloc(service);
  // Waits for `add`, so the test does not receive the bloc while that event is still being
  // handled.
  if (loaded) await bloc.add(new GetOrganizationInfoEvent());
  return { bloc, service };
}
