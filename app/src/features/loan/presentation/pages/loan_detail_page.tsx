/*
 * Shows one loan file's totals and repayment schedule. LoanDetailPage creates a state machine for
 * the given id and asks for the schedule at once; LoanDetailBody renders the current state. After
 * a network failure the same id is requested again when the connection returns.
 */
import { mdiArrowLeft } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { AppIcon } from '@/core/widgets/app_icon';

import { loanCatalogue } from '../../messages/catalogue';
import { LoanAccountBloc } from '../bloc/loan_account_bloc';
import { GetLoanAccountDetailEvent } from '../bloc/loan_account_event';
import {
  GettingLoanDetail,
  GettingLoanDetailError,
  LoanAccountInitial,
  LoanDetailLoaded,
} from '../bloc/loan_account_state';
import { InstallmentCard } from '../widgets/installment_card';
import { LoanSummaryCard } from '../widgets/loan_summary_card';

const PRIMARY = colours.brandGreen;

/** One loan file's repayment schedule. */
export function LoanDetailPage({ id }: { id: string }) {
  const t = useT(loanCatalogue);
  // The key ties the provider to the id. Going from file 'a' to file 'b' remounts it, so create
  // runs again and loads the new schedule; without the key React would keep the mounted provider
  // and its state machine for 'a'.
  return (
    <BlocProvider
      key={id}
      type={LoanAccountBloc}
      create={() => {
        const bloc = sl.get(LoanAccountBloc);
        // The event is added before the state machine is handed over, so the body needs no load
        // effect of its own.
        void bloc.add(new GetLoanAccountDetailEvent(id));
        return bloc;
      }}
    >
      <Box sx={{ bgcolor: colours.surface, minHeight: '100%', px: 2, py: 1 }}>
        <Button
          onClick={() => void appNavigator.go('/loan')}
          startIcon={<AppIcon path={mdiArrowLeft} />}
          sx={{ color: 'text.primary', px: 0 }}
        >
          {t('loan.back')}
        </Button>
        <LoanDetailBody id={id} />
      </Box>
    </BlocProvider>
  );
}

/**
 * Takes the id as a prop because the retry needs it and the error state holds only a message.
 */
function LoanDetailBody({ id }: { id: string }) {
  const t = useT(loanCatalogue);
  const bloc = useBloc(LoanAccountBloc);
  const state = useBlocState(bloc);
  // The condition covers network failures alone; an error such as 'not found' is not requested
  // again when the connection returns.
  useRetryWhenOnline(
    state instanceof GettingLoanDetailError && NetworkErrorHandler.isNetworkError(state.message),
    () => void bloc.add(new GetLoanAccountDetailEvent(id)),
  );
  // The initial state counts as loading too, so the fallback text at the end does not flash up
  // before the request starts.
  if (state instanceof LoanAccountInitial || state instanceof GettingLoanDetail) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress sx={{ color: PRIMARY }} aria-label={t('loan.loadingSchedule')} />
      </Box>
    );
  }
  if (state instanceof LoanDetailLoaded) {
    // Rows keep the order of the loaded file. The key joins number and position, so repeated
    // numbers do not clash: two rows numbered 3 at positions 2 and 3 get the keys '3-2' and '3-3'.
    return (
      <Box sx={{ mt: 1 }}>
        <LoanSummaryCard file={state.loanFile} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 3 }}>
          {t('loan.installments')}
        </Typography>
        {state.loanFile.installments.map((installment, index) => (
          <InstallmentCard key={`${installment.installmentNumber}-${index}`} installment={installment} />
        ))}
      </Box>
    );
  }
  // Unlike the list page, this shows network failures through memberMessage as well, with no
  // separate offline text or toast.
  if (state instanceof GettingLoanDetailError)
    return <Typography sx={{ mt: 2 }}>{memberMessage(state.message)}</Typography>;
  // Catches states that belong to the list or to an application, so the page shows a general error
  // text and not an empty area.
  return <Typography sx={{ mt: 2 }}>{t('loan.error')}</Typography>;
}
