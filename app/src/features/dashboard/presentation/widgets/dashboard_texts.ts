import { dashboardCatalogue } from '../../messages/catalogue';

/** The first half of the number (rounded down) and a "*" for every other character; short numbers stay. */
export function maskAccountNumber(accountNumber: string): string {
  const length = accountNumber.length;
  if (length < 3) return accountNumber;
  const kept = Math.floor(length / 2);
  return accountNumber.slice(0, kept) + '*'.repeat(length - kept);
}

/** "Hello, " and the first word of the stored name, or "User" when none is stored. */
export function greetingFor(storedName: string | null): string {
  const name = storedName === null ? dashboardCatalogue.t('dashboard.user') : storedName.split(' ')[0];
  return dashboardCatalogue.t('dashboard.hello', { name });
}
