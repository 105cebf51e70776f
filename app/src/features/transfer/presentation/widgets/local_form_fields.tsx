import { LabelledField } from './labelled_field';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}

export function PhoneNumberField(props: FieldProps) {
  return <LabelledField label="Phone Number" hint="Enter phone number" inputMode="tel" prefix="+251 " {...props} />;
}

export function AmountField(props: FieldProps) {
  return <LabelledField label="Amount" hint="Enter amount" inputMode="decimal" prefix="ETB " {...props} />;
}

export function DescriptionField(props: Omit<FieldProps, 'error'>) {
  return <LabelledField label="Description" hint="Enter description (optional)" rows={2} error={null} {...props} />;
}

export interface PhoneAndAmountErrors {
  phoneNumber: string | null;
  amount: string | null;
}

export const noPhoneAndAmountErrors: PhoneAndAmountErrors = { phoneNumber: null, amount: null };

/** What a phone-and-amount form says about the fields left empty. */
export function phoneAndAmountErrors(phoneNumber: string, amount: string): PhoneAndAmountErrors {
  return {
    phoneNumber: phoneNumber === '' ? 'Please enter phone number' : null,
    amount: amount === '' ? 'Please enter amount' : null,
  };
}

export function isFilled(errors: PhoneAndAmountErrors): boolean {
  return errors.phoneNumber === null && errors.amount === null;
}
