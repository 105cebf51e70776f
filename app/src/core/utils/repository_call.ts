import { APIException } from '@/core/errors/api_exception';
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';

import { type Either, left, right } from './either';

/**
 * The repository convention: a value becomes the right side, an APIException the
 * left side; any other error reaches the caller.
 */
export async function repositoryCall<T>(
  action: () => Promise<T>,
  statusCodeOverride?: number,
): Promise<Either<Failure, T>> {
  try {
    return right(await action());
  } catch (error) {
    if (error instanceof APIException) {
      return left(new APIFailure(error.message, statusCodeOverride ?? error.statusCode));
    }
    throw error;
  }
}
