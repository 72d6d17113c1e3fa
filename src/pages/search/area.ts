// The search, store and wish-list area: its pages are one chunk, fetched on first use.
export { SearchScreen } from './SearchScreen';
export { ReSearchScreen } from './ReSearchScreen';
export { StoreDiscovery } from '../store/StoreDiscovery';
export { YourShopScreen } from '../store/YourShopScreen';
export { FollowListScreen } from '../store/FollowListScreen';
export { WishlistScreen } from '../wishlist/WishlistScreen';
