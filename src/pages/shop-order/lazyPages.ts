// The seller order pages that other areas open; they load the seller area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

const area = () => import('../shop/sellerArea');

export const AccountScreen = lazyPage('AccountScreen', () => area().then((m) => m.AccountScreen));
