// The shop pages that other areas open; they load the seller area's code on first use.
import { lazyPage } from '../../kit/lazyPage';
import { openInTab, type NavStack } from '../../kit/navigation';
import { registry } from '../../kit/registry';

const area = () => import('./sellerArea');

export const ShopManager = lazyPage('ShopManager', () => area().then((m) => m.ShopManager));
export const EditShopManager = lazyPage('EditShopManager', () => area().then((m) => m.EditShopManager));

/** The side menu's shop entry: the creation page while the member has no shop, else the edit page. */
export async function openShopManager(nav: NavStack): Promise<unknown> {
  const { ShopManagerController } = await import('../../controllers/ShopManagerController');
  const shop = registry.get(ShopManagerController);
  return shop.noShop ? openInTab(nav, ShopManager, {}) : openInTab(nav, EditShopManager, {});
}

/**
 * The creation page (the seller catalogue's way for a member without a shop). The product list it
 * is opened from keeps the bar hidden, so the bar stays as it was when the page returns.
 */
export function openShopCreation(nav: NavStack): Promise<unknown> {
  return openInTab(nav, ShopManager, {}, { barOnReturn: 'restore' });
}
