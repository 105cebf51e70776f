import { useMemo, useState } from 'react';

import { appNavigator } from '@/core/router/app_navigator';
import { LocalFormPage, TintedBadge } from '@/core/widgets/local_form_page';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';

import { walletFromExtra } from '../helpers/route_extras';
import {
  AmountField,
  DescriptionField,
  isFilled,
  noPhoneAndAmountErrors,
  phoneAndAmountErrors,
  PhoneNumberField,
} from '../widgets/local_form_fields';

/** A transfer to a wallet, checked here only; nothing is sent. */
export function WalletTransferFormPage({ extra }: { extra: unknown }) {
  const wallet = useMemo(() => walletFromExtra(extra), [extra]);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState(noPhoneAndAmountErrors);

  const transfer = () => {
    const found = phoneAndAmountErrors(phoneNumber, amount);
    setErrors(found);
    // Nothing reaches a wallet yet: say so rather than claim it is being processed.
    if (isFilled(found)) showServiceNotAvailable('Wallet transfer');
  };

  return (
    <LocalFormPage
      title={`Transfer to ${wallet.name}`}
      onBack={() => appNavigator.pop()}
      badge={<TintedBadge icon={wallet.icon} color={wallet.color} />}
      name={wallet.name}
      subtitle={wallet.provider}
      submitLabel="Transfer"
      onSubmit={transfer}
    >
      <PhoneNumberField value={phoneNumber} onChange={setPhoneNumber} error={errors.phoneNumber} />
      <AmountField value={amount} onChange={setAmount} error={errors.amount} />
      <DescriptionField value={description} onChange={setDescription} />
    </LocalFormPage>
  );
}
