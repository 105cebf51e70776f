import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

interface FieldProps {
  /** The id of the heading that names the field. */
  labelId: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}

/** The amount in birr, read as typed. */
export function TransferAmountField({ labelId, value, onChange, error }: FieldProps) {
  return (
    <TextField
      fullWidth
      value={value}
      placeholder="Enter amount"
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
  return (
    <TextField
      fullWidth
      value={value}
      placeholder="Enter reason for transfer"
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{ htmlInput: { 'aria-labelledby': labelId } }}
    />
  );
}
