// What other areas start in the wallet area besides opening its pages, loaded on first use.
import { registry } from '../../kit/registry';
import { BuyPackageController } from '../../controllers/BuyPackageController';

/** Starts loading the packages on offer (the dashboard's "Buy_Now1" does before it opens the list). */
export function startPackageLoad(): void {
  void registry.get(BuyPackageController).getPackage();
}
