import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function Signup() {
  return <PlaceholderPage name="Signup" />;
}
