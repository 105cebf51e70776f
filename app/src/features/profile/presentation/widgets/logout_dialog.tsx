/*
 * Asks the member to confirm logging out: it fills the shared confirm dialog with translated
 * texts, and leaves both the open state and the logout itself to the caller.
 */
import { useT } from '@/core/i18n/use_t';
import { ConfirmDialog } from '@/core/widgets/confirm_dialog';

import { profileCatalogue } from '../../messages/catalogue';

interface LogoutDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function LogoutDialog({ open, onCancel, onConfirm }: LogoutDialogProps) {
  const t = useT(profileCatalogue);
  return (
    <ConfirmDialog
      open={open}
      title={t('profile.logout')}
      text={t('profile.logoutQuestion')}
      confirmLabel={t('profile.logout')}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
