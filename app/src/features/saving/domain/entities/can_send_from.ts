import type { SavingAccount } from './saving_account';

/**
 * Whether money may leave the account: an active account that is not a fixed-term deposit.
 * The account answer carries no maturity date, so a term deposit is never offered as a source
 * (the server refuses it until it matures); a dormant or closed account is not offered either.
 */
export function canSendFrom(account: SavingAccount): boolean {
  return account.status.trim().toLowerCase() === 'active' && !account.productCategory.isTermDeposite;
}
