/*
 * Defines the event that asks for the list, carrying no data.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class FiEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GettingFiListEvent extends FiEvent {}
