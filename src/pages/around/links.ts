// The pages of other areas that the around tab opens: the product detail page, the public shop
// page and the search page. The shop and search pages are not part of the app yet; until they are
// imported here, their functions open nothing.
import type { NavStack } from '../../kit/navigation';
import { pushInTab } from '../shell/shellKey';
import { productDetailPageOn } from '../product/ProductDetail';

/** Opens the product detail page (`ProductDetail`) inside the tab, with the bottom bar hidden while it is open. */
export function openProductDetail(nav: NavStack, productId: number): Promise<unknown> {
  return pushInTab(nav, productDetailPageOn(nav), { productId });
}

/** Opens the public shop page (`YourShopScreen`) inside the tab, with the bottom bar hidden while it is open. */
export function openShopPage(_nav: NavStack, _storeId: number): Promise<unknown> {
  return Promise.resolve(undefined);
}

/** Pushes the search page (`SearchScreen`) on the tab's stack; the bottom bar stays visible. */
export function openSearchPage(_nav: NavStack): void {}
