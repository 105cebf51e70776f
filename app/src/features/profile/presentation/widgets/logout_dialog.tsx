import { ConfirmDialog } from '@/core/widgets/confirm_dialog';

interface LogoutDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function LogoutDialog({ open, onCancel, onConfirm }: LogoutDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      title="Logout"
      text="Are you sure you want to logout?"
      confirmLabel="Logout"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
