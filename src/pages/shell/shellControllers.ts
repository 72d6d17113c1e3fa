// The shell's controllers beyond the home tab's: registered when this module arrives, right after
// the first screen, so their code stays out of the first screen's scripts. The tab loads that use
// them live here too.
import { registry } from '../../kit/registry';
import { CartListController } from '../../controllers/CartListController';
import { PayListController } from '../../controllers/PayListController';
import { DashboardController } from '../../controllers/DashboardController';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { ProductController } from '../../controllers/ProductController';
import { StoreController } from '../../controllers/StoreController';
import { AddressController } from '../../controllers/AddressController';
import { ProfileController } from '../../controllers/ProfileController';

/** The shell's eight controllers, in its order; an instance registered before is the one kept. */
export function registerShellControllers(): void {
  registry.get(CartListController);
  registry.get(PayListController);
  registry.get(DashboardController);
  registry.get(ShopManagerController);
  registry.get(ProductController);
  registry.get(StoreController);
  registry.get(AddressController);
  registry.get(ProfileController);
}

/** The cart tab's loads: the cart, the addresses, the cleared choice, the payment summary. */
export function loadCartTab(): void {
  // The cart load starts before the choice is cleared, so its answer lands on a cleared tab.
  const cart = registry.find(CartListController);
  void cart?.getCartList();
  void registry.find(AddressController)?.getAddressList();
  cart?.resetCartTab();
  void registry.find(PayListController)?.getPayList();
}

/** The dashboard tab's loads: the figures (not awaited), then the figures, the profile and the shop record in turn. */
export function loadDashboardTab(): void {
  void registry.find(DashboardController)?.getDashboard();
  void (async () => {
    await registry.find(DashboardController)?.getDashboard();
    await registry.find(ProfileController)?.getListProfile();
    await registry.find(ShopManagerController)?.getShopManager();
  })();
}

/** The number the cart badge shows. */
export function cartCount(): number {
  return registry.find(CartListController)?.totalProducts ?? 0;
}
