/*
 * Screen for requesting a loan: it frames the form with a back button and a title, and reacts to
 * how the application ends. The form adds the application to `LoanAccountBloc` and this page
 * listens to that bloc, so no callback or result passes between the two components. A failure
 * leaves the member on the form with a notice, while a success moves on to the success route.
 */
import { mdiAlertCircleOutline, mdiArrowLeft } from '@mdi/js';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { useT } from '@/core/i18n/use_t';
import { useMoneyOutcomeWatch } from '@/core/money/use_money_operations';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { showIconNotice } from '@/core/widgets/notices/show_notice';

import { loanCatalogue } from '../../messages/catalogue';
import { LoanAccountBloc } from '../bloc/loan_account_bloc';
import { ApplyingLoanErrorState, ApplyingLoanSuccessState } from '../bloc/loan_account_state';
import { LoanRequestForm } from '../widgets/loan_request_form';
import { toLoanResponseExtra } from '../widgets/loan_response_extra';

function showApplicationError(message: string): void {
  showIconNotice({ message, kind: 'error', icon: mdiAlertCircleOutline, iconSize: 24, durationMs: 5000, urgent: true });
}

/** Applies for a loan through the shell's loan state machine. */
export function LoanRequestPage() {
  const t = useT(loanCatalogue);
  const bloc = useBloc(LoanAccountBloc);
  const isMounted = useMounted();
  // While this screen is open it tells the outcome itself; otherwise the shell does.
  useMoneyOutcomeWatch('loanApplication');

  useBlocListener(bloc, (state) => {
    if (state instanceof ApplyingLoanErrorState) showApplicationError(state.message);
    if (state instanceof ApplyingLoanSuccessState) {
      // The response travels as a plain object, because a structured clone drops the class of a
      // `LoanResponse`; `loanResponseFromExtra` can rebuild it on the other side.
      void appNavigator.go('/loan/loan-request/success', toLoanResponseExtra(state.loanResponse));
    }
  });

  const goBack = () => {
    // Let the current turn finish (a pending tap or notice) before leaving.
    setTimeout(() => {
      // Asked when the timer fires, not when the button is pressed: if a success has already
      // replaced this page in between, going to the loan route now would pull the member off the
      // result.
      if (isMounted()) void appNavigator.go('/loan');
    }, 0);
  };

  return (
    <Box sx={{ bgcolor: colours.surface, minHeight: '100%' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 56 }}>
        <IconButton aria-label={t('loan.back')} onClick={goBack}>
          <AppIcon path={mdiArrowLeft} />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
          {t('loan.request')}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pb: 3 }}>
        <LoanRequestForm />
      </Box>
    </Box>
  );
}
