/*
 * Turns each event into a use-case call and its result into a state: a left result carries a
 * failure, whose message is passed on, and a right one the loaded data. Accounts and statement
 * share the bloc's single state, so loading one replaces the other for whoever listens to the same
 * instance.
 */
import { Bloc } from '@/core/bloc/bloc';
import { debugLog } from '@/core/utils/debug_log';

import type { GetSavingAccount } from '../../domain/usecases/get_saving_account';
import { GetStatementParams } from '../../domain/usecases/get_statement_params';
import type { GetStatementsUseCase } from '../../domain/usecases/get_statements_use_case';
import { GetSavingAccountEvent, GetStatementEvent, RefreshSavingAccountsEvent, type SavingEvent } from './saving_event';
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
 * The member's savings accounts and the statement of one account. Loads are not
 * queued: each event runs at once and emits its states as its request completes.
 */
export class SavingBloc extends Bloc<SavingEvent, SavingState> {
  constructor(
    private readonly getSavingAccount: GetSavingAccount,
    private readonly getStatements: GetStatementsUseCase,
  ) {
    super(new SavingInitial());

    // The progress state goes out before the request, so a list already shown gives way to it
    // until the answer comes.
    this.on(GetSavingAccountEvent, async (_event, emit) => {
      debugLog('💰 SavingBloc: Getting saving accounts...');
      emit(new GettingSavingAccount());
      const result = await this.getSavingAccount.call();
      if (result.isLeft) {
        debugLog(`💰 SavingBloc: Error getting saving accounts: ${result.value.message}`);
        emit(new GettingSavingAccountError(result.value.message));
      } else {
        emit(new SavingAccountLoaded('loaded', result.value));
      }
    });

    // A failure is only logged, which leaves the current state standing, whether that is a list or
    // an earlier error. A success emits the loaded state whatever came before.
    this.on(RefreshSavingAccountsEvent, async (_event, emit) => {
      const result = await this.getSavingAccount.call();
      if (result.isLeft) debugLog(`💰 SavingBloc: Error refreshing saving accounts: ${result.value.message}`);
      else emit(new SavingAccountLoaded('loaded', result.value));
    });

    // The loaded state does not carry the account id, so listeners must know from elsewhere whose
    // lines they receive.
    this.on(GetStatementEvent, async (event, emit) => {
      emit(new GettingStatementState());
      const result = await this.getStatements.call(new GetStatementParams(event.accountId));
      if (result.isLeft) emit(new GettingStatementErrorState(result.value.message));
      else emit(new StatementLoadedState('loaded', result.value));
    });
  }
}
