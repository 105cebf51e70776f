/** A failure of the organization profile; its text form is "Exception: " and the message. */
export class OrganizationInfoException extends Error {
  override readonly name = 'OrganizationInfoException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
