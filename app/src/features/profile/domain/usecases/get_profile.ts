/*
 * Reads the profile by delegating to the repository and returns its result, success or failure,
 * without changing it.
 */
import { type ResultFuture, UsecaseWithoutParam } from '@/core/usecase/usecase';

import type { Profile } from '../entities/profile';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetProfile extends UsecaseWithoutParam<Profile> {
  constructor(private readonly _repository: ProfileRepository) {
    super();
  }

  call(): ResultFuture<Profile> {
    return this._repository.getProfile();
  }
}
