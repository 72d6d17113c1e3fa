// The chat area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const StreamLiveScreen = lazyPage('StreamLiveScreen', () => import('./StreamLiveScreen').then((m) => m.StreamLiveScreen));
export const Share = lazyPage('Share', () => import('./Share').then((m) => m.Share));
