import { appNavigator } from '@/core/router/app_navigator';
import { ConfirmDialog } from '@/core/widgets/confirm_dialog';

/** Asks before leaving for the sign-in screen; a tap outside does not close it. Nothing is cleared. */
export function LogoutDialog({ open, onCancel }: { open: boolean; onCancel: () => void }) {
  return (
    <ConfirmDialog
      open={open}
      title="Confirm Logout"
      text="Are you sure you want to logout?"
      confirmLabel="Logout"
      onCancel={onCancel}
      onConfirm={() => void appNavigator.go('/login')}
      dismissOnOutsideTap={false}
    />
  );
}
