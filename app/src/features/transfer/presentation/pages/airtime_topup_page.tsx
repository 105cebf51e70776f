import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';

import { appNavigator } from '@/core/router/app_navigator';
import { AppIcon } from '@/core/widgets/app_icon';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';
import { tintOf } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { airtimeQuickAmounts } from '../helpers/local_transfer_catalog';
import { networkProviderFromExtra } from '../helpers/route_extras';
import { LabelledField } from '../widgets/labelled_field';

interface Errors {
  phoneNumber: string | null;
  amount: string | null;
}

/** Airtime for a phone on the chosen network, checked here only; nothing is sent. */
export function AirtimeTopupPage({ extra }: { extra: unknown }) {
  const provider = useMemo(() => networkProviderFromExtra(extra), [extra]);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<Errors>({ phoneNumber: null, amount: null });

  const topUp = () => {
    const found: Errors = {
      phoneNumber: phoneNumber === '' ? 'Please enter phone number' : null,
      amount: amount === '' ? 'Please enter amount' : null,
    };
    setErrors(found);
    // Nothing reaches a network yet: say so rather than claim it is being processed.
    if (found.phoneNumber === null && found.amount === null) showServiceNotAvailable('Airtime top-up');
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F7F9' }}>
      <PageAppBar title={`${provider.name} Top-up`} onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, bgcolor: '#fff', borderRadius: '12px' }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '12px',
              bgcolor: tintOf(provider.color),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon path={provider.icon} sx={{ color: provider.color }} />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{provider.name}</Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>Mobile Airtime Top-up</Typography>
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
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {airtimeQuickAmounts.map((quick) => (
            <Chip
              key={quick}
              label={`ETB ${quick}`}
              onClick={() => setAmount(String(quick))}
              color={amount === String(quick) ? 'primary' : 'default'}
            />
          ))}
        </Box>
        <Button variant="contained" size="large" fullWidth onClick={topUp} sx={{ py: 1.5, fontWeight: 700 }}>
          Top-up
        </Button>
      </Box>
    </Box>
  );
}
