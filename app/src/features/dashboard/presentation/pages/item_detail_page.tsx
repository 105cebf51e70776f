import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function ItemDetailPage({ id }: { id: string }) {
  return <PlaceholderPage name="ItemDetailPage" detail={id} />;
}
