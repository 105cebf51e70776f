/*
 * Two controlled text fields for the transfer form: the parent owns the text and the error, and
 * typed text goes back to it unchanged through `onChange`, with no parsing or checking here.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

import { useT } from '@/core/i18n/use_t';

import { transferCatalogue } from '../../messages/catalogue';

interface FieldProps {
  /** The id of the heading that names the field. */
  labelId: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Null means no error. The test is against null, so an empty string would still turn the field
   * red.
   */
  error: string | null;
}

/** The amount in birr, read as typed. */
export function TransferAmountField({ labelId, value, onChange, error }: FieldProps) {
  const t = useT(transferCatalogue);
  // The decimal input mode only suggests an on-screen keyboard. Letters can still be typed or
  // pasted, so the parent can't assume that it receives a number.
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={t('transfer.enterAmount')}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        htmlInput: { inputMode: 'decimal', 'aria-labelledby': labelId },
        input: { startAdornment: <InputAdornment position="start">ETB </InputAdornment> },
      }}
    />
  );
}

/** The reason of a transfer, one line. */
export function TransferReasonField({ labelId, value, onChange, error }: FieldProps) {
  const t = useT(transferCatalogue);
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={t('transfer.enterTransferReason')}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{ htmlInput: { 'aria-labelledby': labelId } }}
    />
  );
}
