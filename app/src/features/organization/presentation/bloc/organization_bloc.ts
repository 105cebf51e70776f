import { Bloc } from '@/core/bloc/bloc';

import type { OrganizationService } from '../../data/services/organization_service';
import { GetOrganizationInfoEvent, type OrganizationEvent } from './organization_event';
import {
  OrganizationError,
  OrganizationInitial,
  OrganizationLoaded,
  OrganizationLoading,
  type OrganizationState,
} from './organization_state';

/** Loads the cooperative's profile once for all screens and remembers its id for receipts. */
export class OrganizationBloc extends Bloc<OrganizationEvent, OrganizationState> {
  constructor(private readonly organizationService: OrganizationService) {
    super(new OrganizationInitial());
    this.on(GetOrganizationInfoEvent, async (_event, emit) => {
      emit(new OrganizationLoading());
      try {
        const organization = await this.organizationService.getOrganizationInfo();
        // The service's preference store is the app's one store.
        await this.organizationService.preferences.setString('organization_id', organization.id);
        emit(new OrganizationLoaded(organization));
      } catch (error) {
        emit(new OrganizationError(String(error)));
      }
    });
  }
}
