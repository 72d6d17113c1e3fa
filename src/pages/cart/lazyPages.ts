// The cart area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const CartScreen = lazyPage('CartScreen', () => import('./CartScreen').then((m) => m.CartScreen));
