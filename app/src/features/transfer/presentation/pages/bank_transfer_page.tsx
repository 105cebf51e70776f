import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function BankTransferPage() {
  return <PlaceholderPage name="BankTransferPage" />;
}
