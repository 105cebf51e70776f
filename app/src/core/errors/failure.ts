/*
 * Base failure value whose message and status code form the props given to Equatable.
 */
import { Equatable } from '@/core/utils/equatable';

export abstract class Failure extends Equatable {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}
