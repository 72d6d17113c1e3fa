// The sign-in area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const LoginScreen = lazyPage('LoginScreen', () => import('./LoginScreen').then((m) => m.LoginScreen));
