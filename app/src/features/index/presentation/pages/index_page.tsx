import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function IndexPage() {
  return <PlaceholderPage name="IndexPage" />;
}
