/*
 * Drives a transfer in two stages: an account number is resolved to a receiver through
 * AccountBloc, and once a receiver is held the rest of the form appears. The number can be typed,
 * pasted, picked from the stored history or scanned, and all of these write the same accountNumber
 * state. Pressing the transfer button validates the fields, passes through the second-payment
 * check, opens the PIN dialog and finally hands an ItemPaymentEvent to the outcome hook. The
 * page's state ties the stages together, so clearing the receiver takes the lower form away again.
 */
import { mdiAccountOutline, mdiQrcodeScan, mdiSend } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ClipboardEvent, lazy, Suspense, useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useReceiptOpener } from '@/core/hooks/use_receipt_opener';
import { useT } from '@/core/i18n/use_t';
import { useMoneyOperationRunning } from '@/core/money/use_money_operations';
import { appNavigator } from '@/core/router/app_navigator';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { debugLog } from '@/core/utils/debug_log';
import { formatTypedEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';
import { CentredProgress, CentredText } from '@/core/widgets/centred_status';
import { HintTooltip } from '@/core/widgets/hint_tooltip';
import {
  ImprovedPinConfirmationDialog,
  type ImprovedPinConfirmationDialogProps,
} from '@/core/widgets/improved_pin_confirmation_dialog';
import { MoneyInFlightNote } from '@/core/widgets/money_in_flight_note';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { useSecondPaymentCheck } from '@/core/widgets/use_second_payment_check';
import { loadedOrganizationId, OrganizationBloc } from '@/features/organization/public';
import { type SavingAccount, SavingAccountLoaded, SavingBloc } from '@/features/saving/public';
import { PreferenceStore } from '@/platform/preference_store';

import type { Account } from '../../domain/entities/account';
import type { SearchQuery } from '../../domain/entities/search_query';
import { transferCatalogue } from '../../messages/catalogue';
import { AccountBloc } from '../bloc/account_bloc';
import { SearchAccountEvent } from '../bloc/account_event';
import {
  AccountLoadedState,
  type AccountState,
  GettingAccountErrorState,
  GettingAccounts,
} from '../bloc/account_state';
import { TransferBloc } from '../bloc/transfer_bloc';
import { ItemPaymentEvent } from '../bloc/transfer_event';
import { TransferingState } from '../bloc/transfer_state';
import { extractAccountNumberFromQr } from '../helpers/qr_account_number';
import { ACCOUNT_NUMBER_MAX_LENGTH, pasteIntoAccountNumber } from '../helpers/receiver_account_input';
import { filterSearchHistory, loadSearchHistory, storeSearchHistory, withReceiver } from '../helpers/search_history';
import {
  validateAccountChoice,
  validateReceiverAccountNumber,
  validateTransferAmount,
  validateTransferReason,
  type ValidationResult,
} from '../helpers/transfer_validators';
import { FormSection } from '../widgets/form_section';
import { indexOfAccount } from '../widgets/index_of_account';
import { EmptySearchHistory, ReceiverSuggestions } from '../widgets/receiver_suggestions';
import { SavingAccountSelect, sendingAccountsOf } from '../widgets/saving_account_select';
import { SavingAccountsGate } from '../widgets/saving_accounts_gate';
import { TransferSuccessDialog } from '../widgets/transfer_success_dialog';
import { TransferAmountField, TransferReasonField } from '../widgets/transfer_text_fields';
import { useTransferOutcome } from '../widgets/use_transfer_outcome';

// The camera code is fetched only when the member opens the scanner.
const QRScannerPage = lazy(() => import('./qr_scanner_page').then((module) => ({ default: module.QRScannerPage })));

/**
 * Holds what the PIN dialog shows and runs, fixed at the moment the request is made. onClose is
 * left out because the page supplies it when rendering, where closing means setting the request
 * back to null.
 */
type PinRequest = Omit<ImprovedPinConfirmationDialogProps, 'onClose'>;

/**
 * One slot per validated field. Null means the field passed, and transferNow goes on only when all
 * four are null.
 */
interface Errors {
  accountNumber: ValidationResult;
  source: ValidationResult;
  amount: ValidationResult;
  reason: ValidationResult;
}

const NO_ERRORS: Errors = { accountNumber: null, source: null, amount: null, reason: null };

/** Sends money to another member's account, found by number, from the history or by a QR code. */
export function OtherTransferPage() {
  const t = useT(transferCatalogue);
  const savingState = useBlocState(useBloc(SavingBloc));
  const accountBloc = useBloc(AccountBloc);
  const transferBloc = useBloc(TransferBloc);
  const transferRunning = useMoneyOperationRunning('transfer');
  // Two signals are joined here: this bloc's own state and the app-wide record of running money
  // operations. The button is therefore disabled even when the running transfer is known only to
  // the second one.
  const transfering = useBlocState(transferBloc) instanceof TransferingState || transferRunning;
  const organizationBloc = useBloc(OrganizationBloc);
  // The organization id is given as a function, so it is read from the bloc when it is asked for
  // and not frozen at the value of this render.
  const openReceipt = useReceiptOpener(() => loadedOrganizationId(organizationBloc.state), { logUrl: true });
  const preferences = useService(PreferenceStore);

  const accountInput = useRef<HTMLInputElement>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [source, setSource] = useState<SavingAccount | null>(null);
  // The account returned by the last successful lookup, or null before one and while a new one
  // runs. The sections for source, amount, reason and the transfer button are rendered only while
  // it is set.
  const [receiver, setReceiver] = useState<Account | null>(null);
  // Passing a function makes React read the stored history on the first render only, not on each
  // keystroke that renders the page again.
  const [history, setHistory] = useState<SearchQuery[]>(() => loadSearchHistory(preferences));
  const [suggestions, setSuggestions] = useState<SearchQuery[]>([]);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [searching, setSearching] = useState(false);
  // Set at the tap itself: a second tap in the same tick comes before the button is drawn disabled.
  const searchingRef = useRef(false);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [pinRequest, setPinRequest] = useState<PinRequest | null>(null);
  const [scanning, setScanning] = useState(false);
  // A counter, not a flag: picking a suggestion adds one, so the effect below runs again even when
  // the same account is picked twice and the text does not change.
  const [caretAtEnd, setCaretAtEnd] = useState(0);
  const [pasteError, setPasteError] = useState<string | null>(null);

  // Moving the caret has to wait for an effect, because only after the commit does the input hold
  // the text of the picked suggestion. Zero is the starting value, so nothing is moved on mount.
  useEffect(() => {
    if (caretAtEnd === 0) return;
    const input = accountInput.current;
    input?.setSelectionRange(input.value.length, input.value.length);
  }, [caretAtEnd]);

  // Builds the next list once and gives the same list to both state and storage, so the two agree.
  // The write is not awaited, so the screen updates without waiting for it.
  const saveToHistory = (found: Account) => {
    const next = withReceiver(history, found);
    setHistory(next);
    void storeSearchHistory(preferences, next);
  };

  // Both ways a lookup can end release the ref as well as the state. If a new final state were
  // added without doing so, lookUp would keep returning early and the search button would stay
  // disabled.
  useBlocListener(accountBloc, (state: AccountState) => {
    if (state instanceof GettingAccounts) setSearching(true);
    if (state instanceof GettingAccountErrorState) {
      searchingRef.current = false;
      setSearching(false);
      showMessageNotice(state.message, 'error');
    }
    if (state instanceof AccountLoadedState) {
      searchingRef.current = false;
      setSearching(false);
      setReceiver(state.account);
      saveToHistory(state.account);
    }
  });

  const { success, dismiss, send } = useTransferOutcome(transferBloc);
  const secondPayment = useSecondPaymentCheck('transfer');
  const senders = sendingAccountsOf(savingState);

  const lookUp = (text: string) => {
    // The ref is read instead of the searching state because state captured by this render stays
    // false until React renders again.
    if (searchingRef.current) return;
    if (text === '') {
      showMessageNotice(t('transfer.enterAnAccountNumber'), 'error', 4000);
      return;
    }
    searchingRef.current = true;
    setSearching(true);
    // Dropping the old receiver hides the transfer button, so a payment cannot be started towards
    // the previous account while the new lookup is pending or after it fails.
    setReceiver(null);
    void accountBloc.add(new SearchAccountEvent(text));
  };

  // Shared by typing and by accepted pastes, so both clear an old paste message and refilter the
  // history. The new text is passed along because the accountNumber state still holds the old
  // value until the next render.
  const changeAccountNumber = (text: string) => {
    setPasteError(null);
    setAccountNumber(text);
    setSuggestions(filterSearchHistory(history, text));
    setSuggestionsShown(true);
  };

  // Takes over the browser's paste so that the helper sees the whole clipboard text before
  // maxLength could cut it. The field is split around the selection: with "10001" and characters 2
  // to 4 selected, the helper gets "10" before and "1" after the pasted text.
  const pasteAccountNumber = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const input = event.currentTarget;
    // The DOM may report a null selection. The paste then goes to the end of the text, and a
    // missing end falls back to the start, which replaces nothing.
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const outcome = pasteIntoAccountNumber(
      input.value.slice(0, start),
      event.clipboardData.getData('text'),
      input.value.slice(end),
    );
    // A refused paste leaves the number as it was and shows the reason under the field, where it
    // takes precedence over a validation message.
    if (outcome.kind === 'refused') setPasteError(outcome.message);
    else changeAccountNumber(outcome.text);
  };

  // Fills in the number but does not look it up, so the member still presses the search button.
  // Emptying the suggestions keeps the list closed on a later focus until the text is edited.
  const selectSuggestion = (query: SearchQuery) => {
    debugLog(`Selected account: ${query.accNo}`);
    setPasteError(null);
    setAccountNumber(query.accNo);
    setCaretAtEnd((count) => count + 1);
    debugLog(`Controller text now: ${query.accNo}`);
    setSuggestions([]);
    setSuggestionsShown(false);
  };

  // Receives null when the scanner ends without a text, and then only closes it. A readable code
  // goes straight on to the lookup, unlike a picked suggestion.
  const scanned = (text: string | null) => {
    setScanning(false);
    if (text === null) return;
    const found = extractAccountNumberFromQr(text);
    if (found === null) {
      showMessageNotice(t('transfer.noAccountInCode'), 'error', 4000);
      return;
    }
    setPasteError(null);
    setAccountNumber(found);
    accountInput.current?.blur();
    setSuggestionsShown(false);
    // The found number is passed directly, since accountNumber does not change until the next
    // render. If a lookup is already running, this call returns without starting another.
    lookUp(found);
  };

  // Runs the checks in order: a receiver and no running transfer, then the field validators, then
  // the second-payment check, then the PIN. The destination is the account number of the looked-up
  // receiver, not the text in the field, so editing that text without a new search does not
  // redirect the money.
  const transferNow = (accounts: readonly SavingAccount[]) => {
    // While a transfer is under way the form stays, but a second one is not started.
    if (receiver === null || transferBloc.state instanceof TransferingState || transferRunning) return;
    // All four validators run before any result is looked at, so every faulty field is marked in
    // one press. With no source chosen, the amount is validated against a null balance.
    const found: Errors = {
      accountNumber: validateReceiverAccountNumber(accountNumber),
      source: validateAccountChoice(source !== null),
      amount: validateTransferAmount(amount, source?.balance ?? null),
      reason: validateTransferReason(reason),
    };
    // Stored before the early return, so the messages appear when the transfer stops here and old
    // ones disappear when the fields pass.
    setErrors(found);
    if (
      Object.values(found).some((message) => message !== null) ||
      source === null ||
      indexOfAccount(accounts, source) === null
    )
      return;
    // The four values describe the payment to be compared, and the PIN dialog opens only if the
    // check calls the function. Amount and reason are passed on as typed, while formatTypedEtb is
    // used just for display.
    secondPayment.check([source.accNo, receiver.accNo, amount, reason], () =>
      setPinRequest({
        title: t('transfer.confirmOther'),
        amount: formatTypedEtb(amount),
        fromAccount: source.accNo,
        toAccount: receiver.accNo,
        beneficiaryName: receiver.customerName,
        description: reason,
        // Sends the values captured when the request was made, which are the ones the dialog
        // shows, even if the form's state changes afterwards.
        onConfirmed: () => send(new ItemPaymentEvent(source.accNo, receiver.accNo, amount, reason)),
      }),
    );
  };

  // A render function handed to SavingAccountsGate as its child, which supplies the accounts. That
  // list is used to check the source again in transferNow, while the select offers the narrower
  // senders list.
  const page = (accounts: readonly SavingAccount[]) => (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography id="receiver-account-caption" component="h2" sx={{ fontWeight: 600 }}>
        {t('transfer.receiverAccountNumber')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'flex-start' }}>
        <TextField
          fullWidth
          // The button keeps to its size beside the field and takes the whole line when it wraps below.
          sx={{ flex: '1000 1 184px', minWidth: 0 }}
          value={accountNumber}
          placeholder={t('transfer.accountNumber')}
          inputRef={accountInput}
          onChange={(event) => changeAccountNumber(event.target.value)}
          onFocus={() => {
            // An empty field offers the whole history. With text present, the suggestions from the
            // last edit are shown again as they were.
            setSuggestionsShown(true);
            if (accountNumber === '') setSuggestions(history);
          }}
          onBlur={() => setSuggestionsShown(false)}
          error={errors.accountNumber !== null || pasteError !== null}
          helperText={pasteError ?? errors.accountNumber ?? undefined}
          slotProps={{
            htmlInput: {
              'aria-labelledby': 'receiver-account-caption',
              maxLength: ACCOUNT_NUMBER_MAX_LENGTH,
              onPaste: pasteAccountNumber,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AppIcon path={mdiAccountOutline} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <HintTooltip title={t('transfer.scanQr')}>
                    <IconButton aria-label={t('transfer.scanQr')} edge="end" onClick={() => setScanning(true)}>
                      <AppIcon path={mdiQrcodeScan} />
                    </IconButton>
                  </HintTooltip>
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          variant="contained"
          disabled={searching}
          onClick={() => lookUp(accountNumber)}
          sx={{ height: 56, minWidth: 96, flex: '1 0 auto' }}
          aria-label={t('transfer.search')}
        >
          {searching ? (
            <CircularProgress size={20} sx={{ color: colours.onColour }} aria-label={t('transfer.searching')} />
          ) : (
            t('transfer.search')
          )}
        </Button>
      </Box>
      {suggestionsShown && suggestions.length > 0 && (
        <ReceiverSuggestions suggestions={suggestions} onSelect={selectSuggestion} />
      )}
      {history.length === 0 && accountNumber === '' && <EmptySearchHistory />}
      {receiver !== null && (
        <>
          <FormSection id="receiver-details" title={t('transfer.receiverDetails')}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
              <Typography sx={{ color: 'text.secondary' }}>{t('transfer.name')}</Typography>
              <Typography sx={{ fontWeight: 600 }}>{receiver.customerName}</Typography>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
              <Typography sx={{ color: 'text.secondary' }}>{t('transfer.account')}</Typography>
              <Typography sx={{ fontWeight: 600 }}>{receiver.accNo}</Typography>
            </Box>
          </FormSection>
          <FormSection id="other-from" title={t('transfer.fromAccount')}>
            {savingState instanceof SavingAccountLoaded ? (
              <SavingAccountSelect
                labelId="other-from"
                accounts={senders}
                value={indexOfAccount(senders, source)}
                onChange={(index) => setSource(senders[index])}
                error={errors.source}
                emptyText={t('transfer.noSendingAccount')}
              />
            ) : (
              <CentredProgress />
            )}
          </FormSection>
          <FormSection id="other-amount" title={t('transfer.amount')}>
            <TransferAmountField labelId="other-amount" value={amount} onChange={setAmount} error={errors.amount} />
          </FormSection>
          <FormSection id="other-reason" title={t('transfer.reason')}>
            <TransferReasonField labelId="other-reason" value={reason} onChange={setReason} error={errors.reason} />
          </FormSection>
          <MoneyInFlightNote kind="transfer" />
          <Button
            variant="contained"
            size="large"
            startIcon={<AppIcon path={mdiSend} />}
            disabled={transfering}
            onClick={() => transferNow(accounts)}
            sx={{ py: 1.5, fontWeight: 700 }}
          >
            {t('transfer.transferNow')}
          </Button>
        </>
      )}
    </Box>
  );

  // The scanner, dialogs and success message sit beside the gate, not inside it, so a change in
  // the saving state does not unmount a PIN entry or hide a finished transfer.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={t('transfer.title')} onBack={() => appNavigator.pop()} />
      <SavingAccountsGate state={savingState} otherwise={<CentredText text={t('transfer.noAccounts')} />}>
        {page}
      </SavingAccountsGate>
      {scanning && (
        <Suspense fallback={null}>
          <QRScannerPage onResult={scanned} />
        </Suspense>
      )}
      {pinRequest !== null && <ImprovedPinConfirmationDialog {...pinRequest} onClose={() => setPinRequest(null)} />}
      {secondPayment.dialog}
      {success !== null && (
        <TransferSuccessDialog {...success} onViewReceipt={() => void openReceipt(success.trId)} onClose={dismiss} />
      )}
    </Box>
  );
}
