import { checkAmount } from '@/core/utils/money_amount';
import { canSendFrom, SavingAccountLoaded, type SavingState } from '@/features/saving/public';

import { dashboardCatalogue } from '../../messages/catalogue';

/**
 * Why the item cannot be paid, known before the PIN is asked: a price above the balance of every
 * account money may leave. The server picks the paying account itself, so while the accounts are
 * not loaded, or none may send, the server decides.
 */
export function itemPaymentProblem(price: number, savings: SavingState): string | null {
  const senders = savings instanceof SavingAccountLoaded ? savings.savingAccounts.filter(canSendFrom) : [];
  const balance = senders.length === 0 ? null : Math.max(...senders.map((account) => account.balance));
  return checkAmount(price.toFixed(2), { balance }, () => ({
    missing: dashboardCatalogue.t('dashboard.paymentFailed'),
    malformed: dashboardCatalogue.t('dashboard.paymentFailed'),
  }));
}
