/*
 * Wraps a controlled text field so that forms share one look and one error convention: null means
 * no error, and a string marks the field and appears below it.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/**
 * Leaving out `rows` gives a single-line field; setting it makes the field multiline at that
 * height.
 */
interface LabelledFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel';
  prefix?: string;
  rows?: number;
}

/** A form field with its label above and its hint inside. */
export function LabelledField({
  label,
  hint,
  value,
  onChange,
  error,
  inputMode = 'text',
  prefix,
  rows,
}: LabelledFieldProps) {
  // The label is kept shrunk because otherwise it would cover the hint while the field is empty
  // and unfocused.
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      multiline={rows !== undefined}
      rows={rows}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode },
        input:
          prefix === undefined
            ? undefined
            : { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> },
      }}
    />
  );
}
