import { useId, useState } from 'react';
import { getCountryCallingCode } from 'libphonenumber-js/min';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';

const COUNTRY = { code: 'ET', name: 'Ethiopia', flag: '🇪🇹' } as const;
export const ETHIOPIA_CALLING_CODE = `+${getCountryCallingCode(COUNTRY.code)}`;
const NATIONAL_LENGTH = 9;
export const PHONE_MESSAGE = 'Please enter a valid Ethiopian phone number';

export function isValidEthiopianNationalNumber(digits: string): boolean {
  return new RegExp(`^\\d{${NATIONAL_LENGTH}}$`).test(digits);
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
  const typedError = digits !== '' && !isValidEthiopianNationalNumber(digits) ? PHONE_MESSAGE : null;
  const shownError = typedError ?? error;
  const countryShown = COUNTRY.name.toLowerCase().includes(search.trim().toLowerCase());

  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Button
        variant="outlined"
        onClick={() => setPickerOpen(true)}
        aria-label={`Country: ${COUNTRY.name} ${ETHIOPIA_CALLING_CODE}`}
        sx={{ height: 56, flex: 'none', color: 'text.primary', borderColor: 'rgba(0,0,0,0.23)' }}
      >
        <span aria-hidden>{COUNTRY.flag}</span>&nbsp;{ETHIOPIA_CALLING_CODE}
      </Button>
      <TextField
        fullWidth
        label="Phone Number"
        type="tel"
        value={digits}
        onChange={(event) => {
          const next = event.target.value.replace(/\D/g, '').slice(0, NATIONAL_LENGTH);
          onDigitsChange(next);
          if (isValidEthiopianNationalNumber(next)) onValidNumber(`${ETHIOPIA_CALLING_CODE}${next}`);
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
              <span aria-hidden>{COUNTRY.flag}</span>&nbsp;{COUNTRY.name} {ETHIOPIA_CALLING_CODE}
            </ListItemButton>
          )}
        </List>
      </Dialog>
    </Box>
  );
}
