/*
 * Shows a form that sends money to one receiver fixed by the page's extra object, with a source
 * account, a whole amount and a reason. Pressing Continue validates the three fields, then runs
 * the second payment check, whose callback opens the PIN dialog. An accepted PIN adds the transfer
 * event to the bloc. The bloc's later states come back through a listener, which shows a failure
 * or moves on to the success page. While a transfer runs, the button is disabled and shows a
 * spinner.
 */
import { mdiAlertCircleOutline, mdiArrowLeft, mdiCashMultiple, mdiTextBoxOutline, mdiWalletOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { useMoneyOperationRunning, useMoneyOutcomeWatch } from '@/core/money/use_money_operations';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { digitsOnly } from '@/core/utils/digits_only';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';
import { MoneyInFlightNote } from '@/core/widgets/money_in_flight_note';
import { showIconNotice, showMessageNotice } from '@/core/widgets/notices/show_notice';
import { useSecondPaymentCheck } from '@/core/widgets/use_second_payment_check';
import { canSendFrom } from '@/features/saving/public';

import { transferCatalogue } from '../../messages/catalogue';
import { TransferBloc } from '../bloc/transfer_bloc';
import { TransferingEvent } from '../bloc/transfer_event';
import {
  TransferedSuccessState,
  TransferingErrorState,
  TransferingState,
  type TransferState,
} from '../bloc/transfer_state';
import { amountPageInputOf } from '../helpers/amount_page_input';
import { successPageExtra } from '../helpers/success_page_input';
import { validateWholeAmount, type ValidationResult } from '../helpers/transfer_validators';
import { AmountPinDialog } from '../widgets/amount_pin_dialog';
import { shortProductName } from '../widgets/saving_account_select';

/**
 * One slot per field, each null when that field passes. The receiver has no slot, since it comes
 * with the page and cannot be edited here.
 */
interface Errors {
  source: ValidationResult;
  amount: ValidationResult;
  reason: ValidationResult;
}

/**
 * The starting value, so no field is marked as wrong before the first press of Continue.
 */
const NO_ERRORS: Errors = { source: null, amount: null, reason: null };

/**
 * Called from the bloc listener, so it reports a transfer that was sent and failed; problems in
 * the form's own fields appear beside them instead.
 */
function showTransferFailure(message: string): void {
  showIconNotice({
    message,
    kind: 'error',
    icon: mdiAlertCircleOutline,
    iconSize: 24,
    durationMs: 5000,
    margin: 16,
    borderRadius: 10,
    urgent: true,
  });
}

/** A transfer to a given account, with its own PIN check; reached only by its location. */
export function AmountPage({ extra }: { extra: unknown }) {
  // Typing in a field renders the page again; the memo keeps the receiver and the accounts from
  // being read out of extra anew as long as it is the same object.
  const { account, savingAccounts } = useMemo(() => amountPageInputOf(extra), [extra]);
  const transferBloc = useBloc(TransferBloc);
  const transferState = useBlocState(transferBloc);
  const t = useT(transferCatalogue);

  // Null until the member picks an account. The select shows null as an empty string, which its
  // renderValue turns into the hint text.
  const [sourceAccNo, setSourceAccNo] = useState<string | null>(null);
  // Kept as text, with digitsOnly applied at each change, and passed on as text to the validator
  // and to the event.
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  // Replaced as a whole at each press of Continue. Editing a field does not clear its message; it
  // stays until the next press.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [pinOpen, setPinOpen] = useState(false);
  // The kind 'transfer' given to these three hooks is the same as the one on MoneyInFlightNote
  // below. They have to agree, or the button, the note and the second payment check would look at
  // different operations.
  useMoneyOutcomeWatch('transfer');
  const transferRunning = useMoneyOperationRunning('transfer');
  const secondPayment = useSecondPaymentCheck('transfer');

  // Leaving the page and showing a notice are one-time effects, so they hang on the bloc's state
  // changes and not on rendering. The receiver passed to successPageExtra is the page's own. If
  // the answer names no credited account, that receiver's number is used; if it names a different
  // one, the receiver's name is left out.
  useBlocListener(transferBloc, (state: TransferState) => {
    if (state instanceof TransferingErrorState) showTransferFailure(state.message);
    if (state instanceof TransferedSuccessState)
      void appNavigator.go('/transfer/success', successPageExtra(state.transfer, account));
  });

  // First stage of sending: it only validates and asks, and no transfer starts here. The order
  // matters, because the second payment check needs the final field values and the PIN dialog
  // opens only from that check's callback.
  const continueToPin = () => {
    // Reads the bloc's state at the moment of the tap, not the one from the last render, so a tap
    // that comes before the button is drawn as disabled is still stopped. transferRunning also
    // covers a running transfer that this bloc's state does not show.
    if (transferBloc.state instanceof TransferingState || transferRunning) return;
    // All fields are checked before anything is shown, so the member sees every problem at once.
    // With no source chosen the balance is null and the amount is checked without an upper bound
    // from it. With a source holding 1500, an amount of 1501 is refused. The reason is compared
    // untrimmed, unlike in validateTransferReason.
    const found: Errors = {
      source: sourceAccNo === null ? t('transfer.sourceRequired') : null,
      amount: validateWholeAmount(
        amount,
        savingAccounts.find((saving) => saving.accNo === sourceAccNo)?.balance ?? null,
      ),
      reason: reason === '' ? t('transfer.reasonRequired') : null,
    };
    // Set before the early return, so that a failed attempt shows its messages and a corrected one
    // clears the old ones.
    setErrors(found);
    // The null test on the source also narrows its type to a string for the lines after it.
    if (Object.values(found).some((message) => message !== null) || sourceAccNo === null) return;
    // These four values describe the payment for the check: source, receiver, amount and reason.
    // They are the same four, in the same order, that the transfer event carries later.
    secondPayment.check([sourceAccNo, account.accNo, amount, reason], () => setPinOpen(true));
  };

  // Second stage, run when the PIN dialog reports an accepted PIN. The PIN is not part of the
  // event; the event carries just the accounts, the amount and the reason.
  const accepted = () => {
    // continueToPin lets no missing source through to the dialog, but the state's type still
    // allows null. The guard narrows it and gives the member a message instead of sending an
    // incomplete event.
    if (sourceAccNo === null) {
      showMessageNotice(t('transfer.sourceMissing'), 'error', 4000);
      return;
    }
    // The promise is not awaited, because the outcome arrives as a bloc state in the listener
    // above.
    void transferBloc.add(new TransferingEvent(sourceAccNo, account.accNo, amount, reason));
  };

  // Either source is enough: this page's bloc is sending, or a transfer is known to be running
  // from elsewhere. Both lock the button and put the spinner in it.
  const transfering = transferState instanceof TransferingState || transferRunning;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.surface, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Button startIcon={<AppIcon path={mdiArrowLeft} />} onClick={() => appNavigator.pop()}>
          {t('transfer.back')}
        </Button>
      </Box>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        {t('transfer.details')}
      </Typography>
      <Typography sx={{ color: 'text.secondary', fontWeight: 500 }}>{t('transfer.recipientAccount')}</Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          borderRadius: '12px',
          border: `1px solid ${colours.divider}`,
        }}
      >
        <AppIcon path={mdiWalletOutline} color="primary" sx={{ fontSize: 32 }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{account.accNo}</Typography>
          <Typography sx={{ color: 'text.secondary' }}>{account.customerName}</Typography>
        </Box>
      </Box>
      <Box
        component="section"
        aria-labelledby="amount-page-details"
        sx={{
          p: 2,
          borderRadius: '12px',
          bgcolor: colours.pageBackground,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography id="amount-page-details" component="h2" sx={{ fontWeight: 600 }}>
          {t('transfer.details')}
        </Typography>
        <FormControl fullWidth error={errors.source !== null}>
          <Select
            displayEmpty
            value={sourceAccNo ?? ''}
            onChange={(event) => setSourceAccNo(event.target.value)}
            inputProps={{ 'aria-label': t('transfer.sourceAccount') }}
            renderValue={(selected) =>
              selected === '' ? (
                <Box component="span" sx={{ color: 'text.secondary' }}>
                  {t('transfer.selectSource')}
                </Box>
              ) : (
                selected
              )
            }
            sx={{ bgcolor: colours.surface }}
          >
            {savingAccounts.filter(canSendFrom).map((saving, index) => (
              <MenuItem
                key={`${saving.accNo}-${index}`}
                value={saving.accNo}
                sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}
              >
                <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                  <Box component="span" sx={{ fontWeight: 500 }}>
                    {shortProductName(saving.productCategory.name)}
                  </Box>
                  <Box
                    component="span"
                    sx={{ fontSize: 13, color: 'text.secondary' }}
                  >{`${saving.accNo} - ${formatEtb(saving.balance)}`}</Box>
                </Box>
              </MenuItem>
            ))}
          </Select>
          {errors.source !== null && <FormHelperText>{errors.source}</FormHelperText>}
        </FormControl>
        <TextField
          fullWidth
          value={amount}
          placeholder={t('transfer.enterAmount')}
          onChange={(event) => setAmount(digitsOnly(event.target.value))}
          error={errors.amount !== null}
          helperText={errors.amount ?? undefined}
          sx={{ bgcolor: colours.surface }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': t('transfer.amount') },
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
          value={reason}
          placeholder={t('transfer.enterReason')}
          onChange={(event) => setReason(event.target.value)}
          error={errors.reason !== null}
          helperText={errors.reason ?? undefined}
          sx={{ bgcolor: colours.surface }}
          slotProps={{
            htmlInput: { 'aria-label': t('transfer.reason') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AppIcon path={mdiTextBoxOutline} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <MoneyInFlightNote kind="transfer" />
      <Button
        variant="contained"
        fullWidth
        size="large"
        disabled={transfering}
        onClick={continueToPin}
        sx={{ py: 1.5, fontWeight: 700 }}
      >
        {transfering ? (
          <CircularProgress size={22} sx={{ color: colours.onColour }} aria-label={t('transfer.sending')} />
        ) : (
          t('transfer.continue')
        )}
      </Button>
      {secondPayment.dialog}
      {pinOpen && <AmountPinDialog onAccepted={accepted} onClose={() => setPinOpen(false)} />}
    </Box>
  );
}
