import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';

import { appNavigator } from '@/core/router/app_navigator';
import { AppIcon } from '@/core/widgets/app_icon';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';
import { tintOf } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { walletFromExtra } from '../helpers/route_extras';
import { LabelledField } from '../widgets/labelled_field';

interface Errors {
  phoneNumber: string | null;
  amount: string | null;
}

/** A transfer to a wallet, checked here only; nothing is sent. */
export function WalletTransferFormPage({ extra }: { extra: unknown }) {
  const wallet = useMemo(() => walletFromExtra(extra), [extra]);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<Errors>({ phoneNumber: null, amount: null });

  const transfer = () => {
    const found: Errors = {
      phoneNumber: phoneNumber === '' ? 'Please enter phone number' : null,
      amount: amount === '' ? 'Please enter amount' : null,
    };
    setErrors(found);
    // Nothing reaches a wallet yet: say so rather than claim it is being processed.
    if (found.phoneNumber === null && found.amount === null) showServiceNotAvailable('Wallet transfer');
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F7F9' }}>
      <PageAppBar title={`Transfer to ${wallet.name}`} onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, bgcolor: '#fff', borderRadius: '12px' }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '12px',
              bgcolor: tintOf(wallet.color),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon path={wallet.icon} sx={{ color: wallet.color }} />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{wallet.name}</Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{wallet.provider}</Typography>
          </Box>
        </Box>
        <LabelledField
          label="Phone Number"
          hint="Enter phone number"
          inputMode="tel"
          prefix="+251 "
          value={phoneNumber}
          onChange={setPhoneNumber}
          error={errors.phoneNumber}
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
    </Box>
  );
}
