/*
 * Tests both blocs with their real use cases on top of scripted repositories. Each of those
 * records its arguments and returns the result held in next, so a test can check what was asked as
 * well as which states followed. The states are collected by observe, which has to subscribe
 * before the event is added, and awaiting add lets the handler finish before the checks.
 */
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { type Either, left, right } from '@/core/utils/either';

import type { Account } from '../../domain/entities/account';
import type { Transfer } from '../../domain/entities/transfer';
import { AccountRepository } from '../../domain/repositories/account_repository';
import { TransferRepository } from '../../domain/repositories/transfer_repository';
import { SearchaccountUsercase } from '../../domain/usecases/searchaccount_usercase';
import { TransferUsercase } from '../../domain/usecases/transfer_usercase';
import { buildAccount, buildTransfer } from '../../test/transfer_fixtures';
import { AccountBloc } from './account_bloc';
import { SearchAccountEvent } from './account_event';
import { AccountInitial, AccountLoadedState, GettingAccountErrorState, GettingAccounts } from './account_state';
import { TransferBloc } from './transfer_bloc';
import { ItemPaymentEvent, TransferingEvent } from './transfer_event';
import { TransferedSuccessState, TransferingErrorState, TransferingState, TransferInitial } from './transfer_state';

/**
 * next is public and mutable, so one instance can fail first and succeed later.
 */
class ScriptedTransferRepository extends TransferRepository {
  readonly calls: string[][] = [];
  constructor(public next: Either<Failure, Transfer>) {
    super();
  }

  async transfer(amount: string, description: string, receiverAccount: string, senderAccount: string) {
    // Recorded in the repository's own argument order, which the expectation on calls has to
    // follow.
    this.calls.push([amount, description, receiverAccount, senderAccount]);
    return this.next;
  }
}

class ScriptedAccountRepository extends AccountRepository {
  readonly calls: string[] = [];
  constructor(public next: Either<Failure, Account>) {
    super();
  }

  async searchAccount(accNo: string) {
    this.calls.push(accNo);
    return this.next;
  }
}

/**
 * Returns the live array that the listener goes on filling, so a test takes it before the event
 * and reads it afterwards. The expected lists start with the progress state; the initial one is
 * read from bloc.state.
 */
function observe<S>(bloc: { subscribe: (listener: (state: S) => void) => unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('TransferBloc', () => {
  // The leading space in ' 100' shows that the amount reaches the repository untrimmed.
  it.each([
    { name: 'TransferingEvent', event: new TransferingEvent('1000100001', '1000100002', ' 100', 'rent') },
    { name: 'ItemPaymentEvent', event: new ItemPaymentEvent('1000100001', '1000100002', ' 100', 'rent') },
  ])('turns a $name into progress and the returned transfer', async ({ event }) => {
    const repository = new ScriptedTransferRepository(right(buildTransfer({ trId: 'TR-7' })));
    const bloc = new TransferBloc(new TransferUsercase(repository));
    const states = observe(bloc);
    // Has to be read before add, as the event replaces the initial state.
    expect(bloc.state).toEqual(new TransferInitial());
    await bloc.add(event);
    expect(states).toEqual([new TransferingState(), new TransferedSuccessState(buildTransfer({ trId: 'TR-7' }))]);
    // The event was built with sender '1000100001' and then receiver '1000100002'; the repository
    // gets the receiver before the sender, after amount and description.
    expect(repository.calls).toEqual([[' 100', 'rent', '1000100002', '1000100001']]);
  });

  it('carries the failure message, and a later event simply retries', async () => {
    const repository = new ScriptedTransferRepository(left(new APIFailure('No internet connection', 503)));
    const bloc = new TransferBloc(new TransferUsercase(repository));
    const states = observe(bloc);
    await bloc.add(new TransferingEvent('a', 'b', '1', 'x'));
    expect(states.at(-1)).toEqual(new TransferingErrorState('No internet connection'));
    // Just the scripted answer changes; the bloc stays the same, which shows that a failure
    // doesn't stop it from handling later events.
    repository.next = right(buildTransfer());
    await bloc.add(new TransferingEvent('a', 'b', '1', 'x'));
    // The first event left its own states in the array, so the last two are those of the retry.
    expect(states.slice(-2)).toEqual([new TransferingState(), new TransferedSuccessState(buildTransfer())]);
  });
});

describe('AccountBloc', () => {
  it('finds the holder of an account', async () => {
    const repository = new ScriptedAccountRepository(right(buildAccount()));
    const bloc = new AccountBloc(new SearchaccountUsercase(repository));
    const states = observe(bloc);
    expect(bloc.state).toEqual(new AccountInitial());
    await bloc.add(new SearchAccountEvent('1000200001'));
    // toEqual compares by content, so a second buildAccount() matches the one the repository
    // returned, as long as the fixture gives equal values on both calls.
    expect(states).toEqual([GettingAccounts.instance, new AccountLoadedState(buildAccount())]);
    expect(repository.calls).toEqual(['1000200001']);
  });

  it("reports the failure's message", async () => {
    // Of the failure, the message alone reaches the state; the 404 isn't part of it.
    const bloc = new AccountBloc(
      new SearchaccountUsercase(new ScriptedAccountRepository(left(new APIFailure('Account not found', 404)))),
    );
    const states = observe(bloc);
    await bloc.add(new SearchAccountEvent('999'));
    expect(states).toEqual([GettingAccounts.instance, new GettingAccountErrorState('Account not found')]);
  });
});
