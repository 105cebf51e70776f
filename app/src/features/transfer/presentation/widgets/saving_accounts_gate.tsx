import type { ReactNode } from 'react';

import { AccountsLoadFailure, CentredProgress } from '@/core/widgets/centred_status';
import type { SavingAccount } from '@/features/saving/domain/entities/saving_account';
import {
  GettingSavingAccount,
  GettingSavingAccountError,
  SavingAccountLoaded,
  type SavingState,
} from '@/features/saving/presentation/bloc/saving_state';

interface SavingAccountsGateProps {
  state: SavingState;
  /** What shows for a state that is neither loading, failed nor loaded. */
  otherwise: ReactNode;
  children: (accounts: readonly SavingAccount[]) => ReactNode;
}

/** Draws the shell's account loading: progress, the failure, or what needs the accounts. */
export function SavingAccountsGate({ state, otherwise, children }: SavingAccountsGateProps) {
  if (state instanceof GettingSavingAccount) return <CentredProgress />;
  if (state instanceof GettingSavingAccountError) return <AccountsLoadFailure message={state.message} />;
  if (state instanceof SavingAccountLoaded) return <>{children(state.savingAccounts)}</>;
  return <>{otherwise}</>;
}
