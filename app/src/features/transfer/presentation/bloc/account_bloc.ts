/*
 * Turns an account search into states: first the shared GettingAccounts, then either the account
 * found or the failure's message. The use case reports a failure as a value in its result, and
 * fold runs the one branch that fits.
 */
import { Bloc } from '@/core/bloc/bloc';
import { fold } from '@/core/utils/either';

import { SearchAccountParam } from '../../domain/usecases/search_account_param';
import type { SearchaccountUsercase } from '../../domain/usecases/searchaccount_usercase';
import { type AccountEvent, SearchAccountEvent } from './account_event';
import {
  AccountInitial,
  AccountLoadedState,
  type AccountState,
  GettingAccountErrorState,
  GettingAccounts,
} from './account_state';

export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(private readonly searchaccountUsercase: SearchaccountUsercase) {
    super(new AccountInitial());
    this.on(SearchAccountEvent, async (event, emit) => {
      // Emitted before the await, so listeners see progress while the look-up runs.
      emit(GettingAccounts.instance);
      const result = await this.searchaccountUsercase.call(new SearchAccountParam(event.accNo));
      fold(
        result,
        (failure) => emit(new GettingAccountErrorState(failure.message)),
        (account) => emit(new AccountLoadedState(account)),
      );
    });
  }
}
