import { definePage } from '../../kit/navigation';
import { PlaceholderPage } from './PlaceholderPage';

/** Scanning a code, not offered yet. */
export const QRViewExample = definePage('QRViewExample', function QRViewExample() {
  return <PlaceholderPage title="Scan" notice="Scan_function_is_under_development" />;
});
