/*
 * Defines the states of an activation: initial, busy, then success or error. They compare through
 * props, so states without data share the empty list.
 */
import { Equatable } from '@/core/utils/equatable';

import type { Activation } from '../../domain/entities/activation';

export abstract class ActivationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ActivationInitial extends ActivationState {}

export class ActivatingAccount extends ActivationState {}

export class ActivationSuccess extends ActivationState {
  constructor(readonly activation: Activation) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.activation];
  }
}

export class ActivationError extends ActivationState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Makes two errors with different messages unequal.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
