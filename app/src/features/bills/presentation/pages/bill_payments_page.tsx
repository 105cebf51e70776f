import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function BillPaymentsPage() {
  return <PlaceholderPage name="BillPaymentsPage" />;
}
