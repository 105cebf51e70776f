import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon } from '@/core/widgets/app_icon';

interface BusySubmitButtonProps {
  label: string;
  /** While busy the button is disabled and shows a small white progress circle instead of its label. */
  busy: boolean;
  busyLabel: string;
  /** An icon path from `@mdi/js`, before or after the label. */
  icon: string;
  iconAt: 'start' | 'end';
  disabled?: boolean;
}

/** A form's main button. */
export function BusySubmitButton({ label, busy, busyLabel, icon, iconAt, disabled = false }: BusySubmitButtonProps) {
  const iconElement = busy ? undefined : <AppIcon path={icon} />;
  return (
    <Button
      type="submit"
      variant="contained"
      size="large"
      disabled={busy || disabled}
      startIcon={iconAt === 'start' ? iconElement : undefined}
      endIcon={iconAt === 'end' ? iconElement : undefined}
      sx={{ py: 1.5, borderRadius: 3, fontWeight: 600, fontSize: 16 }}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: '#fff' }} aria-label={busyLabel} /> : label}
    </Button>
  );
}
