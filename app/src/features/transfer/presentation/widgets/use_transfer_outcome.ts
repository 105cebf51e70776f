import { useState } from 'react';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { LoaderOverlay } from '@/core/widgets/loader_overlay';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import type { Transfer } from '../../domain/entities/transfer';
import type { TransferBloc } from '../bloc/transfer_bloc';
import { TransferedSuccessState, TransferingErrorState, type TransferState } from '../bloc/transfer_state';
import { successDetailsOf, type TransferSuccessDetails } from '../helpers/transfer_summary';

export type TransferSuccess = TransferSuccessDetails & { trId: string };

type KnownDetails = (transfer: Transfer) => { fromAccount: string; toAccount: string; description: string };

/**
 * The transfer screens' reaction to the shell's transfer machine: the loader goes, a
 * failure shows in a red notice, a success becomes the success dialog's details.
 */
export function useTransferOutcome(transferBloc: TransferBloc, known: KnownDetails): { success: TransferSuccess | null; dismiss: () => void } {
  const [success, setSuccess] = useState<TransferSuccess | null>(null);
  useBlocListener(transferBloc, (state: TransferState) => {
    LoaderOverlay.hide();
    if (state instanceof TransferingErrorState) showMessageNotice(state.message, 'error');
    if (state instanceof TransferedSuccessState) {
      setSuccess({ trId: state.transfer.trId, ...successDetailsOf(state.transfer, known(state.transfer)) });
    }
  });
  return { success, dismiss: () => setSuccess(null) };
}
