import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { NetworkUtils } from '@/core/network/network_utils';
import { TIMEOUT_MESSAGE } from '@/core/network/request_messages';
import { SocketException, TimeoutException } from '@/platform/http_client';

/**
 * The data sources' one error mapping: API errors (the API handler's included) pass on,
 * connection failures become "No internet connection" / 503, a time-out a plain sentence / 408, anything else becomes
 * the error's text with `otherStatus`.
 */
export function toApiException(error: unknown, otherStatus = 505): APIException {
  if (error instanceof APIException) return error;
  if (error instanceof ServerException) return new APIException(error.message, error.statusCode);
  if (error instanceof SocketException || NetworkUtils.isConnectionError(error)) {
    return new APIException('No internet connection', 503);
  }
  if (error instanceof TimeoutException) return new APIException(TIMEOUT_MESSAGE, 408);
  return new APIException(String(error), otherStatus);
}
