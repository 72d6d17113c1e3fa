// The second form of the product detail page, opened by the just-for-you tiles and by its own
// related goods.
import { definePage, type NavStack, type PageType } from '../../kit/navigation';
import { DetailPage } from './DetailPage';
import { useDetailOpener } from './openDetail';

export interface ProductDetail2Props {
  readonly productId: number;
}

const page = (name: string) => definePage(name, function ProductDetail2({ productId }: ProductDetail2Props) {
  return <DetailPage productId={productId} variant={2} />;
});

export const ProductDetail2: PageType<ProductDetail2Props> = page('ProductDetail2');

/** The same page under a second name, for a detail page pushed above one of its kind (see `productDetailPageOn`). */
const ProductDetail2Above: PageType<ProductDetail2Props> = page('ProductDetail2+');

/** The second detail page type to push on `nav`. */
export function productDetail2PageOn(nav: NavStack): PageType<ProductDetail2Props> {
  return nav.top?.name === ProductDetail2.pageName ? ProductDetail2Above : ProductDetail2;
}

/** The tap of a `ProductCard2`: opens `ProductDetail2`. */
export function useOpenProductDetail2(): (productId: number | string | undefined) => void {
  return useDetailOpener(productDetail2PageOn);
}
