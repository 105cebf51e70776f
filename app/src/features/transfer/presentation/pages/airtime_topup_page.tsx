/*
 * Shows a top-up form for the network provider handed over by the route. The phone number and
 * amount are kept as texts, and the quick amount chips write into the same state as the amount
 * field. Submitting checks both texts and puts the errors under the fields; a filled form ends in
 * a notice that the service is not available.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useMemo, useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { LocalFormPage, TintedBadge } from '@/core/widgets/local_form_page';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';

import { transferCatalogue } from '../../messages/catalogue';
import { airtimeQuickAmounts } from '../helpers/local_transfer_catalog';
import { networkProviderFromExtra } from '../helpers/route_extras';
import {
  AmountField,
  isFilled,
  noPhoneAndAmountErrors,
  phoneAndAmountErrors,
  PhoneNumberField,
} from '../widgets/local_form_fields';

/** Airtime for a phone on the chosen network, checked here only; nothing is sent. */
export function AirtimeTopupPage({ extra }: { extra: unknown }) {
  // Rebuilt when extra changes, not on each keystroke. An extra of the wrong shape throws here,
  // during rendering.
  const provider = useMemo(() => networkProviderFromExtra(extra), [extra]);
  const t = useT(transferCatalogue);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  // Set on submit alone, so a message stays under its field while the member types, until the next
  // press.
  const [errors, setErrors] = useState(noPhoneAndAmountErrors);

  const topUp = () => {
    // The result is kept in a variable because the errors state still holds its old value until
    // the next render.
    const found = phoneAndAmountErrors(phoneNumber, amount);
    setErrors(found);
    // Nothing reaches a network yet: say so rather than claim it is being processed.
    if (isFilled(found)) showServiceNotAvailable(t('transfer.airtimeService'));
  };

  // A chip lights up when the amount text equals its number, whether tapped or typed by hand.
  return (
    <LocalFormPage
      title={t('transfer.topUpTitle', { name: provider.name })}
      onBack={() => appNavigator.pop()}
      badge={<TintedBadge icon={provider.icon} color={provider.color} />}
      name={provider.name}
      subtitle={t('transfer.mobileAirtime')}
      submitLabel={t('transfer.topUp')}
      onSubmit={topUp}
    >
      <PhoneNumberField value={phoneNumber} onChange={setPhoneNumber} error={errors.phoneNumber} />
      <AmountField value={amount} onChange={setAmount} error={errors.amount} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {airtimeQuickAmounts.map((quick) => (
          <Chip
            key={quick}
            label={t('transfer.quickAmount', { amount: quick })}
            onClick={() => setAmount(String(quick))}
            color={amount === String(quick) ? 'primary' : 'default'}
          />
        ))}
      </Box>
    </LocalFormPage>
  );
}
