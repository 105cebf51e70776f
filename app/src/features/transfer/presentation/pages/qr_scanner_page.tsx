import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function QRScannerPage() {
  return <PlaceholderPage name="QRScannerPage" />;
}
