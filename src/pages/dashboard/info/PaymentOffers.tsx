import { definePage } from '../../../kit/navigation';
import { SiteArticlePage } from './SiteArticlePage';

/** The web site's article behind the quick action for payment offers (the same article as the vouchers). */
export const PaymentOffers = definePage('PaymentOffers', function PaymentOffers() {
  return <SiteArticlePage title="Payment_Offers1" path="blog-mobile/voucher-discount" />;
});
