// The shops and the product pages: the shop list, a shop's page, its views and follows, the
// followed shops; a product's detail, its views and the wish list.
import type { Lane, Row } from '../driver';
import { SideMenu } from '../../pages/sideMenu';
import { HomeTab } from '../../pages/home';
import { ProductPage } from '../../pages/product';
import { SellerHub } from '../../pages/seller';
import { FollowedShops, ShopPage, StoreDiscovery, WishList } from '../../pages/store';
import { REFUSAL } from '../driver';
import { openMenuEntryHere, STANDIN, TOKEN_KEY } from '../../support';

/** A failed follow or wish-list change shows the service's message, whatever the status (a JSON body). */
const serviceMessage = { '500': 'Internal Server Error', '401': 'Unauthorized', refusal: REFUSAL } as const;

/** A detail load answered with another status than 200 fails with this text, which the page shows. */
const DETAIL_FAILED = 'Error: Exception: Failed to load product details';
/** A detail answer without data. */
const NO_DETAIL = 'Unknown state';
const detailMessages = { '500': DETAIL_FAILED, '401': DETAIL_FAILED, '404': DETAIL_FAILED, refusal: NO_DETAIL, nulls: NO_DETAIL } as const;

/** The faults that change only numbers and nested records: a success answer without either stays the success answer. */
const unchangedSuccess = 'the success answer holds no number and no nested record, so this fault hands the app the success answer itself: the call went through (its loaders and page are checked by the delay cell, which gets the same answer)';
const successUnchanged = { arrays: unchangedSuccess, huge: unchangedSuccess, negative: unchangedSuccess };

/** A GET to the stand-in as the lane's signed-in member (its answer is not read: a change made before is refused, which is fine). */
async function asMember(lane: Lane, path: string): Promise<void> {
  const token = await lane.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string | null, TOKEN_KEY);
  await lane.page.request.get(`${STANDIN}/api/${path}`, { headers: { token: `VQ ${token ?? ''}` } });
}

/** The dashboard tab with its side menu open and one group expanded. */
async function toMenuGroup(lane: Lane, group: string): Promise<void> {
  await lane.shell.openTab('DASHBOARD');
  await new SideMenu(lane.page).openGroup(group);
}

// ---- shops ------------------------------------------------------------------------------------

const SHOP = 'Shop JXW';
const SHOP_ID = 2;

const discoveryButton = (lane: Lane) => new StoreDiscovery(lane.page).open;
const shopCard = (lane: Lane) => new StoreDiscovery(lane.page).shop(SHOP).root;
const shopPage = (lane: Lane) => new ShopPage(lane.page);

/** Home → "Shop recommended": the store discovery page with its cards. */
async function toDiscovery(lane: Lane): Promise<void> {
  await lane.start();
  await discoveryButton(lane).click();
  await shopCard(lane).waitFor();
}

/** The store discovery page → the shop's card: the shop's page, its record and products loaded. */
async function toShop(lane: Lane): Promise<void> {
  await toDiscovery(lane);
  await shopCard(lane).click();
  await shopPage(lane).heading(SHOP).waitFor();
  await shopPage(lane).products.waitFor();
}

const followingButton = (lane: Lane) => new SellerHub(lane.page).following(1);

/** The member follows the shop; the side menu → Shop → Account: the seller hub, its following count loaded. */
async function toHub(lane: Lane): Promise<void> {
  await lane.start();
  await Promise.all([asMember(lane, `v1/user/store/addFollow?id=${SHOP_ID}`), toMenuGroup(lane, 'Shop')]);
  await openMenuEntryHere(lane.page, undefined, 'Account');
  await followingButton(lane).waitFor();
}

const followedShops = (lane: Lane) => new FollowedShops(lane.page);

const shops: Row[] = [
  {
    call: 'listStore',
    method: 'GET',
    path: 'v1/user/store/listStore?limit=999&page=1',
    where: 'home, "Shop recommended": the store discovery page loads the shops',
    before: async (lane) => {
      // The around tab loads the shops while the app starts; that load ends before the cell's own.
      const listed = lane.page.waitForResponse((r) => r.url().includes('/store/listStore'));
      await lane.start();
      await listed;
    },
    act: (lane) => discoveryButton(lane).click(),
  },
  {
    call: 'storeDetail',
    method: 'GET',
    path: /^v1\/user\/store\/productOfStore\?id=\d+$/,
    where: 'store discovery, signed out: a shop card loads the shop before its page opens',
    before: toDiscovery,
    act: (lane) => shopCard(lane).click(),
  },
  {
    call: 'storeDetailOfMember',
    method: 'GET',
    path: /^v1\/user\/store\/productOfStore\?id=\d+&userid=\d+$/,
    member: 'carol',
    where: 'store discovery: a shop card loads the shop (with the member named) before its page opens',
    before: toDiscovery,
    act: (lane) => shopCard(lane).click(),
  },
  {
    call: 'addViewStore',
    method: 'GET',
    path: 'v1/user/store/addView',
    member: 'carol',
    where: 'store discovery: a shop card counts a view of the shop',
    before: toDiscovery,
    act: (lane) => shopCard(lane).click(),
  },
  {
    call: 'addFollow',
    method: 'GET',
    path: `v1/user/store/addFollow?id=${SHOP_ID}`,
    member: 'carol',
    where: 'a shop\'s page, Follow',
    before: toShop,
    act: (lane) => shopPage(lane).follow.click(),
    success: ['Followed the store'],
    messages: serviceMessage,
    changes: true,
    answer: { error: false, message: 'Followed the store', data: null },
    skip: successUnchanged,
  },
  {
    call: 'listFollow',
    method: 'GET',
    path: 'v1/user/store/listFollow',
    member: 'alice',
    where: 'the seller hub, "Following": the followed shops page loads them',
    before: toHub,
    act: (lane) => followingButton(lane).click(),
  },
  {
    call: 'removeFollow',
    method: 'DELETE',
    path: `v1/user/store/removeFollow/${SHOP_ID}`,
    member: 'alice',
    where: 'the followed shops page, a shop\'s "Following"',
    before: async (lane) => {
      await toHub(lane);
      await followingButton(lane).click();
      await followedShops(lane).shop(SHOP).waitFor();
    },
    act: (lane) => followedShops(lane).unfollow.click(),
    success: ['Unfollowed the store'],
    messages: serviceMessage,
    answer: { error: false, message: 'Unfollowed the store', data: null },
    skip: successUnchanged,
  },
];

// ---- product pages ----------------------------------------------------------------------------

const homeTile = (lane: Lane) => new HomeTab(lane.page).section('Best Sells').tiles.first();
const heart = (lane: Lane) => new ProductPage(lane.page).wish;

/** The home tab with its feed: a product tile to open. */
async function toHome(lane: Lane): Promise<void> {
  await lane.start();
  await homeTile(lane).waitFor();
}

const openTile = (lane: Lane) => homeTile(lane).click();

/** The product the wish-list rows find in the list. */
const WISHED = 3;
const wishList = (lane: Lane) => new WishList(lane.page);


const productPages: Row[] = [
  {
    call: 'productDetailSignedOut',
    method: 'GET',
    path: /^v1\/user\/product\/detail\?id=\d+$/,
    where: 'a home feed tile, signed out: the detail page loads',
    before: toHome,
    act: openTile,
    messages: detailMessages,
  },
  {
    call: 'productDetailOfMember',
    method: 'GET',
    path: /^v1\/user\/product\/detail\?id=\d+&userid=\d+$/,
    member: 'carol',
    where: 'a home feed tile: the detail page loads (with the member named)',
    before: toHome,
    act: openTile,
    messages: detailMessages,
  },
  {
    call: 'addView',
    method: 'GET',
    path: 'v1/user/product/addView',
    member: 'carol',
    where: 'a home feed tile: the detail page counts a view after its load',
    before: toHome,
    act: openTile,
  },
  {
    call: 'favourite',
    method: 'GET',
    path: 'v1/user/product/add_favourite',
    member: 'carol',
    where: 'a product\'s detail page, the heart (not wished yet)',
    before: async (lane) => {
      await toHome(lane);
      await openTile(lane);
      await heart(lane).and(lane.page.locator('[aria-pressed="false"]')).waitFor();
    },
    act: (lane) => heart(lane).click(),
    success: ['Added to your wish list'],
    messages: serviceMessage,
    changes: true,
    answer: { error: false, message: 'Added to your wish list', data: null },
    skip: successUnchanged,
  },
  {
    call: 'wishlistOfUser',
    method: 'GET',
    path: 'v1/user/product/wishlistOfUser',
    member: 'alice',
    where: 'the side menu, Main → Wishlist: the wish list loads',
    before: async (lane) => {
      await lane.start();
      await Promise.all([asMember(lane, `v1/user/product/add_favourite?id=${WISHED}`), toMenuGroup(lane, 'Main')]);
    },
    act: (lane) => openMenuEntryHere(lane.page, undefined, 'Wishlist'),
  },
  {
    call: 'removeFavourite',
    method: 'GET',
    path: `v1/user/product/remove_favourite?id=${WISHED}`,
    member: 'alice',
    where: 'the wish list, a product\'s remove icon',
    before: async (lane) => {
      await lane.start();
      await Promise.all([asMember(lane, `v1/user/product/add_favourite?id=${WISHED}`), toMenuGroup(lane, 'Main')]);
      await openMenuEntryHere(lane.page, undefined, 'Wishlist');
      await wishList(lane).remove.waitFor();
    },
    act: (lane) => wishList(lane).remove.click(),
    success: ['Removed from your wish list'],
    messages: serviceMessage,
    changes: true,
    answer: { error: false, message: 'Removed from your wish list', data: null },
    skip: successUnchanged,
  },
];

export const storeGroups: Record<string, Row[]> = {
  'stores: shops and follows': shops,
  'stores: product pages and wish list': productPages,
};
