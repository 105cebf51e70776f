import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function TransferPage() {
  return <PlaceholderPage name="TransferPage" />;
}
