// The home area's full-list pages, opened from the home sections; their code (with the virtual
// list) is fetched at the first "see all" tap, alongside the list's own load.
import { lazyPage } from '../../kit/lazyPage';

const lists = () => import('./FeedListScreens');

export const BestSellScreen = lazyPage('BestSellScreen', () => lists().then((m) => m.BestSellScreen));
export const JustForYouScreen = lazyPage('JustForYouScreen', () => lists().then((m) => m.JustForYouScreen));
export const BestOutstandingScreen = lazyPage('BestOutstandingScreen', () => lists().then((m) => m.BestOutstandingScreen));
export const BestOfDayScreen = lazyPage('BestOfDayScreen', () => lists().then((m) => m.BestOfDayScreen));
export const TopRatingScreen = lazyPage('TopRatingScreen', () => lists().then((m) => m.TopRatingScreen));
