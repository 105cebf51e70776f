import type { SavingAccount } from './saving_account';

/**
 * Whether the member should be paid into the account: an active account that is not a
 * fixed-term deposit. The server refuses a dormant or closed receiver, and a term deposit
 * holds the sum fixed when it was opened until it matures.
 */
export function canReceiveInto(account: SavingAccount): boolean {
  return account.status.trim().toLowerCase() === 'active' && !account.productCategory.isTermDeposite;
}
