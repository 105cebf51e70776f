import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';

import { appNavigator } from '@/core/router/app_navigator';
import { formatTypedEtb } from '@/core/utils/money_format';
import { FormConfirmDialog } from '@/core/widgets/form_confirm_dialog';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { bankFromExtra } from '../helpers/route_extras';
import { BankLogo } from '../widgets/bank_logo';
import { LabelledField } from '../widgets/labelled_field';

interface Errors {
  accountNumber: string | null;
  amount: string | null;
}

/** A transfer to a bank account, checked here only; nothing is sent. */
export function BankTransferFormPage({ extra }: { extra: unknown }) {
  const bank = useMemo(() => bankFromExtra(extra), [extra]);
  const [accountNumber, setAccountNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<Errors>({ accountNumber: null, amount: null });
  const [confirming, setConfirming] = useState(false);

  const transfer = () => {
    const found: Errors = {
      accountNumber: accountNumber === '' ? 'Please enter account number' : null,
      amount: amount === '' ? 'Please enter amount' : null,
    };
    setErrors(found);
    if (found.accountNumber === null && found.amount === null) setConfirming(true);
  };

  // Nothing reaches a bank yet: say so, and keep the form as the member filled it.
  const confirm = () => {
    setConfirming(false);
    showServiceNotAvailable('Bank transfer');
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F7F9' }}>
      <PageAppBar title={`Transfer to ${bank.name}`} onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, bgcolor: '#fff', borderRadius: '12px' }}>
          <Box sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BankLogo logo={bank.logo} name={bank.name} />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{bank.name}</Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{`Bank Code: ${bank.code}`}</Typography>
          </Box>
        </Box>
        <LabelledField
          label="Account Number"
          hint="Enter account number"
          inputMode="numeric"
          value={accountNumber}
          onChange={setAccountNumber}
          error={errors.accountNumber}
        />
        <LabelledField
          label="Amount"
          hint="Enter amount"
          inputMode="decimal"
          prefix="ETB "
          value={amount}
          onChange={setAmount}
          error={errors.amount}
        />
        <LabelledField
          label="Description"
          hint="Enter description (optional)"
          rows={2}
          value={description}
          onChange={setDescription}
          error={null}
        />
        <Button variant="contained" size="large" onClick={transfer} sx={{ py: 1.5, fontWeight: 700 }}>
          Transfer
        </Button>
      </Box>
      <FormConfirmDialog
        open={confirming}
        title="Confirm Transfer"
        lines={[
          `To: ${accountNumber}`,
          `Amount: ${formatTypedEtb(amount)}`,
          ...(description !== '' ? [`Description: ${description}`] : []),
        ]}
        onCancel={() => setConfirming(false)}
        onConfirm={confirm}
      />
    </Box>
  );
}
