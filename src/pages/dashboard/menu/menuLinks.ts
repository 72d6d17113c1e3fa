// The pages the side menu opens in other areas. Each area connects its entries when it lands (in
// src/wiring.ts); an entry whose page is not connected is left out of the menu.
import type { NavStack } from '../../../kit/navigation';

/** The entries of other areas, by their translation keys. */
export type ConnectedEntry =
  | 'Wishlist'
  | 'Buy_Package'
  | 'My_Package'
  | 'Withdraw'
  | 'Deposit'
  | 'Transfer'
  | 'My_Order'
  | 'Order_Success'
  | 'Order_Cancel'
  | 'Order_Report'
  | 'Order_Not_Received'
  | 'Shop_Manager'
  | 'Shop_Product1'
  | 'Account';

/** Opens the entry's page on the host page's stack (hiding the bar while it is open, as `openInTab` does). */
export type MenuTarget = (nav: NavStack) => Promise<unknown>;

export const menuTargets: Partial<Record<ConnectedEntry, MenuTarget>> = {};

export function connectMenuEntries(targets: Partial<Record<ConnectedEntry, MenuTarget>>): void {
  Object.assign(menuTargets, targets);
}
