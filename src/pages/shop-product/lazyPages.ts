// The seller product area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';
import type { NavStack } from '../../kit/navigation';
import { pushInTab } from '../shell/shellKey';
import type { OptionResult } from '../../controllers/ListShopProductController';
import type { OptionTypeArgs } from './variations';

export const ShopProduct = lazyPage('ShopProduct', () => import('./ShopProduct').then((m) => m.ShopProduct));

/** The menu's "Shop_Product1" entry: the seller's product list on the tab's stack, the bottom bar hidden until it returns. */
export function openShopProduct(tabStack: NavStack): Promise<unknown> {
  return pushInTab(tabStack, ShopProduct, {});
}

export const SelectType = lazyPage('SelectType', () => import('./SelectType').then((m) => m.SelectType));

/** The add form's option-type editor on the form's stack (the bar stays hidden); answers its result, if any. */
export function openSelectType(nav: NavStack, args: OptionTypeArgs | undefined): Promise<OptionResult | undefined> {
  return pushInTab(nav, SelectType, args ?? {}, { barOnReturn: 'hidden' }) as Promise<OptionResult | undefined>;
}

export const EditProduct = lazyPage('EditProduct', () => import('./EditProduct').then((m) => m.EditProduct));

/** The list card's "Edit": the edit form of a product, which calls `onUpdated` after its update returns. */
export function openEditProduct(nav: NavStack, productId: string, onUpdated: () => void): Promise<unknown> {
  return pushInTab(nav, EditProduct, { productId, onUpdated });
}
