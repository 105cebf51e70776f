/*
 * Asks a question and reports the answer through two callbacks. It holds no open state of its own,
 * so the parent has to clear `open` after either answer. The Cancel button, Escape, the system
 * back and, unless switched off, an outside tap lead to onCancel, while onConfirm is reached by
 * the red button alone.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';

import { widgetsCatalogue } from './messages/catalogue';

interface ConfirmDialogProps {
  open: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Whether a tap outside the dialog cancels it. */
  dismissOnOutsideTap?: boolean;
}

/** A question with Cancel and a red confirming action; the system back cancels it. */
export function ConfirmDialog({
  open,
  title,
  text,
  confirmLabel,
  onCancel,
  onConfirm,
  dismissOnOutsideTap = true,
}: ConfirmDialogProps) {
  const t = useT(widgetsCatalogue);
  // Generated ids are unique to each mounted dialog, so its name and description cannot point at
  // another one's text.
  const titleId = useId();
  const textId = useId();
  useSystemBack(open, onCancel);

  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // With outside taps switched off only 'backdropClick' is dropped; Escape arrives with
        // another reason and still cancels.
        if (dismissOnOutsideTap || reason !== 'backdropClick') onCancel();
      }}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('widgets.cancel')}</Button>
        <Button color="error" onClick={onConfirm}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
