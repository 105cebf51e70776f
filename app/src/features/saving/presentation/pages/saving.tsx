/*
 * Shows the member's savings accounts, or a progress indicator, or a failure with a button to try
 * again. Saving creates the bloc and provides it; SavingBody below it follows the bloc's state and
 * draws one of the three. Loads start in three ways: on creation, by the button, and by themselves
 * when the connection returns after a network failure.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { ConstantConfig } from '@/config/constant_config';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { sl } from '@/core/services/service_locator';
import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';

import { savingCatalogue } from '../../messages/catalogue';
import { SavingBloc } from '../bloc/saving_bloc';
import { GetSavingAccountEvent } from '../bloc/saving_event';
import {
  GettingSavingAccount,
  GettingSavingAccountError,
  SavingAccountLoaded,
  SavingInitial,
} from '../bloc/saving_state';
import { SavingCard } from '../widgets/saving_card';

/**
 * The load is added before the bloc is handed over, so no component has to start it in an effect.
 * The void marks the promise as not awaited; the outcome arrives as a state.
 */
function createSavingBloc(): SavingBloc {
  const bloc = sl.get(SavingBloc);
  void bloc.add(new GetSavingAccountEvent());
  return bloc;
}

/** The savings tab: every account of the member as a card. */
export function Saving() {
  const t = useT(savingCatalogue);
  return (
    <BlocProvider type={SavingBloc} create={createSavingBloc}>
      <Box sx={{ bgcolor: colours.surface, minHeight: '100%', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <Box sx={{ width: 4, height: 24, borderRadius: '2px', bgcolor: ConstantConfig.primaryColor }} />
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: colours.textPrimary }}>
            {t('saving.title')}
          </Typography>
        </Box>
        <SavingBody />
      </Box>
    </BlocProvider>
  );
}

/**
 * Separate from Saving because useBloc needs the provider, which Saving itself renders.
 */
function SavingBody() {
  const t = useT(savingCatalogue);
  const bloc = useBloc(SavingBloc);
  const state = useBlocState(bloc);
  // The condition is true only for a failure that counts as a network error; other failures wait
  // for the button. The hook stands above the early returns because React needs the same hooks on
  // every render.
  useRetryWhenOnline(
    state instanceof GettingSavingAccountError && NetworkErrorHandler.isNetworkError(state.message),
    () => void bloc.add(new GetSavingAccountEvent()),
  );

  if (state instanceof SavingInitial || state instanceof GettingSavingAccount) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '50px' }}>
        <CircularProgress sx={{ color: ConstantConfig.primaryColor }} aria-label={t('saving.loadingAccounts')} />
      </Box>
    );
  }
  // The index in the key keeps it unique even if two accounts share an id. With no accounts, the
  // column is empty.
  if (state instanceof SavingAccountLoaded) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {state.savingAccounts.map((account, index) => (
          <SavingCard key={`${index}-${account.id}`} account={account} />
        ))}
      </Box>
    );
  }
  // The failure's own words, never the state's class name.
  const message = state instanceof GettingSavingAccountError ? memberMessage(state.message) : t('saving.loadFailed');
  // Also reached by the statement states of the same bloc, which get the general loadFailed text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
      <Typography role="alert" sx={{ wordBreak: 'break-word' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={() => void bloc.add(new GetSavingAccountEvent())}>
        {t('saving.tryAgain')}
      </Button>
    </Box>
  );
}
