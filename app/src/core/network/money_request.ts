import { ConstantConfig } from '@/config/constant_config';
import { UnknownOutcomeException } from '@/core/errors/unknown_outcome_exception';
import { type HttpResponse, TimeoutException } from '@/platform/http_client';

import type { IdempotencyKeys } from './idempotency_keys';
import { NetworkUtils } from './network_utils';

export interface MoneyRequest {
  /** Identifies the operation: the path and the body it sends. */
  operation: string;
  /** Said when no answer came back. */
  unknownOutcomeMessage: string;
  /** Sends the request with this Idempotency-Key and time-out. */
  send: (idempotencyKey: string, timeoutMs: number) => Promise<HttpResponse>;
}

/**
 * Sends a request that moves money. Without an answer its outcome is unknown: that is raised as
 * `UnknownOutcomeException` and the key is kept, so that a retry cannot be carried out twice.
 * An answer settles the operation, except a 5xx, after which the work may still have been done.
 */
export async function sendMoneyRequest(keys: IdempotencyKeys, request: MoneyRequest): Promise<HttpResponse> {
  const key = keys.keyFor(request.operation);
  let response: HttpResponse;
  try {
    response = await request.send(key, ConstantConfig.moneyRequestTimeoutMs);
  } catch (error) {
    if (error instanceof TimeoutException || NetworkUtils.isConnectionError(error)) {
      throw new UnknownOutcomeException(request.unknownOutcomeMessage);
    }
    keys.settle(request.operation);
    throw error;
  }
  if (response.statusCode < 500) keys.settle(request.operation);
  return response;
}
