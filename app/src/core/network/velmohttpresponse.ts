/*
 * Holds an answer's error flag, status and message, and lists them in `props` so that answers
 * compare by value.
 */
import { Equatable } from '@/core/utils/equatable';

/** The server's generic answer envelope. */
export class Velmohttpresponse extends Equatable {
  constructor(
    readonly error: boolean,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.statusCode, this.error];
  }
}
