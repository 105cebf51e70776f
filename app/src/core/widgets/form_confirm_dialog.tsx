import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';

import { widgetsCatalogue } from './messages/catalogue';

interface FormConfirmDialogProps {
  open: boolean;
  title: string;
  /** One line each of what the form is about to do; null shows the dialog without them. */
  lines: readonly string[] | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A form's last look before it acts: its lines, Cancel and Confirm; the system back cancels. */
export function FormConfirmDialog({ open, title, lines, onCancel, onConfirm }: FormConfirmDialogProps) {
  const t = useT(widgetsCatalogue);
  const titleId = useId();
  useSystemBack(open, onCancel);
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {lines !== null && (
        <DialogContent>
          {lines.map((line) => (
            <Typography key={line}>{line}</Typography>
          ))}
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onCancel}>{t('widgets.cancel')}</Button>
        <Button variant="contained" onClick={onConfirm}>
          {t('widgets.confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
