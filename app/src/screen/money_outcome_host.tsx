import { useContext, useEffect } from 'react';

import { BlocContext } from '@/core/bloc/bloc_context';
import { type MoneyKind, MoneyOperations, type SettledMoneyOperation } from '@/core/money/money_operations';
import { useService } from '@/core/services/use_service';
import { formatTypedEtb } from '@/core/utils/money_format';
import { showMoneyOutcomeNotice } from '@/core/widgets/notices/show_notice';
import {
  GetSavingAccountEvent,
  GettingSavingAccountError,
  RefreshSavingAccountsEvent,
  SavingAccountLoaded,
  SavingBloc,
  SavingInitial,
} from '@/features/saving/public';

import { shellCatalogue } from './messages/catalogue';

type Said = 'Done' | 'Refused' | 'Unknown';

const TEXT_OF = {
  transfer: { Done: 'shell.transferDone', Refused: 'shell.transferRefused', Unknown: 'shell.transferUnknown' },
  itemPayment: { Done: 'shell.paymentDone', Refused: 'shell.paymentRefused', Unknown: 'shell.paymentUnknown' },
  loanApplication: { Done: 'shell.loanDone', Refused: 'shell.loanRefused', Unknown: 'shell.loanUnknown' },
} as const satisfies Record<MoneyKind, Record<Said, string>>;

/** The words of an outcome, with its amount and account. */
export function moneyOutcomeText({ kind, summary, outcome }: SettledMoneyOperation): string {
  const values = { amount: formatTypedEtb(summary.amount), account: summary.account };
  if (outcome.kind === 'done') return shellCatalogue.t(TEXT_OF[kind].Done, values);
  if (outcome.kind === 'refused')
    return shellCatalogue.t(TEXT_OF[kind].Refused, { ...values, message: outcome.message });
  return shellCatalogue.t(TEXT_OF[kind].Unknown, values);
}

/**
 * The signed-in shell tells every money outcome wherever the member is, unless the screen that
 * tells it itself is open, and loads the balances again; after a restart it says once that an
 * earlier payment's outcome is not known.
 */
export function MoneyOutcomeHost() {
  const operations = useService(MoneyOperations);
  const blocs = useContext(BlocContext);

  useEffect(() => {
    if (operations.earlierUnknown() > 0) {
      showMoneyOutcomeNotice(shellCatalogue.t('shell.earlierUnknown'), 'plain', 10_000);
      void operations.markEarlierTold();
    }
    return operations.subscribe((settled) => {
      if (settled === null) return;
      if (!settled.watched) {
        const kind =
          settled.outcome.kind === 'done' ? 'success' : settled.outcome.kind === 'refused' ? 'error' : 'plain';
        showMoneyOutcomeNotice(moneyOutcomeText(settled), kind);
      }
      // The accounts the forms offer load again: in place when shown, so that no form is taken down.
      if (settled.outcome.kind === 'refused' || settled.kind === 'loanApplication') return;
      const savingBloc = blocs?.find(SavingBloc);
      if (savingBloc === undefined) return;
      const state = savingBloc.state;
      if (state instanceof SavingAccountLoaded) void savingBloc.add(new RefreshSavingAccountsEvent());
      else if (state instanceof GettingSavingAccountError || state instanceof SavingInitial)
        void savingBloc.add(new GetSavingAccountEvent());
    });
  }, [operations, blocs]);

  return null;
}
