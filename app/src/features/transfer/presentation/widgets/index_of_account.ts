import type { SavingAccount } from '@/features/saving/public';

/** Where the chosen account stands in the loaded list: by value, else by id; null when absent. */
export function indexOfAccount(accounts: readonly SavingAccount[], chosen: SavingAccount | null): number | null {
  if (chosen === null) return null;
  const byValue = accounts.findIndex((account) => account.equals(chosen));
  const index = byValue >= 0 ? byValue : accounts.findIndex((account) => account.id === chosen.id);
  return index >= 0 ? index : null;
}
