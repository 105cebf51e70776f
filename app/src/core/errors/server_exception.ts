/** Raised by the API handler when an authenticated request cannot be made or cured. */
export class ServerException extends Error {
  override readonly name = 'ServerException';
  constructor(
    override readonly message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `ServerException(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}
