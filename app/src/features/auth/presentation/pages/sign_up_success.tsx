import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function SignUpSuccess() {
  return <PlaceholderPage name="SignUpSuccess" />;
}
