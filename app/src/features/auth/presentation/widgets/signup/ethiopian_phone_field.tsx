import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';

const COUNTRY = { code: 'ET', name: 'Ethiopia', flag: '🇪🇹' } as const;
/** Shown until the phone-number library has arrived; the library's own code is used after. */
const ETHIOPIA_CALLING_CODE = '+251';
const NATIONAL_LENGTH = 9;
export const PHONE_MESSAGE = 'Please enter a valid Ethiopian phone number';

type PhoneNumbers = typeof import('./phone_number_rules');

export function isValidEthiopianNationalNumber(digits: string, phoneNumbers: PhoneNumbers | null = null): boolean {
  if (!new RegExp(`^\\d{${NATIONAL_LENGTH}}$`).test(digits)) return false;
  return phoneNumbers === null || phoneNumbers.validatePhoneNumberLength(digits, COUNTRY.code) === undefined;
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
  /** The national digits as typed. */
  digits: string;
  onDigitsChange: (digits: string) => void;
  /** Called with the complete international number, only while the typed number is valid. */
  onValidNumber: (international: string) => void;
  /** The form's own check, for a field left untouched. */
  error: string | null;
}

/** A phone field fixed to Ethiopia: the country code is given, the member types the nine digits. */
export function EthiopianPhoneField({ digits, onDigitsChange, onValidNumber, error }: EthiopianPhoneFieldProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const titleId = useId();
  const phoneNumbers = usePhoneNumbers();
  const code = callingCode(phoneNumbers);
  const typedError = digits !== '' && !isValidEthiopianNationalNumber(digits, phoneNumbers) ? PHONE_MESSAGE : null;
  const shownError = typedError ?? error;
  const countryShown = COUNTRY.name.toLowerCase().includes(search.trim().toLowerCase());

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'flex-start' }}>
      <Button
        variant="outlined"
        onClick={() => setPickerOpen(true)}
        aria-label={`Country: ${COUNTRY.name} ${code}`}
        sx={{ height: 56, flex: 'none', color: 'text.primary', borderColor: 'rgba(0,0,0,0.23)' }}
      >
        <span aria-hidden>{COUNTRY.flag}</span>&nbsp;{code}
      </Button>
      <TextField
        fullWidth
        label="Phone Number"
        sx={{ flex: '1 1 180px', minWidth: 0 }}
        type="tel"
        value={digits}
        onChange={(event) => {
          const next = event.target.value.replace(/\D/g, '').slice(0, NATIONAL_LENGTH);
          onDigitsChange(next);
          if (isValidEthiopianNationalNumber(next, phoneNumbers)) onValidNumber(`${code}${next}`);
        }}
        error={shownError !== null}
        helperText={shownError ?? ' '}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: NATIONAL_LENGTH, autoComplete: 'tel-national' } }}
      />
      <Dialog open={pickerOpen} onClose={() => setPickerOpen(false)} aria-labelledby={titleId} fullWidth>
        <DialogTitle id={titleId}>Country</DialogTitle>
        <Box sx={{ px: 3 }}>
          <TextField fullWidth label="Search country" value={search} onChange={(event) => setSearch(event.target.value)} />
        </Box>
        <List>
          {countryShown && (
            <ListItemButton onClick={() => setPickerOpen(false)} selected>
              <span aria-hidden>{COUNTRY.flag}</span>&nbsp;{COUNTRY.name} {code}
            </ListItemButton>
          )}
        </List>
      </Dialog>
    </Box>
  );
}
