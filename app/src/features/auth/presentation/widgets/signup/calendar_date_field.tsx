/*
 * Shows a read-only date field whose day can be changed just through a dialog with a native date
 * input. Opening the dialog copies the current value, or the range's initial day, into a draft,
 * and edits touch the draft alone. The OK button hands the draft to the parent through onChosen
 * and is disabled while the draft is not a real day within the range. Cancelling or dismissing
 * closes the dialog and leaves the parent's value as it was.
 */
import { mdiCalendarMonthOutline } from '@mdi/js';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { AppIcon } from '@/core/widgets/app_icon';

import { signupCatalogue } from '../../pages/signup/messages/catalogue';
import { type DateRange, isDayWithin } from './signup_dates';

interface CalendarDateFieldProps {
  label: string;
  /** The last day chosen with the calendar, "yyyy-MM-dd", or "". */
  value: string;
  range: DateRange;
  error: string | null;
  onChosen: (day: string) => void;
}

/**
 * A date taken from the calendar only: the field shows the day that will be sent,
 * so a day typed by hand can never differ from it.
 */
export function CalendarDateField({ label, value, range, error, onChosen }: CalendarDateFieldProps) {
  const t = useT(signupCatalogue);
  const [open, setOpen] = useState(false);
  // The initial value counts for the first render only, so openCalendar sets the draft again at
  // each opening; without that, a cancelled edit would reappear.
  const [draft, setDraft] = useState(range.initial);
  const titleId = useId();

  useSystemBack(open, () => setOpen(false));

  const openCalendar = () => {
    setDraft(value === '' ? range.initial : value);
    setOpen(true);
  };
  // A cleared or half-typed date input reports "", which fails this check and so disables OK. The
  // input's min and max do not stop an out-of-range day from being typed, so this test is what
  // enforces the bounds.
  const draftValid = isDayWithin(draft, range);

  return (
    <>
      <TextField
        fullWidth
        label={label}
        value={value}
        placeholder={t('signup.dayPattern')}
        error={error !== null}
        helperText={error ?? ' '}
        onClick={openCalendar}
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={t('signup.choose', { label })} onClick={openCalendar} edge="end">
                  <AppIcon path={mdiCalendarMonthOutline} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{label}</DialogTitle>
        <DialogContent>
          <TextField
            type="date"
            label={t('signup.date')}
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            error={!draftValid}
            helperText={draftValid ? ' ' : t('signup.dayBetween', { first: range.first, last: range.last })}
            sx={{ mt: 1 }}
            slotProps={{ htmlInput: { min: range.first, max: range.last }, inputLabel: { shrink: true } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{t('signup.cancel')}</Button>
          <Button
            disabled={!draftValid}
            onClick={() => {
              setOpen(false);
              // The button is disabled for an invalid draft, so the parent receives only days that
              // passed isDayWithin.
              onChosen(draft);
            }}
          >
            {t('signup.ok')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
