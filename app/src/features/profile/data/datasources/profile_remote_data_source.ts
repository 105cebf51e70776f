/*
 * Abstract contract for fetching the profile and changing the PIN, with plain promises as results.
 */
import type { ProfileModel } from '../models/profile_model';

export abstract class ProfileRemoteDataSource {
  abstract getProfile(): Promise<ProfileModel>;
  /** The server's success message. */
  abstract changePin(oldPassword: string, newPassword: string, confirmPassword: string): Promise<string>;
}
