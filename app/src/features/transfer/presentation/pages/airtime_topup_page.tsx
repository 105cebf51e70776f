import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function AirtimeTopupPage(_props: { extra: unknown }) {
  return <PlaceholderPage name="AirtimeTopupPage" />;
}
