/*
 * Models the loading of one organization as separate state classes, so the entity exists only on
 * the loaded state and the message only on the error state. Code holding an unknown state has to
 * narrow it with instanceof first, as the id helper at the end does.
 */
import { Equatable } from '@/core/utils/equatable';

import type { Organization } from '../../domain/entities/organization';

export abstract class OrganizationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrganizationInitial extends OrganizationState {}

export class OrganizationLoading extends OrganizationState {}

export class OrganizationLoaded extends OrganizationState {
  constructor(readonly organization: Organization) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.organization];
  }
}

export class OrganizationError extends OrganizationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The loaded profile's id; null while none is loaded. */
export function loadedOrganizationId(state: OrganizationState): string | null {
  return state instanceof OrganizationLoaded ? state.organization.id : null;
}
