// The around area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const AroundScreen = lazyPage('AroundScreen', () => import('./AroundScreen').then((m) => m.AroundScreen));
