import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function LoanRequestPage() {
  return <PlaceholderPage name="LoanRequestPage" />;
}
