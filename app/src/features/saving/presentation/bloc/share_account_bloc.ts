/*
 * Loads the member's share accounts: each event emits a loading state, waits for the use case and
 * ends in a loaded or an error state.
 */
import { Bloc } from '@/core/bloc/bloc';

import type { GetShareAccount } from '../../domain/usecases/get_share_account';
import { GetShareAccountEvent, type ShareAccountEvent } from './share_account_event';
import {
  GettingShareAccount,
  GettingShareAccountError,
  ShareAccountInitial,
  ShareAccountLoaded,
  type ShareAccountState,
} from './share_account_state';

export class ShareAccountBloc extends Bloc<ShareAccountEvent, ShareAccountState> {
  constructor(private readonly getShareAccount: GetShareAccount) {
    super(new ShareAccountInitial());

    this.on(GetShareAccountEvent, async (_event, emit) => {
      emit(new GettingShareAccount());
      const result = await this.getShareAccount.call();
      // The left side holds a failure, of which only the message is kept; an empty list on the
      // right still counts as loaded.
      if (result.isLeft) emit(new GettingShareAccountError(result.value.message));
      else emit(new ShareAccountLoaded('share account loaded succesfully', result.value));
    });
  }
}
