/*
 * Turns an API exception into a failure carrying the same message and status code.
 */
import type { APIException } from './api_exception';
import { Failure } from './failure';

export class APIFailure extends Failure {
  static fromException(exception: APIException): APIFailure {
    return new APIFailure(exception.message, exception.statusCode);
  }
}
