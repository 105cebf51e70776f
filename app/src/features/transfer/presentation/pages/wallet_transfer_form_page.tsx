import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function WalletTransferFormPage(_props: { extra: unknown }) {
  return <PlaceholderPage name="WalletTransferFormPage" />;
}
