import { APIException } from './api_exception';

/**
 * A money request was sent but no answer came back (a time-out or a broken connection):
 * it may or may not have been carried out.
 */
export class UnknownOutcomeException extends APIException {
  constructor(message: string) {
    super(message, 504);
  }
}
