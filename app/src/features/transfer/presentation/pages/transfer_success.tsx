import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function TransferSuccess(_props: { extra: unknown }) {
  return <PlaceholderPage name="TransferSuccess" />;
}
