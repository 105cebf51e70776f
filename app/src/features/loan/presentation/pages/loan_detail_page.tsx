import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function LoanDetailPage({ id }: { id: string }) {
  return <PlaceholderPage name="LoanDetailPage" detail={id} />;
}
