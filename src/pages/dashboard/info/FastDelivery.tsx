import { definePage } from '../../../kit/navigation';
import { SiteArticlePage } from './SiteArticlePage';

/** The web site's article behind the quick action for fast delivery in 24 hours. */
export const FastDelivery = definePage('FastDelivery', function FastDelivery() {
  return <SiteArticlePage title="Fast_Delivery" path="blog-mobile/fast-delivery" />;
});
