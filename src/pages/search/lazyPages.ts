// The search, store and wish-list area's pages that other areas open, and the ways into them. The
// pages all load one module, so the area is one chunk, fetched on first use.
import { openInTab, openHere, type NavStack } from '../../kit/navigation';
import { lazyPage } from '../../kit/lazyPage';
import { registry } from '../../kit/registry';
import { debugLog, errorText } from '../../kit/log';
import { StoreController } from '../../controllers/StoreController';
import { closeKeyboard } from '../../kit/keyboard';

const area = () => import('./area');

export const SearchScreen = lazyPage('SearchScreen', () => area().then((m) => m.SearchScreen));
export const StoreDiscovery = lazyPage('StoreDiscovery', () => area().then((m) => m.StoreDiscovery));
export const YourShopScreen = lazyPage('YourShopScreen', () => area().then((m) => m.YourShopScreen));
export const FollowListScreen = lazyPage('FollowListScreen', () => area().then((m) => m.FollowListScreen));
export const WishlistScreen = lazyPage('WishlistScreen', () => area().then((m) => m.WishlistScreen));

/** Pushes the search page on `nav`; the bottom bar stays as it is. */
export function openSearchScreen(nav: NavStack): Promise<unknown> {
  return openHere(nav, SearchScreen, {});
}

/** Opens the store discovery page inside the tab, the bottom bar hidden while it is open. */
export function openStoreDiscovery(nav: NavStack): Promise<unknown> {
  return openInTab(nav, StoreDiscovery, {});
}

/** Opens a shop's public page inside the tab, the bottom bar hidden while it is open. */
export function openShopPage(nav: NavStack, storeId: number): Promise<unknown> {
  return openInTab(nav, YourShopScreen, { storeId });
}

/**
 * A shop card's tap: the shop's record is loaded first, so that its page opens with it, and a
 * view is counted (not awaited); then the page opens.
 */
export async function openShopFromCard(nav: NavStack, store: StoreController, storeId: number): Promise<unknown> {
  void YourShopScreen.preload();
  await store.getStoreDetail(String(storeId));
  store.addViewStore(storeId).catch((error: unknown) => debugLog(`Store view: ${errorText(error)}`));
  closeKeyboard();
  return openShopPage(nav, storeId);
}

/** The around tab's shop card: as `openShopFromCard`, with the registered store controller. */
export function openShopFromAround(nav: NavStack, storeId: number): Promise<unknown> {
  return openShopFromCard(nav, registry.get(StoreController), storeId);
}

/** Opens the followed shops inside the tab, the bottom bar hidden while it is open. */
export function openFollowList(nav: NavStack): Promise<unknown> {
  return openInTab(nav, FollowListScreen, {});
}

/** Opens the wish list inside the tab, the bottom bar hidden while it is open. */
export function openWishlist(nav: NavStack): Promise<unknown> {
  return openInTab(nav, WishlistScreen, {});
}
