import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function NetworkSelectionPage() {
  return <PlaceholderPage name="NetworkSelectionPage" />;
}
