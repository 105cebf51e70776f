import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { UnknownOutcomeException } from '@/core/errors/unknown_outcome_exception';
import { coreCatalogue } from '@/core/messages/catalogue';
import type { MoneyOperations, MoneyOperationStart } from '@/core/money/money_operations';
import { type HttpResponse, TimeoutException } from '@/platform/http_client';

import { NetworkUtils } from './network_utils';

export interface MoneyRequest extends MoneyOperationStart {
  /** Said when the outcome is not known. */
  unknownOutcomeMessage: string;
  /** Sends the request with this Idempotency-Key and time-out. */
  send: (idempotencyKey: string, timeoutMs: number) => Promise<HttpResponse>;
  /** Whether the answer says the work was done, whatever its HTTP status. */
  isSuccess: (response: HttpResponse) => boolean;
  /** What the member reads of a refusal. */
  refusalMessage: (response: HttpResponse) => string;
}

/**
 * Sends a request that moves money as an operation of `operations`. A success settles it
 * whatever the HTTP status; a refusal below 500 settles it; no answer, or any other 5xx (a
 * gateway's page included), is an unknown outcome: the key is kept, so that a retry cannot be
 * carried out twice, and `UnknownOutcomeException` is raised.
 */
export async function sendMoneyRequest(operations: MoneyOperations, request: MoneyRequest): Promise<HttpResponse> {
  const operation = await operations.start(request);
  let response: HttpResponse;
  try {
    response = await request.send(operation.idempotencyKey, ConstantConfig.moneyRequestTimeoutMs);
  } catch (error) {
    if (error instanceof TimeoutException || NetworkUtils.isConnectionError(error)) {
      await operation.settle({ kind: 'unknown' });
      throw new UnknownOutcomeException(request.unknownOutcomeMessage);
    }
    // Nothing reached the server (no token, a failure of the app): a retry is a new operation.
    await operation.settle({ kind: 'refused', message: failureMessageOf(error) });
    throw error;
  }
  if (request.isSuccess(response)) {
    await operation.settle({ kind: 'done' });
  } else if (response.statusCode < 500) {
    await operation.settle({ kind: 'refused', message: request.refusalMessage(response) });
  } else {
    await operation.settle({ kind: 'unknown' });
    throw new UnknownOutcomeException(request.unknownOutcomeMessage);
  }
  return response;
}

function failureMessageOf(error: unknown): string {
  if (error instanceof APIException || error instanceof ServerException) return error.message;
  return coreCatalogue.t('core.errorOccurred');
}
