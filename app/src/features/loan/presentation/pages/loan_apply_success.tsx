import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function LoanApplySuccess(_props: { extra: unknown }) {
  return <PlaceholderPage name="LoanApplySuccess" />;
}
