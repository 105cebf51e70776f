/*
 * Takes an account number, an amount and an optional description for the bank found in the route's
 * extra, and shows them for confirmation. Submitting checks the required fields and opens the
 * dialog; confirming closes it and shows a notice that the service is not available. All values
 * are local state, and no step here makes a request.
 */
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { formatTypedEtb } from '@/core/utils/money_format';
import { FormConfirmDialog } from '@/core/widgets/form_confirm_dialog';
import { LocalFormPage } from '@/core/widgets/local_form_page';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';

import { transferCatalogue } from '../../messages/catalogue';
import { bankFromExtra } from '../helpers/route_extras';
import { BankLogo } from '../widgets/bank_logo';
import { LabelledField } from '../widgets/labelled_field';
import { AmountField, DescriptionField } from '../widgets/local_form_fields';

/**
 * The description has no slot because it is optional and never blocks the form.
 */
interface Errors {
  accountNumber: string | null;
  amount: string | null;
}

/** A transfer to a bank account, checked here only; nothing is sent. */
export function BankTransferFormPage({ extra }: { extra: unknown }) {
  const bank = useMemo(() => bankFromExtra(extra), [extra]);
  const t = useT(transferCatalogue);
  // Kept as text, so leading zeros survive: 0011223344 appears unchanged in the confirmation.
  const [accountNumber, setAccountNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<Errors>({ accountNumber: null, amount: null });
  const [confirming, setConfirming] = useState(false);

  // Only emptiness is checked. An amount of "abc" passes and is shown as "ETB abc" in the dialog.
  const transfer = () => {
    const found: Errors = {
      accountNumber: accountNumber === '' ? t('transfer.accountNumberMissing') : null,
      amount: amount === '' ? t('transfer.amountMissing') : null,
    };
    // Replaces both messages on every submit, so a corrected field loses its old one.
    setErrors(found);
    if (found.accountNumber === null && found.amount === null) setConfirming(true);
  };

  // Nothing reaches a bank yet: say so, and keep the form as the member filled it.
  const confirm = () => {
    // Closes the dialog without touching the fields, so the values are still there behind the
    // notice.
    setConfirming(false);
    showServiceNotAvailable(t('transfer.bankService'));
  };

  // The dialog reads the live field values, so its lines match the form. The description line is
  // spread in only when there is text, which avoids an empty entry.
  return (
    <LocalFormPage
      title={t('transfer.transferTo', { name: bank.name })}
      onBack={() => appNavigator.pop()}
      badge={
        <Box sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BankLogo logo={bank.logo} name={bank.name} />
        </Box>
      }
      name={bank.name}
      subtitle={t('transfer.bankCode', { code: bank.code })}
      submitLabel={t('transfer.submit')}
      onSubmit={transfer}
      overlay={
        <FormConfirmDialog
          open={confirming}
          title={t('transfer.confirmTransfer')}
          lines={[
            t('transfer.summaryTo', { account: accountNumber }),
            t('transfer.summaryAmount', { amount: formatTypedEtb(amount) }),
            ...(description !== '' ? [t('transfer.summaryDescription', { description })] : []),
          ]}
          onCancel={() => setConfirming(false)}
          onConfirm={confirm}
        />
      }
    >
      <LabelledField
        label={t('transfer.accountNumber')}
        hint={t('transfer.enterAccountNumber')}
        inputMode="numeric"
        value={accountNumber}
        onChange={setAccountNumber}
        error={errors.accountNumber}
      />
      <AmountField value={amount} onChange={setAmount} error={errors.amount} />
      <DescriptionField value={description} onChange={setDescription} />
    </LocalFormPage>
  );
}
