// The seller product area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';
import { openInTab, keepsBarHidden, type NavStack } from '../../kit/navigation';
import type { OptionResult } from '../../controllers/seller/variations';
import type { OptionTypeArgs } from '../../controllers/seller/variations';

export const ShopProduct = lazyPage('ShopProduct', () => import('./ShopProduct').then((m) => m.ShopProduct));

/** The menu's "Shop_Product1" entry: the seller's product list on the tab's stack, the bottom bar hidden until it returns. */
export function openShopProduct(tabStack: NavStack): Promise<unknown> {
  return openInTab(tabStack, ShopProduct, {});
}

// The add and edit forms and the option-type editor have their own buttons at the bottom: the
// shell's bar stays hidden under them.
export const SelectType = keepsBarHidden(lazyPage('SelectType', () => import('./SelectType').then((m) => m.SelectType)));

/** The add form's option-type editor on the form's stack; answers its result, if any. */
export function openSelectType(nav: NavStack, args: OptionTypeArgs | undefined): Promise<OptionResult | undefined> {
  return openInTab(nav, SelectType, args ?? {}) as Promise<OptionResult | undefined>;
}

export const EditProduct = keepsBarHidden(lazyPage('EditProduct', () => import('./EditProduct').then((m) => m.EditProduct)));

/** The list card's "Edit": the edit form of a product, which calls `onUpdated` after its update returns. */
export function openEditProduct(nav: NavStack, productId: string, onUpdated: () => void): Promise<unknown> {
  return openInTab(nav, EditProduct, { productId, onUpdated });
}
