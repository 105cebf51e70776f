/*
 * Lets tests run the real SavingBloc and its use cases over a repository they control. A test sets
 * the stub's results, registers the bloc with it and then reads the recorded calls. To observe a
 * loading state it sets hold, triggers the call, checks the screen and calls release.
 */
import type { ReactNode } from 'react';

import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { MoneyOperations } from '@/core/money/money_operations';
import { newMoneyOperations } from '@/core/money/testing/new_money_operations';
import { sl } from '@/core/services/service_locator';
import type { ResultFuture } from '@/core/usecase/usecase';
import { type Either, left, right } from '@/core/utils/either';
import type { SavingAccount } from '@/features/saving/domain/entities/saving_account';
import type { Statement } from '@/features/saving/domain/entities/statement';
import { SavingAccountRepository } from '@/features/saving/domain/repositories/saving_account_repository';
import { GetSavingAccount } from '@/features/saving/domain/usecases/get_saving_account';
import { GetStatementsUseCase } from '@/features/saving/domain/usecases/get_statements_use_case';
import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';
import { screenUi } from '@/test/render_screen';

/** A repository whose answers the test sets; `pending` holds an answer back until released. */
export class StubSavingRepository extends SavingAccountRepository {
  /**
   * A success with no accounts until a test says otherwise. The value stays for later calls too;
   * it is not used up by one answer.
   */
  accountsResult: Either<Failure, SavingAccount[]> = right([]);
  statementResult: Either<Failure, Statement[]> = right([]);
  accountCalls = 0;
  statementCalls: string[] = [];
  /**
   * Looked at when a call arrives. Setting it back to false by hand lets new calls through but
   * leaves the earlier ones waiting; only release resumes those.
   */
  hold = false;
  private readonly held: (() => void)[] = [];

  getSavingAccounts(): ResultFuture<SavingAccount[]> {
    // Counted before the hold is considered, so a test can see that a call was made while its
    // answer is still pending.
    this.accountCalls += 1;
    return this._answer(() => this.accountsResult);
  }

  getStatement(accountId: string): ResultFuture<Statement[]> {
    this.statementCalls.push(accountId);
    return this._answer(() => this.statementResult);
  }

  failAccounts(message: string, status = 500): void {
    this.accountsResult = left(new APIFailure(message, status));
  }

  failStatements(message: string, status = 500): void {
    this.statementResult = left(new APIFailure(message, status));
  }

  release(): void {
    // Cleared first, so a call made from now on is answered at once. splice(0) empties the list as
    // it hands it over, so each waiting call is resumed once and a second release finds nothing.
    this.hold = false;
    for (const resume of this.held.splice(0)) resume();
  }

  /**
   * Takes a function, not a value, so a held call reads the result at release. With hold set, a
   * call followed by failAccounts('Down') and release() ends in that failure, though the result
   * was a success when the call was made.
   */
  private _answer<T>(result: () => Either<Failure, T>): ResultFuture<T> {
    if (!this.hold) return Promise.resolve(result());
    return new Promise((resolve) => this.held.push(() => resolve(result())));
  }
}

/** Registers a SavingBloc factory over the stub repository, and the money operations unless some are registered. */
export function registerStubSaving(repository: StubSavingRepository): void {
  if (!sl.isRegistered(MoneyOperations)) sl.registerLazySingleton(MoneyOperations, () => newMoneyOperations());
  // Has no onScopeCreate, so nothing is loaded until the test or the rendered page adds an event.
  sl.registerFactory(
    SavingBloc,
    () => new SavingBloc(new GetSavingAccount(repository), new GetStatementsUseCase(repository)),
    {
      scope: 'shell',
    },
  );
}

/** Renders `element` at `path` in a memory router with the app theme; other paths show their location. */
export function routerFor(path: string, pattern: string, element: ReactNode) {
  // The statement tests place the notices' host themselves.
  return screenUi({ path, pattern, element, notices: false });
}
