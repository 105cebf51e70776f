/*
 * Lists the accounts that can be paid into, each on a card with copy and share actions. The
 * accounts come from the shared SavingBloc: the page asks for them only when they are not loaded
 * yet, and draws a spinner, a failure or the cards according to the bloc's state. Copying and
 * sharing go through platform ports, looked up when the member taps, and their failures become
 * notices without touching the page's state.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import * as colours from '@/core/theme/colours';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { AccountsLoadFailure, CentredProgress, CentredText } from '@/core/widgets/centred_status';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import {
  canReceiveInto,
  GetSavingAccountEvent,
  GettingSavingAccountError,
  type SavingAccount,
  SavingAccountLoaded,
  SavingBloc,
} from '@/features/saving/public';
import { Clipboard } from '@/platform/clipboard';
import { SharePort } from '@/platform/share_port';

import { receiveCatalogue } from '../../messages/catalogue';
import { ReceiveAccountCard } from '../widgets/receive_account_card';

const NOTICE_MS = 2000;
const SNACK_BAR_GREY = colours.noticeNeutral;

function failureText(error: unknown): string {
  // A rejection can carry any value, so whatever is not an Error is turned into text.
  return error instanceof Error ? error.message : String(error);
}

/**
 * Catches its own failures, since the caller discards the promise and would leave a rejection
 * unhandled. Texts come straight from the catalogue because hooks cannot be used outside a
 * component.
 */
async function copyNumber(accNo: string): Promise<void> {
  try {
    await sl.get(Clipboard).writeText(accNo);
    // Comes after the await, so success is announced only once the write has gone through.
    notices.show({
      content: receiveCatalogue.t('receive.copied'),
      backgroundColor: SNACK_BAR_GREY,
      durationMs: NOTICE_MS,
    });
  } catch (error) {
    showMessageNotice(receiveCatalogue.t('receive.copyFailed', { reason: failureText(error) }), 'error');
  }
}

async function shareNumber(account: SavingAccount): Promise<void> {
  try {
    // The full account number is shared as text, with the product's name as the title.
    await sl.get(SharePort).share({ title: account.productCategory.name, text: account.accNo });
  } catch (error) {
    showMessageNotice(receiveCatalogue.t('receive.shareFailed', { reason: failureText(error) }), 'error');
  }
}

/** The member's accounts that can be paid into, each as a code a payer scans. */
export function ReceiveMoneyPage() {
  const t = useT(receiveCatalogue);
  const savingBloc = useBloc(SavingBloc);
  const state = useBlocState(savingBloc);
  const canShare = sl.get(SharePort).canShare();
  // Only a network failure counts as offline; other errors must not trigger a reload when the
  // connection returns.
  const offline = state instanceof GettingSavingAccountError && NetworkErrorHandler.isNetworkError(state.message);
  useRetryWhenOnline(offline, () => void savingBloc.add(new GetSavingAccountEvent()));

  // Reads the bloc's current state instead of the rendered `state`, so the effect depends on the
  // bloc alone. With `state` as a dependency, each failed load would start another one at once.
  useEffect(() => {
    // The shell loads the accounts once; a failed or missing load is tried again here.
    if (!(savingBloc.state instanceof SavingAccountLoaded)) void savingBloc.add(new GetSavingAccountEvent());
  }, [savingBloc]);

  let body;
  if (state instanceof SavingAccountLoaded) {
    // Filtering happens before the emptiness check, so a member whose accounts are all unable to
    // receive sees the same text as one with no accounts.
    const accounts = state.savingAccounts.filter(canReceiveInto);
    body =
      accounts.length === 0 ? (
        <CentredText text={t('receive.noAccount')} />
      ) : (
        accounts.map((account) => (
          <ReceiveAccountCard
            key={account.id}
            account={account}
            canShare={canShare}
            onCopy={(accNo) => void copyNumber(accNo)}
            onShare={(chosen) => void shareNumber(chosen)}
          />
        ))
      );
  } else if (state instanceof GettingSavingAccountError) {
    body = <AccountsLoadFailure message={state.message} />;
  } else {
    // Covers each remaining state, including the moment before the effect above has sent its first
    // request.
    body = <CentredProgress />;
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.feedBackground, pb: 12 }}>
      <PageAppBar title={t('receive.title')} onBack={() => appNavigator.pop()} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ color: colours.textSecondary }}>{t('receive.hint')}</Box>
        {body}
      </Box>
    </Box>
  );
}
