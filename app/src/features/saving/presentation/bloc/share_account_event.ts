/*
 * Defines the one event ShareAccountBloc handles, a load without parameters.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class ShareAccountEvent extends Equatable {}

export class GetShareAccountEvent extends ShareAccountEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
