import { Equatable } from '@/core/utils/equatable';

/** Raised by remote data sources for error answers and connection failures. */
export class APIException extends Equatable {
  readonly name = 'APIException';
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }

  override toString(): string {
    return `APIException(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}
