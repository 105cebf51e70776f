import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function BankTransferFormPage(_props: { extra: unknown }) {
  return <PlaceholderPage name="BankTransferFormPage" />;
}
