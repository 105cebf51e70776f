/*
 * Contracts for asynchronous operations whose promise resolves to an Either of Failure or result,
 * with or without parameters.
 */
import type { Failure } from '@/core/errors/failure';
import type { Either } from '@/core/utils/either';

export type ResultFuture<T> = Promise<Either<Failure, T>>;

export abstract class UsecaseWithParams<Type, Params> {
  abstract call(params: Params): ResultFuture<Type>;
}

export abstract class UsecaseWithoutParam<Type> {
  abstract call(): ResultFuture<Type>;
}
