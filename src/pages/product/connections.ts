// What the product pages hand over to other areas: the cart's add and buy requests, and the pages
// they open elsewhere (search, store, conversation). Each area connects its part when it lands;
// until then the purchase actions do nothing and the controls that lead to a missing page are
// left out.
import type { NavStack } from '../../kit/navigation';
import type { ChosenVariation } from './ChosenVariation';

export interface PurchaseRequest {
  /** The product of the page the sheet belongs to. */
  readonly productId: number;
  /** At least 1. */
  readonly quantity: number;
  /** The chosen variation (its two ids are sent when not 0); the cart resets it after an answer. */
  readonly choice: ChosenVariation;
  /** Closes the open purchase sheet. */
  closeSheet(): void;
  /** For the buy flow's new delivery address page: the detail page reloads once the address exists. */
  afterAddressCreated(): void;
}

export interface PurchaseActions {
  /** "Add_to_cart" for a product without options: one piece, at once. */
  addToCart(productId: number): Promise<void>;
  /** The "Add_to_cart" sheet's action. */
  addToCartWithOption(request: PurchaseRequest): Promise<void>;
  /** The "Buy_Now" sheet's action: buys at once, or asks for a delivery address first. */
  buyNow(request: PurchaseRequest): Promise<void>;
  /** Reloads the cart list (after an add, and from the cart icon); not awaited. */
  reloadCartList(): void;
}

const noPurchase: PurchaseActions = {
  addToCart: async () => {},
  addToCartWithOption: async () => {},
  buyNow: async () => {},
  reloadCartList: () => {},
};

export const purchaseActions: PurchaseActions = { ...noPurchase };

/** The cart area connects its requests here. */
export function connectPurchaseActions(actions: Partial<PurchaseActions>): void {
  Object.assign(purchaseActions, actions);
}

export interface ChatReceiver {
  readonly userId: number;
  /** Avatar path on the file server. */
  readonly avatar: string;
  readonly name: string;
}

/**
 * Pages of other areas; each opens its page with `openInTab` and answers when that page is closed
 * (back on a detail page, the bar stays hidden: the detail pages keep it so).
 */
export interface ProductPageLinks {
  openSearch?(nav: NavStack): Promise<unknown>;
  openStore?(nav: NavStack, storeId: number): Promise<unknown>;
  openChat?(nav: NavStack, receiver: ChatReceiver): Promise<unknown>;
}

export const productPageLinks: ProductPageLinks = {};

export function connectProductPageLinks(links: ProductPageLinks): void {
  Object.assign(productPageLinks, links);
}
