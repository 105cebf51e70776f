import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';

import { signupCatalogue } from '../../pages/signup/messages/catalogue';

const COUNTRY = { code: 'ET', name: 'Ethiopia', flag: '🇪🇹' } as const;
/** Shown until the phone-number library has arrived; the library's own code is used after. */
const ETHIOPIA_CALLING_CODE = '+251';
const NATIONAL_LENGTH = 9;
export function phoneMessage(): string {
  return signupCatalogue.t('signup.phoneInvalid');
}

type PhoneNumbers = typeof import('./phone_number_rules');

export function isValidEthiopianNationalNumber(digits: string, phoneNumbers: PhoneNumbers | null = null): boolean {
  if (!new RegExp(`^\\d{${NATIONAL_LENGTH}}$`).test(digits)) return false;
  return phoneNumbers === null || phoneNumbers.validatePhoneNumberLength(digits, COUNTRY.code) === undefined;
}

/** Room for "+251 91 123 4567" written with spaces or dashes. */
const TYPED_MAX_LENGTH = 17;

/**
 * The nine national digits of a number typed the ways people write it: "911234567",
 * "0911234567", "+251911234567" or "251911234567", spaces and dashes allowed (the nine digits
 * themselves never begin with 0); null otherwise.
 */
export function nationalNumberOf(typed: string): string | null {
  const compact = typed.replace(/[\s-]/g, '');
  const match = /^(?:\+251|251|0)?([1-9]\d{8})$/.exec(compact);
  return match === null ? null : match[1];
}

/** Whether the typed text is a valid Ethiopian number in one of the accepted forms. */
export function isValidTypedEthiopianNumber(typed: string, phoneNumbers: PhoneNumbers | null = null): boolean {
  const national = nationalNumberOf(typed);
  return national !== null && isValidEthiopianNationalNumber(national, phoneNumbers);
}

function callingCode(phoneNumbers: PhoneNumbers | null): string {
  return phoneNumbers === null ? ETHIOPIA_CALLING_CODE : `+${phoneNumbers.getCountryCallingCode(COUNTRY.code)}`;
}

/** The phone-number library, fetched with the registration screen only (its metadata is large). */
function usePhoneNumbers(): PhoneNumbers | null {
  const [phoneNumbers, setPhoneNumbers] = useState<PhoneNumbers | null>(null);
  useEffect(() => {
    let shown = true;
    void import('./phone_number_rules').then((library) => {
      if (shown) setPhoneNumbers(library);
    });
    return () => {
      shown = false;
    };
  }, []);
  return phoneNumbers;
}

interface EthiopianPhoneFieldProps {
  /** The number as typed: national, with its leading 0, or international. */
  typed: string;
  onTypedChange: (typed: string) => void;
  /** Called with the complete international number, only while the typed number is valid. */
  onValidNumber: (international: string) => void;
  /** The form's own check, for a field left untouched. */
  error: string | null;
}

/** A phone field fixed to Ethiopia: the country code is given; the member types the number as usual. */
export function EthiopianPhoneField({ typed, onTypedChange, onValidNumber, error }: EthiopianPhoneFieldProps) {
  const t = useT(signupCatalogue);
  const countryName = t('signup.ethiopia');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const titleId = useId();
  const phoneNumbers = usePhoneNumbers();
  const code = callingCode(phoneNumbers);
  const typedError = typed !== '' && !isValidTypedEthiopianNumber(typed, phoneNumbers) ? phoneMessage() : null;
  const shownError = typedError ?? error;
  // The country is found by its name in the language shown or in English.
  const searched = search.trim().toLowerCase();
  const countryShown = [countryName, COUNTRY.name].some((name) => name.toLowerCase().includes(searched));

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'flex-start' }}>
      <Button
        variant="outlined"
        onClick={() => setPickerOpen(true)}
        aria-label={t('signup.countryIs', { country: countryName, code })}
        sx={{ height: 56, flex: 'none', color: 'text.primary', borderColor: colours.fieldOutline }}
      >
        <span aria-hidden>{COUNTRY.flag}</span>&nbsp;{code}
      </Button>
      <TextField
        fullWidth
        label={t('signup.phone')}
        sx={{ flex: '1 1 180px', minWidth: 0 }}
        type="tel"
        placeholder="0911234567"
        value={typed}
        onChange={(event) => {
          const next = event.target.value.replace(/[^\d+\s-]/g, '').slice(0, TYPED_MAX_LENGTH);
          onTypedChange(next);
          const national = nationalNumberOf(next);
          if (national !== null && isValidEthiopianNationalNumber(national, phoneNumbers))
            onValidNumber(`${code}${national}`);
        }}
        error={shownError !== null}
        helperText={shownError ?? ' '}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: TYPED_MAX_LENGTH, autoComplete: 'tel' } }}
      />
      <Dialog open={pickerOpen} onClose={() => setPickerOpen(false)} aria-labelledby={titleId} fullWidth>
        <DialogTitle id={titleId}>{t('signup.country')}</DialogTitle>
        <Box sx={{ px: 3 }}>
          <TextField
            fullWidth
            label={t('signup.searchCountry')}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </Box>
        <List>
          {countryShown && (
            <ListItemButton onClick={() => setPickerOpen(false)} selected>
              <span aria-hidden>{COUNTRY.flag}</span>&nbsp;{countryName} {code}
            </ListItemButton>
          )}
        </List>
      </Dialog>
    </Box>
  );
}
