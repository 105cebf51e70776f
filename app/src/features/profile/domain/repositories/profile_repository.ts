/*
 * Abstract contract through which the use cases read the profile and change the PIN, with outcomes
 * as ResultFuture.
 */
import type { ResultFuture } from '@/core/usecase/usecase';

import type { Profile } from '../entities/profile';

export abstract class ProfileRepository {
  abstract getProfile(): ResultFuture<Profile>;
  /** The server's success message. */
  abstract changePin(currentPin: string, newPin: string, confirmPin: string): ResultFuture<string>;
}
