import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { coreCatalogue } from '@/core/messages/catalogue';
import { NetworkUtils } from '@/core/network/network_utils';
import { timeoutMessage } from '@/core/network/request_messages';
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
    return new APIException(coreCatalogue.t('core.noInternet'), 503);
  }
  if (error instanceof TimeoutException) return new APIException(timeoutMessage(), 408);
  return new APIException(String(error), otherStatus);
}
