/*
 * Defines the request to load the organization, which takes no parameters.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class OrganizationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetOrganizationInfoEvent extends OrganizationEvent {}
