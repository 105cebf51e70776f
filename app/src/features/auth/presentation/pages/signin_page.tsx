import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function SigninPage() {
  return <PlaceholderPage name="SigninPage" />;
}
