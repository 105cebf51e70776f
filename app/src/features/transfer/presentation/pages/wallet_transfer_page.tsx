import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function WalletTransferPage() {
  return <PlaceholderPage name="WalletTransferPage" />;
}
