/*
 * Collects the amount and purpose of a loan and hands them to `LoanAccountBloc` as typed. A submit
 * passes through three gates in order: no application may be under way, both fields must validate,
 * and the second-payment check must run its callback. Only that callback adds the event. The form
 * does not show the outcome itself; it only draws the waiting state, from the bloc and from the
 * running money operation.
 */
import { mdiCashMultiple, mdiFileDocumentOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { useMoneyOperationRunning } from '@/core/money/use_money_operations';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { MoneyInFlightNote } from '@/core/widgets/money_in_flight_note';
import { useSecondPaymentCheck } from '@/core/widgets/use_second_payment_check';

import { loanCatalogue } from '../../messages/catalogue';
import { LoanAccountBloc } from '../bloc/loan_account_bloc';
import { ApplyLoanEvent } from '../bloc/loan_account_event';
import { ApplyingLoanState } from '../bloc/loan_account_state';
import { type LoanRequestErrors, validateLoanRequest } from './loan_request_validation';

const PRIMARY = colours.brandGreen;

export function LoanRequestForm() {
  const t = useT(loanCatalogue);
  const bloc = useBloc(LoanAccountBloc);
  const running = useMoneyOperationRunning('loanApplication');
  // Either source is enough to block the button: the bloc's state covers an application this bloc
  // is handling, and `running` covers a loan application known to the money operations even when
  // the bloc is in another state.
  const applying = useBlocState(bloc) instanceof ApplyingLoanState || running;
  const secondApplication = useSecondPaymentCheck('loanApplication');
  const [amount, setAmount] = useState('');
  const [purpose, setPurpose] = useState('');
  // Null means no error. The messages change only on submit, so one stays under its field while
  // the member corrects the text, until the next press.
  const [errors, setErrors] = useState<LoanRequestErrors>({ amount: null, purpose: null });

  const submit = () => {
    // The machine's own state, not the last drawn one: a second tap in the same frame is ignored too.
    if (bloc.state instanceof ApplyingLoanState || running) return;
    const found = validateLoanRequest(amount, purpose);
    // Stored before the early return, so that a valid submit also clears the messages left by the
    // previous one.
    setErrors(found);
    if (found.amount !== null || found.purpose !== null) return;
    // The event is built from the values captured by this submit, so what is sent is what was
    // validated. Both arguments are strings, so the compiler would not notice if they were
    // swapped: the amount comes first here, whereas the repository's `applyLoan` takes the purpose
    // first.
    secondApplication.check([amount, purpose], () => void bloc.add(new ApplyLoanEvent(amount, purpose)));
  };

  // `noValidate` leaves checking to `validateLoanRequest` instead of the browser's own messages.
  // The single space as helper text keeps its line reserved, so the fields don't jump when an
  // error appears. While applying, the button holds only a spinner, hence the spoken label. The
  // check's dialog has to be rendered here for its question to be seen.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        submit();
      }}
    >
      <Box
        component="section"
        sx={{ bgcolor: colours.surface, borderRadius: '16px', boxShadow: `0 2px 10px ${colours.shadow06}`, p: 2 }}
      >
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 2 }}>
          {t('loan.details')}
        </Typography>
        <TextField
          fullWidth
          label={t('loan.amount')}
          placeholder={t('loan.amountHint')}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          error={errors.amount !== null}
          helperText={errors.amount ?? ' '}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AppIcon path={mdiCashMultiple} />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          label={t('loan.purpose')}
          placeholder={t('loan.purposeHint')}
          value={purpose}
          onChange={(event) => setPurpose(event.target.value)}
          error={errors.purpose !== null}
          helperText={errors.purpose ?? ' '}
          sx={{ mt: 1 }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AppIcon path={mdiFileDocumentOutline} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <MoneyInFlightNote kind="loanApplication" sx={{ mt: 2 }} />
      <Button
        type="submit"
        fullWidth
        variant="contained"
        disabled={applying}
        aria-label={applying ? t('loan.requesting') : undefined}
        sx={{ mt: 3, py: 1.5, bgcolor: PRIMARY, borderRadius: '12px', fontSize: 16 }}
      >
        {applying ? <CircularProgress size={22} sx={{ color: colours.onColour }} /> : t('loan.request')}
      </Button>
      {secondApplication.dialog}
    </Box>
  );
}
