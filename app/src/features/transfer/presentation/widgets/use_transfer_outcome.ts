import { useRef, useState } from 'react';

import { useBlocListener } from '@/core/bloc/use_bloc';
import { useMoneyOutcomeWatch } from '@/core/money/use_money_operations';
import { LoaderOverlay } from '@/core/widgets/loader_overlay';
import { clearNotices, showMoneyOutcomeNotice } from '@/core/widgets/notices/show_notice';

import type { TransferBloc } from '../bloc/transfer_bloc';
import type { TransferEvent } from '../bloc/transfer_event';
import { TransferedSuccessState, TransferingErrorState, type TransferState } from '../bloc/transfer_state';
import { type SentTransfer, successDetailsOf, type TransferSuccessDetails } from '../helpers/transfer_summary';

export type TransferSuccess = TransferSuccessDetails & { trId: string };

/**
 * The transfer screens' reaction to the shell's transfer machine: the loader goes, a
 * failure shows in a red notice (before any informational one), a success becomes the success dialog's details. `send`
 * hands the machine a transfer and remembers what was asked for.
 */
export function useTransferOutcome(transferBloc: TransferBloc): {
  success: TransferSuccess | null;
  dismiss: () => void;
  send: (event: TransferEvent) => void;
} {
  const [success, setSuccess] = useState<TransferSuccess | null>(null);
  const sent = useRef<SentTransfer | null>(null);
  // While a transfer screen is open it tells the outcome itself; otherwise the shell does.
  useMoneyOutcomeWatch('transfer');
  useBlocListener(transferBloc, (state: TransferState) => {
    LoaderOverlay.hide();
    if (state instanceof TransferingErrorState) showMoneyOutcomeNotice(state.message, 'error', 4000);
    if (state instanceof TransferedSuccessState) {
      // The dialog is the outcome: an earlier "not known", or news still waiting, would only cover it.
      clearNotices();
      setSuccess({ trId: state.transfer.trId, ...successDetailsOf(state.transfer, sent.current) });
    }
  });
  const send = (event: TransferEvent) => {
    sent.current = {
      senderAccount: event.senderAccount,
      receiverAccount: event.receiverAccount,
      description: event.description,
    };
    void transferBloc.add(event);
  };
  return { success, dismiss: () => setSuccess(null), send };
}
