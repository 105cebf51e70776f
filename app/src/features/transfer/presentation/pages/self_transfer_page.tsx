import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function SelfTransferPage() {
  return <PlaceholderPage name="SelfTransferPage" />;
}
