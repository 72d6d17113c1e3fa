/*
 * Defines a page that shows the shared placeholder with the live title and notice.
 */
import { definePage } from '../../kit/navigation';
import { PlaceholderPage } from './PlaceholderPage';

/** Live streaming, not offered yet. */
export const StreamLiveScreen = definePage('StreamLiveScreen', function StreamLiveScreen() {
  return <PlaceholderPage title="Live" notice="Live_broadcast_is_in_the_development" />;
});
