/*
 * Runs the bloc with its real use cases over a stub repository and compares the whole list of
 * states it emits. Each test sets the stub's answer first, then adds an event and awaits it,
 * because the expected states are only complete once the handler has finished. Comparing entire
 * lists means that an extra, missing or reordered state fails a test too.
 */
import { APIFailure } from '@/core/errors/api_failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { left, right } from '@/core/utils/either';
import type { SavingAccount } from '@/features/saving/domain/entities/saving_account';
import type { Statement } from '@/features/saving/domain/entities/statement';
import { SavingAccountRepository } from '@/features/saving/domain/repositories/saving_account_repository';
import { GetSavingAccount } from '@/features/saving/domain/usecases/get_saving_account';
import { GetStatementsUseCase } from '@/features/saving/domain/usecases/get_statements_use_case';
import { buildSavingAccount, buildStatement } from '@/features/saving/test/saving_fixtures';

import { SavingBloc } from './saving_bloc';
import { GetSavingAccountEvent, GetStatementEvent, RefreshSavingAccountsEvent } from './saving_event';
import {
  GettingSavingAccount,
  GettingSavingAccountError,
  GettingStatementErrorState,
  GettingStatementState,
  SavingAccountLoaded,
  SavingInitial,
  type SavingState,
  StatementLoadedState,
} from './saving_state';

/**
 * Answers with whatever its fields hold when a request comes in, so replacing a field changes
 * later requests but not one already made. Left alone, both requests succeed with no entries.
 */
class StubRepository extends SavingAccountRepository {
  accounts: ResultFuture<SavingAccount[]> = Promise.resolve(right([]));
  statements: ResultFuture<Statement[]> = Promise.resolve(right([]));
  statementRequests: string[] = [];

  getSavingAccounts(): ResultFuture<SavingAccount[]> {
    return this.accounts;
  }

  getStatement(accountId: string): ResultFuture<Statement[]> {
    this.statementRequests.push(accountId);
    return this.statements;
  }
}

/**
 * Builds everything anew for each test, so no recorded states or answers carry over. Both use
 * cases share the one repository. The expected lists begin with a progress state, so the initial
 * state must not be recorded on subscribing.
 */
function setUp() {
  const repository = new StubRepository();
  const bloc = new SavingBloc(new GetSavingAccount(repository), new GetStatementsUseCase(repository));
  const states: SavingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('SavingBloc', () => {
  it('starts in SavingInitial', () => {
    expect(setUp().bloc.state).toEqual(new SavingInitial());
  });

  it('loads the accounts', async () => {
    const { repository, bloc, states } = setUp();
    const accounts = [buildSavingAccount(), buildSavingAccount({ id: 'acc-2' })];
    repository.accounts = Promise.resolve(right(accounts));
    await bloc.add(new GetSavingAccountEvent());
    expect(states).toEqual([new GettingSavingAccount(), new SavingAccountLoaded('loaded', accounts)]);
  });

  it('reports a failed account load with its message', async () => {
    const { repository, bloc, states } = setUp();
    // Only the message is expected to reach the state; the code 400 is not part of it.
    repository.accounts = Promise.resolve(left(new APIFailure('Customer ID not found', 400)));
    await bloc.add(new GetSavingAccountEvent());
    expect(states).toEqual([new GettingSavingAccount(), new GettingSavingAccountError('Customer ID not found')]);
  });

  it('loads the accounts again in place, keeping what is shown when that fails', async () => {
    const { repository, bloc, states } = setUp();
    const shown = [buildSavingAccount({ balance: 100 })];
    repository.accounts = Promise.resolve(right(shown));
    await bloc.add(new GetSavingAccountEvent());
    // The balances 100 and 49 tell the two loads apart, so the list below proves that the refresh
    // replaced what was shown.
    const newer = [buildSavingAccount({ balance: 49 })];
    repository.accounts = Promise.resolve(right(newer));
    await bloc.add(new RefreshSavingAccountsEvent());
    repository.accounts = Promise.resolve(left(new APIFailure('No internet connection', 503)));
    await bloc.add(new RefreshSavingAccountsEvent());
    // Three events give three states: the first load emits progress and result, the good refresh
    // one result, and the failed refresh nothing.
    expect(states).toEqual([
      new GettingSavingAccount(),
      new SavingAccountLoaded('loaded', shown),
      new SavingAccountLoaded('loaded', newer),
    ]);
  });

  it('loads the statement of the account it is given', async () => {
    const { repository, bloc, states } = setUp();
    const lines = [buildStatement()];
    repository.statements = Promise.resolve(right(lines));
    await bloc.add(new GetStatementEvent('acc-9'));
    expect(repository.statementRequests).toEqual(['acc-9']);
    expect(states).toEqual([new GettingStatementState(), new StatementLoadedState('loaded', lines)]);
  });

  it('reports a failed statement load with its message', async () => {
    const { repository, bloc, states } = setUp();
    repository.statements = Promise.resolve(left(new APIFailure('No internet connection', 503)));
    await bloc.add(new GetStatementEvent('acc-1'));
    expect(states).toEqual([new GettingStatementState(), new GettingStatementErrorState('No internet connection')]);
  });

  it('runs a second load alongside the first, each emitting when its answer arrives', async () => {
    const { repository, bloc, states } = setUp();
    // The placeholder satisfies the compiler; a promise runs its executor at once, so the real
    // resolver is in place before the first event is added.
    let answerFirst: (value: Awaited<ResultFuture<SavingAccount[]>>) => void = () => undefined;
    repository.accounts = new Promise((resolve) => (answerFirst = resolve));
    // Not awaited, since this load cannot end before answerFirst is called below. The first
    // request must already have read the stub's field by the time the field is replaced, or both
    // loads would get the second answer.
    const first = bloc.add(new GetSavingAccountEvent());
    const secondAccounts = [buildSavingAccount({ id: 'second' })];
    repository.accounts = Promise.resolve(right(secondAccounts));
    await bloc.add(new GetSavingAccountEvent());
    expect(bloc.state).toEqual(new SavingAccountLoaded('loaded', secondAccounts));
    answerFirst(right([]));
    await first;
    // The answer that arrives last wins, even though its load began first: the empty list replaces
    // the account "second".
    expect(states.at(-1)).toEqual(new SavingAccountLoaded('loaded', []));
  });
});
