/*
 * Defines the states of AppBloc, which begins in AppInitial.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class AppState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppInitial extends AppState {}
