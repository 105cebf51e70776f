import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function ActivationPage() {
  return <PlaceholderPage name="ActivationPage" />;
}
