import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function Saving() {
  return <PlaceholderPage name="Saving" />;
}
