import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { ConfirmDialog } from '@/core/widgets/confirm_dialog';

import { dashboardCatalogue } from '../../messages/catalogue';

/** Asks before leaving for the sign-in screen; a tap outside does not close it. Nothing is cleared. */
export function LogoutDialog({ open, onCancel }: { open: boolean; onCancel: () => void }) {
  const t = useT(dashboardCatalogue);
  return (
    <ConfirmDialog
      open={open}
      title={t('dashboard.confirmLogout')}
      text={t('dashboard.logoutQuestion')}
      confirmLabel={t('dashboard.logout')}
      onCancel={onCancel}
      onConfirm={() => void appNavigator.go('/login')}
      dismissOnOutsideTap={false}
    />
  );
}
