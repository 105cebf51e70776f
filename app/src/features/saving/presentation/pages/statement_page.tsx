import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function StatementPage({ id }: { id: string }) {
  return <PlaceholderPage name="StatementPage" detail={id} />;
}
