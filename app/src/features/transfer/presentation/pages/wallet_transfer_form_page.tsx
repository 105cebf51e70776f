/*
 * Draws a local form for the wallet handed over as the route extra and checks it on submit. When
 * phone number and amount are both filled, the member is told that the service is not available.
 * The description is optional and takes no part in the check.
 */
import { useMemo, useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { LocalFormPage, TintedBadge } from '@/core/widgets/local_form_page';
import { showServiceNotAvailable } from '@/core/widgets/notices/show_notice';

import { transferCatalogue } from '../../messages/catalogue';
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
  // Worked out again only when the route hands over a different `extra`, not on each keystroke.
  const wallet = useMemo(() => walletFromExtra(extra), [extra]);
  const t = useT(transferCatalogue);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState(noPhoneAndAmountErrors);

  const transfer = () => {
    // With an empty phone number and amount "50", only the phone field gets a message and no
    // notice appears. With both filled, `found` holds two nulls, which clears earlier messages and
    // lets the notice through.
    const found = phoneAndAmountErrors(phoneNumber, amount);
    setErrors(found);
    // Nothing reaches a wallet yet: say so rather than claim it is being processed.
    if (isFilled(found)) showServiceNotAvailable(t('transfer.walletService'));
  };

  return (
    <LocalFormPage
      title={t('transfer.transferTo', { name: wallet.name })}
      onBack={() => appNavigator.pop()}
      badge={<TintedBadge icon={wallet.icon} color={wallet.color} />}
      name={wallet.name}
      subtitle={wallet.provider}
      submitLabel={t('transfer.submit')}
      onSubmit={transfer}
    >
      <PhoneNumberField value={phoneNumber} onChange={setPhoneNumber} error={errors.phoneNumber} />
      <AmountField value={amount} onChange={setAmount} error={errors.amount} />
      <DescriptionField value={description} onChange={setDescription} />
    </LocalFormPage>
  );
}
