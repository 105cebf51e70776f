/*
 * Provides the fields shared by local forms, together with the check for empty ones. The
 * components read their texts through the `useT` hook, while `phoneAndAmountErrors` asks the
 * catalogue directly, so it can run in an event handler or a plain test.
 */
import { useT } from '@/core/i18n/use_t';

import { transferCatalogue } from '../../messages/catalogue';
import { LabelledField } from './labelled_field';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}

/**
 * The prefix is decoration beside the input: typing 911234567 yields exactly that text, without
 * +251.
 */
export function PhoneNumberField(props: FieldProps) {
  const t = useT(transferCatalogue);
  return (
    <LabelledField
      label={t('transfer.phoneNumber')}
      hint={t('transfer.enterPhoneNumber')}
      inputMode="tel"
      prefix="+251 "
      {...props}
    />
  );
}

export function AmountField(props: FieldProps) {
  const t = useT(transferCatalogue);
  return (
    <LabelledField
      label={t('transfer.amount')}
      hint={t('transfer.enterAmount')}
      inputMode="decimal"
      prefix="ETB "
      {...props}
    />
  );
}

/**
 * Has no error prop because the field is optional.
 */
export function DescriptionField(props: Omit<FieldProps, 'error'>) {
  const t = useT(transferCatalogue);
  return (
    <LabelledField
      label={t('transfer.description')}
      hint={t('transfer.enterDescription')}
      rows={2}
      error={null}
      {...props}
    />
  );
}

export interface PhoneAndAmountErrors {
  phoneNumber: string | null;
  amount: string | null;
}

export const noPhoneAndAmountErrors: PhoneAndAmountErrors = { phoneNumber: null, amount: null };

/** What a phone-and-amount form says about the fields left empty. */
export function phoneAndAmountErrors(phoneNumber: string, amount: string): PhoneAndAmountErrors {
  // Only the empty string counts as missing. The content is not judged, so an amount of "0" gets
  // no message here.
  return {
    phoneNumber: phoneNumber === '' ? transferCatalogue.t('transfer.phoneNumberMissing') : null,
    amount: amount === '' ? transferCatalogue.t('transfer.amountMissing') : null,
  };
}

export function isFilled(errors: PhoneAndAmountErrors): boolean {
  return errors.phoneNumber === null && errors.amount === null;
}
