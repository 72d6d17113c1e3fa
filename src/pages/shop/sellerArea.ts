// The seller area's chunk: the shop pages and the seller's order pages load together.
export { ShopManager } from './ShopManager';
export { EditShopManager } from './EditShopManager';
export { AccountScreen } from '../shop-order/AccountScreen';
