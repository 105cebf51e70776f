/*
 * Checks the states ShareAccountBloc goes through for one load, once with accounts and once with a
 * failure. Both tests go through statesFor, which builds a fresh bloc around a stub and returns
 * what was emitted.
 */
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { type Either, left, right } from '@/core/utils/either';
import { ShareAccount } from '@/features/saving/domain/entities/share_account';
import { ShareAccountRepository } from '@/features/saving/domain/repositories/share_account_repository';
import { GetShareAccount } from '@/features/saving/domain/usecases/get_share_account';

import { ShareAccountBloc } from './share_account_bloc';
import { GetShareAccountEvent } from './share_account_event';
import {
  GettingShareAccount,
  GettingShareAccountError,
  ShareAccountInitial,
  ShareAccountLoaded,
  type ShareAccountState,
} from './share_account_state';

/**
 * Takes its one answer when built, because each test here makes a single load.
 */
class StubRepository extends ShareAccountRepository {
  constructor(private readonly result: Either<Failure, ShareAccount[]>) {
    super();
  }

  getShareAccounts(): ResultFuture<ShareAccount[]> {
    return Promise.resolve(this.result);
  }
}

async function statesFor(result: Either<Failure, ShareAccount[]>): Promise<ShareAccountState[]> {
  const bloc = new ShareAccountBloc(new GetShareAccount(new StubRepository(result)));
  // Checked before subscribing, since the initial state is not part of the returned list.
  expect(bloc.state).toEqual(new ShareAccountInitial());
  const states: ShareAccountState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new GetShareAccountEvent());
  return states;
}

describe('ShareAccountBloc', () => {
  it('loads the share accounts', async () => {
    // Ten shares at 100 each give the balance of 1000; the values are passed in, not computed by
    // the class.
    const accounts = [new ShareAccount('sh-1', 'SH-1', 10, 100, 1000, 'active')];
    expect(await statesFor(right(accounts))).toEqual([
      new GettingShareAccount(),
      new ShareAccountLoaded('share account loaded succesfully', accounts),
    ]);
  });

  it('reports a failure with its message', async () => {
    // The status 500 has no place in the expected state, only the message.
    expect(await statesFor(left(new APIFailure('boom', 500)))).toEqual([
      new GettingShareAccount(),
      new GettingShareAccountError('boom'),
    ]);
  });
});
