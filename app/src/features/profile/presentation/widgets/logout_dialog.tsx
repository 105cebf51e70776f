import { useEffect } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { appNavigator } from '@/core/router/app_navigator';

interface LogoutDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function LogoutDialog({ open, onCancel, onConfirm }: LogoutDialogProps) {
  useEffect(() => {
    if (!open) return undefined;
    return appNavigator.addBackHandler(() => {
      onCancel();
      return true;
    });
  }, [open, onCancel]);

  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="logout-title" aria-describedby="logout-text">
      <DialogTitle id="logout-title">Logout</DialogTitle>
      <DialogContent>
        <DialogContentText id="logout-text">Are you sure you want to logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onConfirm} color="error">
          Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}
