/*
 * Shows the form for paying one bill and walks it from input to a confirmation dialog. Opening the
 * page asks the saving machine for the accounts, and its state decides what stands in the account
 * section. Submitting runs the field checks together; only when they pass and the chosen account
 * is still loaded does the dialog open. Confirming closes the dialog and shows the
 * service-not-available notice.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { tryParseDecimal } from '@/core/utils/json_readers';
import { formatEtb, formatWholeMoney } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';
import { AccountsLoadFailure, CentredProgress } from '@/core/widgets/centred_status';
import { FormConfirmDialog } from '@/core/widgets/form_confirm_dialog';
import { LocalFormPage } from '@/core/widgets/local_form_page';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';
import { UpperCaseTextFormatter } from '@/core/widgets/upper_case_text_formatter';
import {
  canSendFrom,
  GetSavingAccountEvent,
  GettingSavingAccount,
  GettingSavingAccountError,
  type SavingAccount,
  SavingAccountLoaded,
  type SavingBloc,
} from '@/features/saving/public';

import { billCatalogue } from '../../messages/catalogue';
import { billQuickAmounts, billTypeIcon } from '../helpers/bill_catalog';
import { billCodeCharacters, validateBillAmount, validateBillCode } from '../helpers/bill_validators';

interface BillPaymentFormPageProps {
  /** The category title in lower case. */
  billType: string;
  /** The category title as shown. */
  billName: string;
  /** The shell's machine, handed over by the category list. */
  savingBloc: SavingBloc;
  onClose: () => void;
}

/**
 * One message per field, null where the field is in order. Only a submit writes these, so a
 * message stays under its field while the member edits, until the next submit.
 */
interface Errors {
  account: string | null;
  code: string | null;
  amount: string | null;
}

/**
 * What the dialog shows from the moment of submitting: the product name and the parsed amount are
 * copied here, so a later change in the account state does not alter them.
 */
interface Confirmation {
  productName: string;
  amount: number;
}

/**
 * Shared by the module, as the text to format is passed in with each call.
 */
const upperCase = new UpperCaseTextFormatter();
const NO_ERRORS: Errors = { account: null, code: null, amount: null };

/** Pays one bill from a savings account, checked here only; nothing is sent. */
export function BillPaymentFormPage({ billType, billName, savingBloc, onClose }: BillPaymentFormPageProps) {
  const t = useT(billCatalogue);
  const savingState = useBlocState(savingBloc);
  // Only the number is kept, not the account object, so the choice survives a reload and picks up
  // the fresh balance.
  const [accountNumber, setAccountNumber] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Doubles as the dialog's open flag: null means closed.
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);

  // Asks for the accounts when the page opens, and again if it is handed another machine.
  useEffect(() => {
    void savingBloc.add(new GetSavingAccountEvent());
  }, [savingBloc]);

  // Null means not loaded, whether loading, failed or not yet asked; an empty list means loaded
  // without accounts.
  const loadedAccounts: readonly SavingAccount[] | null =
    savingState instanceof SavingAccountLoaded ? savingState.savingAccounts : null;
  // Undefined when nothing is chosen, when the accounts are not loaded, or when the chosen number
  // is absent from the current list.
  const chosen =
    accountNumber === null ? undefined : loadedAccounts?.find((account) => account.accNo === accountNumber);

  const changeCode = (typed: string, input: HTMLInputElement) => {
    // Filter before formatting, so that characters the code may not hold never reach the state.
    const kept = billCodeCharacters(typed);
    // The browser's caret refers to the unfiltered text and may lie past the end of the kept one.
    // Typing "ab-" puts it at 3, while "ab" allows 2 at most.
    const caret = Math.min(input.selectionStart ?? kept.length, kept.length);
    // Only the formatted text is used; the selection in the result is dropped.
    setCode(
      upperCase.formatEditUpdate(
        { text: code, selectionStart: 0, selectionEnd: 0 },
        { text: kept, selectionStart: caret, selectionEnd: caret },
      ).text,
    );
  };

  const payBill = () => {
    // Every field is checked before anything is shown, so the member sees all the problems at
    // once. Without a chosen account the balance is null, which skips the balance rule and leaves
    // the account message to speak.
    const found: Errors = {
      account: accountNumber === null ? t('bills.accountRequired') : null,
      code: validateBillCode(code, billType),
      amount: validateBillAmount(amount, chosen?.balance ?? null),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== null)) return;
    // The account check above looks only at the number, which can outlast the loaded list, for
    // instance during a reload. Without an account object there is no product name to confirm, so
    // the submit ends here.
    if (loadedAccounts === null || chosen === undefined) return;
    // The amount has already passed validation, so it parses; the 0 only satisfies the type.
    setConfirmation({ productName: chosen.productCategory.name, amount: tryParseDecimal(amount) ?? 0 });
  };

  // Nothing reaches a biller yet: say so, and keep the form as the member filled it.
  const confirm = () => {
    setConfirmation(null);
    showServiceNotAvailable(t('bills.service'));
  };

  // Only this section follows the loading state; the code and amount fields stay usable meanwhile.
  const accountSection = () => {
    if (savingState instanceof GettingSavingAccount) return <CentredProgress />;
    if (savingState instanceof GettingSavingAccountError) return <AccountsLoadFailure message={savingState.message} />;
    // Any other state before the accounts arrive leaves the section empty.
    if (loadedAccounts === null) return null;
    return (
      <TextField
        select
        fullWidth
        label={t('bills.fromAccount')}
        value={accountNumber ?? ''}
        onChange={(event) => setAccountNumber(event.target.value)}
        error={errors.account !== null}
        helperText={errors.account ?? undefined}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            // The closed field shows just the account number instead of the two-line menu entry.
            // With displayEmpty set, this also runs for the empty value, which is how the prompt
            // appears.
            renderValue: (selected) =>
              selected === '' ? (
                <Box component="span" sx={{ color: 'text.secondary' }}>
                  {t('bills.selectAccount')}
                </Box>
              ) : (
                String(selected)
              ),
          },
        }}
      >
        {loadedAccounts.filter(canSendFrom).map((account, index) => (
          <MenuItem
            key={`${account.accNo}-${index}`}
            value={account.accNo}
            sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <span>{account.productCategory.name}</span>
              <Box
                component="span"
                sx={{ fontSize: 13, color: 'text.secondary' }}
              >{`${account.accNo} - ${formatEtb(account.balance)}`}</Box>
            </Box>
          </MenuItem>
        ))}
      </TextField>
    );
  };

  return (
    <LocalFormPage
      title={t('bills.payTitle', { name: billName })}
      onBack={onClose}
      badge={<AppIcon path={billTypeIcon(billType)} color="primary" sx={{ fontSize: 40 }} />}
      name={billName}
      subtitle={t('bills.enterCodeToPay')}
      submitLabel={t('bills.payBill')}
      onSubmit={payBill}
      overlay={
        <FormConfirmDialog
          open={confirmation !== null}
          title={t('bills.confirmPayment')}
          lines={
            confirmation === null
              ? null
              : [
                  t('bills.lineBill', { name: billName }),
                  t('bills.lineFrom', { product: confirmation.productName }),
                  t('bills.lineCode', { code }),
                  t('bills.lineAmount', { amount: formatEtb(confirmation.amount) }),
                ]
          }
          onCancel={() => setConfirmation(null)}
          onConfirm={confirm}
        />
      }
    >
      {accountSection()}
      <TextField
        fullWidth
        label={t('bills.code')}
        placeholder={t('bills.codeHint')}
        value={code}
        onChange={(event) => changeCode(event.target.value, event.target as HTMLInputElement)}
        error={errors.code !== null}
        helperText={errors.code ?? undefined}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'characters' } }}
      />
      <TextField
        fullWidth
        label={t('bills.amount')}
        placeholder={t('bills.amountHint')}
        value={amount}
        onChange={(event) => setAmount(event.target.value.replace(/[^0-9]/g, ''))}
        error={errors.amount !== null}
        helperText={errors.amount ?? undefined}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { inputMode: 'numeric' },
          input: { startAdornment: <InputAdornment position="start">{t('bills.currencyPrefix')}</InputAdornment> },
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {billQuickAmounts.map((quick) => (
          <Chip
            key={quick}
            label={t('bills.quickAmount', { amount: formatWholeMoney(quick) })}
            onClick={() => setAmount(String(quick))}
            color={amount === String(quick) ? 'primary' : 'default'}
          />
        ))}
      </Box>
    </LocalFormPage>
  );
}
