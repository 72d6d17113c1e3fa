// The two-factor area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const Security2FA = lazyPage('Security2FA', () => import('./Security2FA').then((m) => m.Security2FA));
