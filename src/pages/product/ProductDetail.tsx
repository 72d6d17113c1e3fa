// The product detail page opened by the product tiles, the wish list and the feed cards.
import { definePage, type NavStack, type PageType } from '../../kit/navigation';
import { DetailPage } from './DetailPage';
import { useDetailOpener } from './openDetail';

export interface ProductDetailProps {
  readonly productId: number;
}

const page = (name: string) => definePage(name, function ProductDetail({ productId }: ProductDetailProps) {
  return <DetailPage productId={productId} variant={1} />;
});

export const ProductDetail: PageType<ProductDetailProps> = page('ProductDetail');

/**
 * The same page under a second name. A stack refuses a page named like its top page, so a detail
 * page opened from another detail page's related goods is pushed under the other name.
 */
const ProductDetailAbove: PageType<ProductDetailProps> = page('ProductDetail+');

/** The detail page type to push on `nav`. */
export function productDetailPageOn(nav: NavStack): PageType<ProductDetailProps> {
  return nav.top?.name === ProductDetail.pageName ? ProductDetailAbove : ProductDetail;
}

/** The tap of a `ProductCard`: opens `ProductDetail`. */
export function useOpenProductDetail(): (productId: number | string | undefined) => void {
  return useDetailOpener(productDetailPageOn);
}
