// What the seller's product pages hand over to other areas: the shop and package pages that the
// Add button leads to, and the pages of the edit form and the option-type editor. Each area connects its part when it lands; until then the controls that lead to a missing
// page are left out or only show their message.
import type { NavStack } from '../../kit/navigation';
import type { OptionResult } from '../../controllers/seller/variations';
import type { EditorLists } from '../../controllers/seller/optionTypes';

/** The unsaved product's option data that the option-type editor opens over. */
export type SelectTypeArgs = EditorLists;

export interface ShopProductLinks {
  /** The create-shop page. */
  openShopManager?(nav: NavStack): Promise<unknown>;
  /** The package list. */
  openBuyPackage?(nav: NavStack): Promise<unknown>;
  /** The edit form of a product; it calls `onUpdated` after its update returns. */
  openEditProduct?(nav: NavStack, productId: string, onUpdated: () => void): Promise<unknown>;
  /** The option-type editor, without arguments for a product without option data; answers its result, if any. */
  openSelectType?(nav: NavStack, args: SelectTypeArgs | undefined): Promise<OptionResult | undefined>;
}

export const shopProductLinks: ShopProductLinks = {};

export function connectShopProductLinks(links: ShopProductLinks): void {
  Object.assign(shopProductLinks, links);
}
