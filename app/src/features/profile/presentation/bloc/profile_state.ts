/*
 * What the profile bloc can report to the page: nothing yet, loading, a loaded profile or a
 * failure. The loaded state also carries the progress and outcome of a PIN change, so the profile
 * stays on screen while the PIN is being changed.
 */
import { Equatable } from '@/core/utils/equatable';

import type { Profile } from '../../domain/entities/profile';

export abstract class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileInitial extends ProfileState {}

export class LoadingProfile extends ProfileState {}

export interface ProfileLoadedFields {
  isChangingPin?: boolean;
  errorMessage?: string | null;
  isPinChanged?: boolean;
  successMessage?: string | null;
}

export class ProfileLoaded extends ProfileState {
  readonly isChangingPin: boolean;
  readonly errorMessage: string | null;
  readonly isPinChanged: boolean;
  readonly successMessage: string | null;

  constructor(
    readonly profile: Profile,
    fields: ProfileLoadedFields = {},
  ) {
    super();
    // An outcome field left out falls back to false or null and is not carried over from an
    // earlier state, so `new ProfileLoaded(profile)` has no message to show.
    this.isChangingPin = fields.isChangingPin ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    this.isPinChanged = fields.isPinChanged ?? false;
    this.successMessage = fields.successMessage ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.profile, this.isChangingPin, this.errorMessage, this.isPinChanged, this.successMessage];
  }
}

export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
