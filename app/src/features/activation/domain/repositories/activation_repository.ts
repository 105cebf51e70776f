/*
 * Declares the activation call the domain relies on, leaving out how it is carried out.
 */
import type { ResultFuture } from '@/core/usecase/usecase';

import type { Activation } from '../entities/activation';

export abstract class ActivationRepository {
  abstract activateAccount(input: { phone: string; otp: string; deviceId: string }): ResultFuture<Activation>;
}
