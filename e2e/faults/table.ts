// The fault table: every service call of the app, in groups that run as tests of their own (so
// the run's workers share them out). Each area's rows live in rows/<area>.ts.
import type { Row } from './driver';
import { accountGroups } from './rows/account';
import { shoppingGroups } from './rows/shopping';
import { storeGroups } from './rows/stores';
import { cartGroups } from './rows/cart';
import { walletGroups } from './rows/wallet';
import { sellerGroups } from './rows/seller';

export const TABLE: Record<string, readonly Row[]> = {
  ...accountGroups,
  ...shoppingGroups,
  ...storeGroups,
  ...cartGroups,
  ...walletGroups,
  ...sellerGroups,
};
