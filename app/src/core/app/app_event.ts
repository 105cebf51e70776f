/*
 * Defines the events of AppBloc, which carry no properties of their own.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class AppEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeMode extends AppEvent {}
