import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function ForgetPinPage() {
  return <PlaceholderPage name="ForgetPinPage" />;
}
