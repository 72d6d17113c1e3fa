import { definePage } from '../../../kit/navigation';
import { SiteArticlePage } from './SiteArticlePage';

/** The web site's article behind the quick action for free shipping. */
export const FreeShipEveryday = definePage('FreeShipEveryday', function FreeShipEveryday() {
  return <SiteArticlePage title="FreeShip_Everyday1" path="blog-mobile/freeship-everyday" />;
});
