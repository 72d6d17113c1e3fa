// The pages of other areas that the around tab opens: the product detail page, the public shop
// page and the search page. The shop and search areas connect theirs in src/wiring.ts; until
// they do, those taps open nothing.
import { openInTab, type NavStack } from '../../kit/navigation';
import { productDetailPageOn } from '../product/ProductDetail';

/** Opens the product detail page (`ProductDetail`) inside the tab, with the bottom bar hidden while it is open. */
export function openProductDetail(nav: NavStack, productId: number): Promise<unknown> {
  return openInTab(nav, productDetailPageOn(nav), { productId });
}

/** Pages of other areas; each answers when the page it pushed on `nav` is closed. */
export interface AroundLinks {
  /** The public shop page (`YourShopScreen`) inside the tab, with the bottom bar hidden while it is open. */
  openShop?(nav: NavStack, storeId: number): Promise<unknown>;
  /** The search page (`SearchScreen`) on the tab's stack; the bottom bar stays visible. */
  openSearch?(nav: NavStack): Promise<unknown>;
}

export const aroundLinks: AroundLinks = {};

export function connectAroundLinks(links: AroundLinks): void {
  Object.assign(aroundLinks, links);
}
