/*
 * Draws the loan list with a button to the request form. Loan provides a bloc that has already
 * been told to load, and LoanListBody, rendered under that provider, picks a spinner, the list, an
 * empty text or an error from the bloc's state. Reloads go through the same GetLoanAccountEvent as
 * the first load, whether they come from the online retry or from an ended application.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { useMoneyMoved } from '@/core/money/use_money_operations';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';

import { loanCatalogue } from '../../messages/catalogue';
import { LoanAccountBloc } from '../bloc/loan_account_bloc';
import { GetLoanAccountEvent } from '../bloc/loan_account_event';
import {
  GettingLoanAccount,
  GettingLoanAccountError,
  LoanAccountInitial,
  LoanAccountLoaded,
} from '../bloc/loan_account_state';
import { LoanCard } from '../widgets/loan_card';

const PRIMARY = colours.brandGreen;

/**
 * The first load is requested here, before the bloc is handed over, so LoanListBody needs no
 * effect to start it. The void marks the promise from add as deliberately not awaited.
 */
function createLoanListBloc(): LoanAccountBloc {
  const bloc = sl.get(LoanAccountBloc);
  void bloc.add(new GetLoanAccountEvent());
  return bloc;
}

/** The loan tab: the member's loan files and the way to apply for one. */
export function Loan() {
  const t = useT(loanCatalogue);
  return (
    <BlocProvider type={LoanAccountBloc} create={createLoanListBloc}>
      <Box sx={{ bgcolor: colours.surface, minHeight: '100%', px: 2, py: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
            {t('loan.accounts')}
          </Typography>
          <Button
            variant="contained"
            onClick={() => void appNavigator.go('/loan/loan-request')}
            sx={{ bgcolor: PRIMARY, borderRadius: '10px' }}
          >
            {t('loan.request')}
          </Button>
        </Box>
        <LoanListBody />
      </Box>
    </BlocProvider>
  );
}

/**
 * Kept apart from Loan because the bloc is looked up from the provider, and Loan is the component
 * that renders that provider.
 */
function LoanListBody() {
  const t = useT(loanCatalogue);
  const bloc = useBloc(LoanAccountBloc);
  const state = useBlocState(bloc);
  // This one flag decides three things: whether the online retry is armed, whether a toast
  // appears, and whether the fixed offline text replaces the message.
  const networkError = state instanceof GettingLoanAccountError && NetworkErrorHandler.isNetworkError(state.message);
  useRetryWhenOnline(networkError, () => void bloc.add(new GetLoanAccountEvent()));
  // An application that ended while the list is shown may have added a loan to it.
  useMoneyMoved(() => void bloc.add(new GetLoanAccountEvent()), 'loanApplication');

  // Showing a toast is a side effect, so it waits until after the render. With these dependencies,
  // a re-render with the same state object does not show it again, while a new error state does.
  useEffect(() => {
    if (state instanceof GettingLoanAccountError && networkError) {
      NetworkErrorHandler.showNetworkErrorToast(state.message, true);
    }
  }, [state, networkError]);

  // The initial state counts as loading too; otherwise the page would be blank until the first
  // event is handled.
  if (state instanceof LoanAccountInitial || state instanceof GettingLoanAccount) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '50px' }}>
        <CircularProgress sx={{ color: PRIMARY }} aria-label={t('loan.loadingLoans')} />
      </Box>
    );
  }
  if (state instanceof LoanAccountLoaded) {
    if (state.loanAccounts.length === 0) {
      return <Typography sx={{ mt: '90px', textAlign: 'center' }}>{t('loan.noActiveFile')}</Typography>;
    }
    // The id is encoded so that it stays one path segment: "file 7" opens /loan/file/file%207.
    return (
      <Box component="ul" aria-label={t('loan.files')} sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {state.loanAccounts.map((loan) => (
          <Box component="li" key={loan.id} sx={{ mt: 1, mb: 1.75 }}>
            <LoanCard
              loan={loan}
              onOpen={(opened) => void appNavigator.go(`/loan/file/${encodeURIComponent(opened.id)}`)}
            />
          </Box>
        ))}
      </Box>
    );
  }
  // Messages other than network errors go through memberMessage, because a refused request can
  // carry its raw JSON body as the message.
  if (state instanceof GettingLoanAccountError) {
    return (
      <Typography sx={{ mt: 4, textAlign: 'center' }}>
        {networkError ? t('loan.offline') : memberMessage(state.message)}
      </Typography>
    );
  }
  // The bloc is also built with the detail and application use cases, so a state other than the
  // four handled above draws nothing here.
  return null;
}
