import { useEffect } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { appNavigator } from '@/core/router/app_navigator';

/** Asks before leaving for the sign-in screen; a tap outside does not close it. Nothing is cleared. */
export function LogoutDialog({ open, onCancel }: { open: boolean; onCancel: () => void }) {
  useEffect(() => {
    if (!open) return undefined;
    return appNavigator.addBackHandler(() => {
      onCancel();
      return true;
    });
  }, [open, onCancel]);

  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onCancel();
      }}
      aria-labelledby="logout-dialog-title"
      aria-describedby="logout-dialog-text"
    >
      <DialogTitle id="logout-dialog-title">Confirm Logout</DialogTitle>
      <DialogContent>
        <DialogContentText id="logout-dialog-text">Are you sure you want to logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button color="error" onClick={() => void appNavigator.go('/login')}>
          Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}
