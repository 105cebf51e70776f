import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function Profile() {
  return <PlaceholderPage name="Profile" />;
}
