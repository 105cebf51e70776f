import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function Dashboard() {
  return <PlaceholderPage name="Dashboard" />;
}
