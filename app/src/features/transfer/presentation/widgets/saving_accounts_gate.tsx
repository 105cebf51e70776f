import type { ReactNode } from 'react';

import { AccountsLoadFailure, CentredProgress } from '@/core/widgets/centred_status';
import {
  GettingSavingAccount,
  GettingSavingAccountError,
  type SavingAccount,
  SavingAccountLoaded,
  type SavingState,
} from '@/features/saving/public';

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
