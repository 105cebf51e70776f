import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function OtherTransferPage() {
  return <PlaceholderPage name="OtherTransferPage" />;
}
