import { type ReactNode, useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import { type MoneyKind, MoneyOperations } from '@/core/money/money_operations';
import { useService } from '@/core/services/use_service';

import { ConfirmDialog } from './confirm_dialog';
import { widgetsCatalogue } from './messages/catalogue';

/**
 * Before the PIN: an operation identical to one done a few minutes ago goes on only once the
 * member says it is meant a second time. `dialog` is drawn by the form.
 */
export function useSecondPaymentCheck(kind: MoneyKind): {
  check: (details: readonly string[], proceed: () => void) => void;
  dialog: ReactNode;
} {
  const t = useT(widgetsCatalogue);
  const operations = useService(MoneyOperations);
  const [pending, setPending] = useState<(() => void) | null>(null);
  const application = kind === 'loanApplication';

  const check = (details: readonly string[], proceed: () => void) => {
    if (operations.recentlyDone(kind, details)) setPending(() => proceed);
    else proceed();
  };

  const dialog = (
    <ConfirmDialog
      open={pending !== null}
      title={t(application ? 'widgets.secondApplicationTitle' : 'widgets.secondPaymentTitle')}
      text={t(application ? 'widgets.secondApplicationText' : 'widgets.secondPaymentText')}
      confirmLabel={t(application ? 'widgets.secondApplicationConfirm' : 'widgets.secondPaymentConfirm')}
      dismissOnOutsideTap={false}
      onCancel={() => setPending(null)}
      onConfirm={() => {
        const proceed = pending;
        setPending(null);
        proceed?.();
      }}
    />
  );
  return { check, dialog };
}
