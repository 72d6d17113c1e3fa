// Connects each area's ways into other areas. Areas are reached through dynamic imports, so each
// stays a chunk of its own that is loaded on first use.
//
// The connection points: `connectPurchaseActions` and `connectProductPageLinks`
// (pages/product/connections.ts), `connectAroundLinks` (pages/around/links.ts),
// `connectCartPageLinks` (pages/cart/links.ts), the side menu's `connectMenuEntries`
// (pages/dashboard/menu/menuLinks.ts) and `connectDashboardLinks` (pages/dashboard/dashboardLinks.ts).
// An area that lands connects its pages here, for example
//   const storeArea = () => import('./pages/store/storeArea');
//   connectAroundLinks({ openShop: async (nav, id) => (await storeArea()).openShop(nav, id) });
// An area's lazyPages.ts is small and loads its pages on first use, so it may be imported here.
import { registry } from './kit/registry';
// The home page's own controller: in the first screen's script already.
import { StoreController } from './controllers/StoreController';
import { connectProductPageLinks, connectPurchaseActions } from './pages/product/connections';
import { openChat } from './pages/chat/lazyPages';
import { connectMenuEntries } from './pages/dashboard/menu/menuLinks';
import { openEditProduct, openSelectType, openShopProduct } from './pages/shop-product/lazyPages';
import { connectShopProductLinks } from './pages/shop-product/connections';
import { openShopCreation, openShopManager } from './pages/shop/lazyPages';
import { AccountScreen } from './pages/shop-order/lazyPages';
import { connectDashboardLinks } from './pages/dashboard/dashboardLinks';
import { BuyPackage, Deposit, MyPackage, Transfer, Withdraw } from './pages/wallet/lazyPages';

import { MyOrder, OrderCancel, OrderNoAccept, OrderSuccess, ReportOrder } from './pages/purchase/lazyPages';
import { debugLog, errorText } from './kit/log';
import { connectStorePageLinks } from './pages/store/connections';
import { openFollowList, openSearchScreen, openShopFromAround, openShopPage, openWishlist } from './pages/search/lazyPages';
import { connectAccountLinks } from './pages/shop-order/links';
import { openInTab, type NavStack } from './kit/navigation';

const cart = async () => {
  const { CartListController } = await import('./controllers/CartListController');
  return registry.get(CartListController);
};

// Cart: adding from the product pages, and buying at once (which opens the cart area's pages).
connectPurchaseActions({
  addToCart: async (productId) => (await cart()).getCart(productId),
  addToCartWithOption: async (r) => (await cart()).getCartOption(r.productId, r.quantity, r.choice, r.closeSheet),
  buyNow: async (r) => (await import('./pages/cart/purchase')).buyNow(r),
  reloadCartList: () => void cart().then((c) => c.getCartList()),
});

// Chat: the product pages' chat button opens the conversation with the shop's member.
connectProductPageLinks({ openChat });

// Seller catalogue: the side menu's Shop Product entry.
connectMenuEntries({ Shop_Product1: openShopProduct });

// Seller: the side menu's shop entry opens the creation or the edit page; the catalogue leads a
// member without a shop to the creation page.
connectMenuEntries({ Shop_Manager: openShopManager, Account: (nav) => openInTab(nav, AccountScreen, {}) });
connectShopProductLinks({ openShopManager: openShopCreation });
// Seller catalogue: the add form's option-type editor and the list card's edit form.
connectShopProductLinks({ openSelectType, openEditProduct });

// Buyer orders: the side menu's "Purchase" group.
connectMenuEntries({
  My_Order: (nav) => openInTab(nav, MyOrder, {}),
  Order_Success: (nav) => openInTab(nav, OrderSuccess, {}),
  Order_Cancel: (nav) => openInTab(nav, OrderCancel, {}),
  Order_Report: (nav) => openInTab(nav, ReportOrder, {}),
  Order_Not_Received: (nav) => openInTab(nav, OrderNoAccept, {}),
});
connectStorePageLinks({ openChat });

// Search and stores: the search page, the store page and the wish list.
connectProductPageLinks({ openSearch: openSearchScreen, openStore: openShopPage });
connectMenuEntries({ Wishlist: openWishlist });
// The around tab's links come with the around area's code (they sit beside its detail page link).
import('./pages/around/links').then(
  ({ connectAroundLinks }) => connectAroundLinks({ openSearch: openSearchScreen, openShop: openShopFromAround }),
  (error: unknown) => debugLog(`The around links could not be connected: ${errorText(error)}`),
);

// Wallet: the side menu's wallet and package entries, and the dashboard's "Buy_Now1".
const walletArea = () => import('./pages/wallet/walletArea');

connectMenuEntries({
  Buy_Package: (nav) => openInTab(nav, BuyPackage, {}),
  My_Package: (nav) => openInTab(nav, MyPackage, {}),
  Withdraw: (nav) => openInTab(nav, Withdraw, {}),
  Deposit: (nav) => openInTab(nav, Deposit, {}),
  Transfer: (nav) => openInTab(nav, Transfer, {}),
});

/** The package list, its offers loading before it opens. */
async function openBuyPackage(nav: NavStack): Promise<unknown> {
  (await walletArea()).startPackageLoad();
  return openInTab(nav, BuyPackage, {});
}

// The dashboard's "Buy_Now1" and the seller catalogue's Add button (a shop without a package).
connectDashboardLinks({ buyPackage: openBuyPackage });
connectShopProductLinks({ openBuyPackage });

// The seller's account hub: its following count and the followed shops page.
connectAccountLinks({
  loadFollowing: async () => {
    const store = registry.get(StoreController);
    await store.getListFollow();
    return store.totalFollow;
  },
  openFollowList,
});
