import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function Loan() {
  return <PlaceholderPage name="Loan" />;
}
