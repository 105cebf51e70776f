import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function AmountPage(_props: { extra: unknown }) {
  return <PlaceholderPage name="AmountPage" />;
}
