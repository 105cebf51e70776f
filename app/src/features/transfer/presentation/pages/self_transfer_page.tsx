/*
 * Collects a source account, a destination account, an amount and a reason, then sends the
 * transfer through the shared TransferBloc. A tap on the button runs the checks in order: field
 * validation, the same-account test, the second-payment check and the PIN dialog, whose
 * confirmation calls `send`. The outcome comes back through `useTransferOutcome`, which supplies
 * the details for the success dialog. While a transfer runs, a progress note takes the place of
 * the form, but the inputs live in the page's state and so outlast that swap.
 */
import { mdiSend } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useReceiptOpener } from '@/core/hooks/use_receipt_opener';
import { useT } from '@/core/i18n/use_t';
import { useMoneyOperationRunning } from '@/core/money/use_money_operations';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { formatTypedEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';
import { CentredProgress, CentredText } from '@/core/widgets/centred_status';
import {
  ImprovedPinConfirmationDialog,
  type ImprovedPinConfirmationDialogProps,
} from '@/core/widgets/improved_pin_confirmation_dialog';
import { MoneyInFlightNote } from '@/core/widgets/money_in_flight_note';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { useSecondPaymentCheck } from '@/core/widgets/use_second_payment_check';
import { loadedOrganizationId, OrganizationBloc } from '@/features/organization/public';
import { type SavingAccount, SavingBloc } from '@/features/saving/public';

import { transferCatalogue } from '../../messages/catalogue';
import { TransferBloc } from '../bloc/transfer_bloc';
import { TransferingEvent } from '../bloc/transfer_event';
import { TransferingState } from '../bloc/transfer_state';
import {
  validateAccountChoice,
  validateTransferAmount,
  validateTransferReason,
  type ValidationResult,
} from '../helpers/transfer_validators';
import { FormSection } from '../widgets/form_section';
import { indexOfAccount } from '../widgets/index_of_account';
import { SavingAccountSelect, sendingAccountsOf } from '../widgets/saving_account_select';
import { SavingAccountsGate } from '../widgets/saving_accounts_gate';
import { TransferSuccessDialog } from '../widgets/transfer_success_dialog';
import { TransferAmountField, TransferReasonField } from '../widgets/transfer_text_fields';
import { useTransferOutcome } from '../widgets/use_transfer_outcome';

/**
 * Everything the PIN dialog needs except `onClose`, which the page supplies at render time because
 * closing means clearing `pinRequest`.
 */
type PinRequest = Omit<ImprovedPinConfirmationDialogProps, 'onClose'>;

/**
 * One message per field, where null means the field passed; `transferNow` goes on only when all
 * four are null.
 */
interface Errors {
  source: ValidationResult;
  destination: ValidationResult;
  amount: ValidationResult;
  reason: ValidationResult;
}

const NO_ERRORS: Errors = { source: null, destination: null, amount: null, reason: null };

/** Moves money between two of the member's own savings accounts. */
export function SelfTransferPage() {
  const t = useT(transferCatalogue);
  const savingState = useBlocState(useBloc(SavingBloc));
  const transferBloc = useBloc(TransferBloc);
  const transferState = useBlocState(transferBloc);
  const organizationBloc = useBloc(OrganizationBloc);
  const openReceipt = useReceiptOpener(() => loadedOrganizationId(organizationBloc.state), { logUrl: true });

  // Holds the account object, not its list position, so a reloaded list can be searched for it
  // again with `indexOfAccount`.
  const [source, setSource] = useState<SavingAccount | null>(null);
  const [destination, setDestination] = useState<SavingAccount | null>(null);
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Non-null opens the PIN dialog. The request keeps the values from the moment of the tap.
  const [pinRequest, setPinRequest] = useState<PinRequest | null>(null);

  const { success, dismiss, send } = useTransferOutcome(transferBloc);
  const secondPayment = useSecondPaymentCheck('transfer');
  const transferRunning = useMoneyOperationRunning('transfer');
  // Empty until the accounts have loaded, and possibly empty afterwards when none of them may
  // send; the source drop-down then shows its `emptyText`.
  const senders = sendingAccountsOf(savingState);

  const transferNow = () => {
    // Reads the bloc directly instead of the rendered `transferState`, so a tap handled before the
    // next render still sees a transfer that has already started.
    if (transferBloc.state instanceof TransferingState) return;
    const found: Errors = {
      source: validateAccountChoice(source !== null),
      destination:
        destination === null
          ? validateAccountChoice(false)
          : source !== null && destination.equals(source)
            ? t('transfer.sameAccount')
            : null,
      amount: validateTransferAmount(amount, source?.balance ?? null),
      reason: validateTransferReason(reason),
    };
    setErrors(found);
    // Tests `found` because `errors` keeps its old value until the next render. The two null
    // checks also narrow the types, so the code below can read `source` and `destination` without
    // further guards.
    if (Object.values(found).some((message) => message !== null) || source === null || destination === null) return;
    // Second same-account test, by id: it stops a pair that `equals` told apart although both
    // objects carry one id. No field is marked here, so a notice tells the member.
    if (source.id === destination.id) {
      showMessageNotice(t('transfer.sameAccountNotice'), 'error', 4000);
      return;
    }
    // The PIN dialog opens only from this callback, so the second-payment check comes before the
    // PIN. The list describes the payment by both account numbers, the amount and the reason.
    secondPayment.check([source.accNo, destination.accNo, amount, reason], () =>
      setPinRequest({
        title: t('transfer.confirmSelf'),
        amount: formatTypedEtb(amount),
        fromAccount: source.accNo,
        toAccount: destination.accNo,
        beneficiaryName: t('transfer.accountNamed', { accNo: destination.accNo }),
        description: reason,
        // Sends the amount as typed; the `formatTypedEtb` version above is for display only. Going
        // through `send` rather than adding the event to the bloc directly matters, because `send`
        // also remembers the accounts and reason that the success details are built from.
        onConfirmed: () => send(new TransferingEvent(source.accNo, destination.accNo, amount, reason)),
      }),
    );
  };

  // The gate calls this with the loaded accounts. The two drop-downs index different lists: with
  // accounts A, B, C where only A and C may send, index 1 means C in `senders` but B in
  // `accounts`. Each `onChange` must therefore read from the same list its drop-down was given.
  const form = (accounts: readonly SavingAccount[]) => (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
          {t('transfer.selfTitle')}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>{t('transfer.selfSubtitle')}</Typography>
      </Box>
      <FormSection id="self-from" title={t('transfer.fromAccount')}>
        <SavingAccountSelect
          labelId="self-from"
          accounts={senders}
          value={indexOfAccount(senders, source)}
          onChange={(index) => setSource(senders[index])}
          error={errors.source}
          emptyText={t('transfer.noSendingAccount')}
        />
      </FormSection>
      <FormSection id="self-to" title={t('transfer.toAccount')}>
        <SavingAccountSelect
          labelId="self-to"
          accounts={accounts}
          value={indexOfAccount(accounts, destination)}
          onChange={(index) => setDestination(accounts[index])}
          error={errors.destination}
        />
      </FormSection>
      <FormSection id="self-amount" title={t('transfer.amount')}>
        <TransferAmountField labelId="self-amount" value={amount} onChange={setAmount} error={errors.amount} />
      </FormSection>
      <FormSection id="self-reason" title={t('transfer.reason')}>
        <TransferReasonField labelId="self-reason" value={reason} onChange={setReason} error={errors.reason} />
      </FormSection>
      <Button
        variant="contained"
        size="large"
        startIcon={<AppIcon path={mdiSend} />}
        onClick={transferNow}
        sx={{ py: 1.5, fontWeight: 700 }}
      >
        {t('transfer.transferNow')}
      </Button>
    </Box>
  );

  // The dialogs sit outside the progress-or-form choice, so swapping the form for the progress
  // note does not unmount them.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={t('transfer.selfTitle')} onBack={() => appNavigator.pop()} />
      {transferState instanceof TransferingState || transferRunning ? (
        <Box sx={{ p: 2 }}>
          <MoneyInFlightNote kind="transfer" />
          <CentredProgress />
        </Box>
      ) : (
        <SavingAccountsGate state={savingState} otherwise={<CentredText text={t('transfer.noAccounts')} />}>
          {form}
        </SavingAccountsGate>
      )}
      {pinRequest !== null && <ImprovedPinConfirmationDialog {...pinRequest} onClose={() => setPinRequest(null)} />}
      {secondPayment.dialog}
      {success !== null && (
        <TransferSuccessDialog {...success} onViewReceipt={() => void openReceipt(success.trId)} onClose={dismiss} />
      )}
    </Box>
  );
}
