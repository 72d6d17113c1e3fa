// The product detail page opened by the product tiles, the wish list and the feed cards.
import type { BarOnReturn, NavStack, PageType } from '../../kit/navigation';
import type { LazyPageType } from '../../kit/lazyPage';
import { detailPageForm, type DetailPageProps } from './detailPageForm';
import { useDetailOpener } from './openDetail';

export type ProductDetailProps = DetailPageProps;

const form = detailPageForm('ProductDetail', 1);

export const ProductDetail: LazyPageType<ProductDetailProps> = form.page;

/** The detail page type to push on `nav` ("ProductDetail+" above a "ProductDetail"). */
export const productDetailPageOn: (nav: NavStack) => PageType<ProductDetailProps> = form.pageOn;

/**
 * The tap of a `ProductCard`: opens `ProductDetail`, the bar put back as it was on return; the
 * wish list's card asks for `show`.
 */
export function useOpenProductDetail(barOnReturn: BarOnReturn = 'restore'): (productId: number | string | undefined) => void {
  return useDetailOpener(productDetailPageOn, barOnReturn);
}
