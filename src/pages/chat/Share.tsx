import { definePage } from '../../kit/navigation';
import { PlaceholderPage } from './PlaceholderPage';

/** Sharing, not offered yet; the table has no notice of its own for it and shows the live one. */
export const Share = definePage('Share', function Share() {
  return <PlaceholderPage title="Share" notice="Live_broadcast_is_in_the_development" />;
});
