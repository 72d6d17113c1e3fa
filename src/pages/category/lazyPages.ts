// The category area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const CategoryScreen = lazyPage('CategoryScreen', () => import('./CategoryScreen').then((m) => m.CategoryScreen));
