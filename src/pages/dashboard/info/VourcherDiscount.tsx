import { definePage } from '../../../kit/navigation';
import { SiteArticlePage } from './SiteArticlePage';

/** The web site's article behind the quick action for voucher discounts. */
export const VourcherDiscount = definePage('VourcherDiscount', function VourcherDiscount() {
  return <SiteArticlePage title="Vourcher_Discount" path="blog-mobile/voucher-discount" />;
});
