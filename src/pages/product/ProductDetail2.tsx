// The second form of the product detail page, opened by the just-for-you tiles and by its own
// related goods.
import type { NavStack, PageType } from '../../kit/navigation';
import { detailPageForm, type DetailPageProps } from './detailPageForm';
import { useDetailOpener } from './openDetail';

export type ProductDetail2Props = DetailPageProps;

const form = detailPageForm('ProductDetail2', 2);

/** The second detail page type to push on `nav` ("ProductDetail2+" above a "ProductDetail2"). */
export const productDetail2PageOn: (nav: NavStack) => PageType<ProductDetail2Props> = form.pageOn;

/** The tap of a `ProductCard2`: opens `ProductDetail2`; the bar shows again on return. */
export function useOpenProductDetail2(): (productId: number | string | undefined) => void {
  return useDetailOpener(productDetail2PageOn, 'show');
}
