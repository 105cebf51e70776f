/*
 * Models the loading of a list of Fi entities as separate state classes. The list exists only on
 * the loaded state, and the two states with a payload override the empty props to list their own
 * fields.
 */
import { Equatable } from '@/core/utils/equatable';

import type { Fi } from '../../domain/entities/fi';

export abstract class FiState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FiInitial extends FiState {}

export class GettingFiList extends FiState {}

export class FiListLoaded extends FiState {
  constructor(
    readonly message: string,
    readonly fiList: readonly Fi[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.fiList];
  }
}

export class GetingFiListError extends FiState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
