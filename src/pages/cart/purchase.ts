// The product pages' purchase actions that lead into the cart area: buying at once (with the
// payment page, or the new-address page when there is no delivery address yet).
import { registry } from '../../kit/registry';
import { type NavStack, openInTab, openOverShell } from '../../kit/navigation';
import { CartListController } from '../../controllers/CartListController';
import { PayListController } from '../../controllers/PayListController';
import type { PurchaseRequest } from '../product/connections';
import { bottomNavBarKey } from '../shell/shellKey';
import { PayCart } from './PayCart';
import { AddressCart } from '../address/AddressCart';

/** The stack of the tab the member is on (the product page that the sheet belongs to is its top page). */
function currentTab(): NavStack | undefined {
  const shell = bottomNavBarKey.current;
  return shell?.tabs[shell.selectedIndex];
}

/**
 * "Buy_Now": with a delivery address the product goes into the next order and the payment page
 * opens over the product page (the bar stays hidden, as over any product page); without one the
 * new-address page opens above the sheet, and the product page reloads after it.
 */
export async function buyNow(request: PurchaseRequest): Promise<void> {
  const pay = registry.get(PayListController);
  const cart = registry.get(CartListController);
  const nav = currentTab();
  if (nav === undefined) return;
  await pay.getPayList();
  if (pay.deliveryAddress === undefined) {
    // Above the open sheet, which stays beneath it.
    void openOverShell(AddressCart, { afterCreate: request.afterAddressCreated });
    return;
  }
  await cart.getBuyNow(request.productId, request.quantity, request.choice, request.closeSheet, () => {
    void openInTab(nav, PayCart, {});
  });
}
