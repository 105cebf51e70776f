/*
 * The contract for activating an account remotely; being an abstract class, it also exists at run
 * time and can serve as a service locator key.
 */
import type { ActivationModel } from '../models/activation_model';

export abstract class ActivationRemoteDataSource {
  abstract activateAccount(input: { phone: string; otp: string; deviceId: string }): Promise<ActivationModel>;
}
