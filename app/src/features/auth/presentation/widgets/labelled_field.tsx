import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppIcon } from '@/core/widgets/app_icon';

type LabelledFieldProps = Omit<TextFieldProps, 'label' | 'error' | 'helperText'> & {
  id: string;
  label: string;
  /** An icon path from `@mdi/js`, drawn in front of the text. */
  icon: string;
  error: string | null;
  inputMode: 'tel' | 'numeric';
  end?: ReactNode;
};

/** A label above an outlined field with an icon in front and its message below. */
export function LabelledField({ id, label, icon, error, inputMode, end, slotProps, ...props }: LabelledFieldProps) {
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontWeight: 600, fontSize: 14, mb: 0.75, color: '#333' }}>
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        error={error !== null}
        helperText={error ?? undefined}
        autoComplete="off"
        {...props}
        slotProps={{
          ...slotProps,
          htmlInput: { inputMode, pattern: '[0-9]*' },
          input: {
            startAdornment: <AppIcon path={icon} aria-hidden="true" sx={{ color: 'text.secondary', mr: 1 }} />,
            endAdornment: end,
          },
        }}
      />
    </Box>
  );
}
