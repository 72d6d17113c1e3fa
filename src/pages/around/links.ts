// The pages of other areas that the around tab opens: the product detail page, the public shop
// page and the search page. They are not part of the app yet; each function opens its page once
// that page is imported here, and until then opens nothing.
import type { NavStack } from '../../kit/navigation';

/** Opens the product detail page (`ProductDetail`) inside the tab, with the bottom bar hidden while it is open. */
export function openProductDetail(_nav: NavStack, _productId: number): Promise<unknown> {
  return Promise.resolve(undefined);
}

/** Opens the public shop page (`YourShopScreen`) inside the tab, with the bottom bar hidden while it is open. */
export function openShopPage(_nav: NavStack, _storeId: number): Promise<unknown> {
  return Promise.resolve(undefined);
}

/** Pushes the search page (`SearchScreen`) on the tab's stack; the bottom bar stays visible. */
export function openSearchPage(_nav: NavStack): void {}
