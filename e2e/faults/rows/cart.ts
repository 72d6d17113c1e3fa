// The cart, checkout and the buyer's orders under faults. Cart lines and pending orders are not
// seeded, so a row that needs one puts it on the stand-in itself (adding to the cart again only
// raises the line's quantity, so every cell finds a line whatever the others did); the orders
// are the seeded ones of alicemartin (OD000001 pending … OD000008 reported).
import { expect, type Locator } from '@playwright/test';
import type { Lane, Row } from '../driver';
import { REFUSAL } from '../driver';
import { LANE_STEP_MS, RETAP_MS } from '../../limits';
import { Cart, type CartLine } from '../../pages/cart';
import { Orders, type OrderCard, type ReportForm, type ReviewForm } from '../../pages/orders';
import { PhotoBox } from '../../pages/photos';
import { CategoryTab, ProductPage } from '../../pages/product';
import { SideMenu } from '../../pages/sideMenu';
import { STANDIN, TOKEN_KEY } from '../../support';

/** Shop 4's "Bright Phone Case" ($10.66, 8 % tax): no options, so one tap adds it. */
const CASE = { id: 10, name: 'Bright Phone Case', category: 'Electronics' };

/** What a flat answer (no number, nothing below the top) keeps under these faults: itself. */
const FLAT_SUCCESS = 'the answer holds no number and no value below the top, so the fault gives the service\u2019s success unchanged';
/** The same for answers whose changed part (`data`) the action does not read. */
const DATA_UNREAD = 'the fault changes only the answer\u2019s data, which the action does not read: the answer stays the service\u2019s success';
const unchanged = (reason: string) => ({ arrays: reason, huge: reason, negative: reason });

/** The failed answers whose message the app shows (the service's, or the fault's status text). */
const MESSAGES = { refusal: REFUSAL, '500': 'Internal Server Error', '401': 'Unauthorized' } as const;

/** Sends a request to the stand-in as the member the lane is signed in as (never through the page). */
async function asMember(lane: Lane, method: 'GET' | 'POST', path: string, data?: unknown): Promise<void> {
  const token = await lane.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string | null, TOKEN_KEY);
  const res = await lane.page.request.fetch(`${STANDIN}/api/${path}`, { method, headers: { token: `VQ ${token ?? ''}` }, data });
  expect(res.ok(), `${method} ${path}`).toBe(true);
}

const cart = (lane: Lane) => new Cart(lane.page);
const caseLine = (lane: Lane) => cart(lane).tab.line(CASE.name);

/** Puts the case into the member's cart on the stand-in and opens the cart tab on it. */
async function cartWithCase(lane: Lane): Promise<CartLine> {
  await lane.start();
  await asMember(lane, 'POST', 'v1/user/product/buy', { id: CASE.id, quantity: 1 });
  await lane.shell.tab('CART').click();
  await caseLine(lane).root.waitFor();
  return caseLine(lane);
}

/** The case's product page, reached through the category tab. */
async function caseDetail(lane: Lane): Promise<ProductPage> {
  await lane.start();
  const detail = await new CategoryTab(lane.page).openProduct(CASE);
  await detail.root.waitFor();
  return detail;
}

/** The case's buy-at-once sheet, open on its product page. */
async function openBuySheet(lane: Lane): Promise<ProductPage> {
  const detail = await caseDetail(lane);
  await detail.buyNow.click();
  await detail.buySheet.waitFor();
  return detail;
}

/** The dashboard's side menu opened with a group unfolded; the entry is left to tap. */
async function menuGroup(lane: Lane, group: string): Promise<Locator> {
  await lane.start();
  await lane.shell.tab('DASHBOARD').click();
  const menu = new SideMenu(lane.page);
  // A tap while the tab is still coming in can go unheard: tap again until the menu is there.
  await expect(async () => {
    if (!(await menu.root.isVisible())) await menu.button.click();
    await menu.group(group).waitFor({ timeout: RETAP_MS });
  }).toPass({ timeout: LANE_STEP_MS });
  await menu.openGroup(group);
  return menu.root;
}

const menuEntry = (lane: Lane, entry: string) => new SideMenu(lane.page).entry(entry);
const orders = (lane: Lane) => new Orders(lane.page);
const orderCard = (lane: Lane, code: string) => orders(lane).card(code);

/** An order list of the side menu, shown with its cards. */
async function orderList(lane: Lane, entry: string, code: string): Promise<OrderCard> {
  await menuGroup(lane, 'Purchase');
  await menuEntry(lane, entry).click();
  const card = orderCard(lane, code);
  await card.root.waitFor();
  return card;
}

/** A form's photo box with one photo picked and stored. */
async function pickPhoto(lane: Lane): Promise<void> {
  const photos = new PhotoBox(lane.page);
  await photos.pick(1, 1, () => 'fault.png');
  await photos.count(1).waitFor();
  await expect(photos.uploading).toHaveCount(0);
}



// ---- the cart tab --------------------------------------------------------------------------

const cartLines: Row[] = [
  {
    call: 'getCart',
    method: 'GET',
    path: 'v1/user/cart/getcart',
    member: 'alice',
    where: 'cart tab, opened from the bar',
    before: async (lane) => {
      await lane.start();
      await asMember(lane, 'POST', 'v1/user/product/buy', { id: CASE.id, quantity: 1 });
    },
    act: (lane) => lane.shell.openTab('CART'),
  },
  {
    call: 'uploadQuantity',
    method: 'PUT',
    path: 'v1/user/product/uploadquantity',
    member: 'alice',
    where: 'cart tab, "+" of a line',
    before: async (lane) => void (await cartWithCase(lane)),
    act: (lane) => caseLine(lane).more.click(),
    answer: { error: false, message: 'Update quantity successfully', data: null },
  },
  {
    call: 'deleteCartProduct',
    method: 'DELETE',
    path: 'v1/user/cart/deleteProduct',
    member: 'alice',
    where: 'cart tab, delete icon of a line',
    before: async (lane) => void (await cartWithCase(lane)),
    act: (lane) => caseLine(lane).remove.click(),
    answer: { error: false, message: 'Delete successfully', data: { storeProducts: [], totalProducts: 0 } },
  },
  {
    call: 'payReset',
    method: 'DELETE',
    path: 'v1/user/pay/reset',
    member: 'alice',
    where: 'cart tab, switching from "All" to "Repurchase"',
    before: async (lane) => {
      await lane.start();
      await lane.shell.tab('CART').click();
    },
    act: (lane) => cart(lane).tab.repurchase.click(),
    answer: { error: false, message: 'Success', data: null },
  },
  {
    call: 'payGetOrder',
    method: 'GET',
    path: 'v1/user/pay/getorder',
    member: 'bob',
    where: 'cart tab, opened from the bar (the payment summary with the delivery address)',
    act: (lane) => lane.shell.openTab('CART'),
  },
  {
    call: 'chooseCart',
    method: 'POST',
    path: 'v1/user/cart/choose',
    member: 'bob',
    where: 'cart tab, "Proceed to checkout" with a ticked line',
    before: async (lane) => {
      const line = await cartWithCase(lane);
      await line.tick.click();
      await expect(cart(lane).tab.total).not.toHaveText('Total: $ 0');
    },
    act: (lane) => cart(lane).tab.checkout.click(),
    // Any 200 answer opens the payment page, so that page is no sign of success here.
    messages: { '500': MESSAGES['500'], '401': MESSAGES['401'] },
    answer: { error: false, message: 'Success', data: null },
  },
];

// ---- adding, buying at once, paying ----------------------------------------------------------

const buying: Row[] = [
  {
    call: 'productBuy',
    method: 'POST',
    path: 'v1/user/product/buy',
    member: 'alice',
    where: 'product page, "Add to cart"',
    before: async (lane) => void (await caseDetail(lane)),
    act: (lane) => new ProductPage(lane.page).addToCart.click(),
    success: ['Add to cart successfully'],
    messages: MESSAGES,
    answer: {
      error: false,
      message: 'Add to cart successfully',
      data: {
        storeProducts: [
          {
            store_id: 4,
            store_name: 'Quorvel Official',
            store_url: 'images/shops/4.svg',
            description: 'Official store.',
            products: [{ cart_id: 1, product_id: CASE.id, product_name: CASE.name, product_quantity: 1, product_image: 'images/products/10.svg', product_price: 12.5, product_description: `${CASE.name}.`, product_price_sale: 10.66, fee_product_VAT: 8, fee_total_VAT: 0.85, option_price: 10.66, data_pro_op_va: null, slug: 'bright-phone-case' }],
          },
        ],
        totalProducts: 1,
      },
    },
    skip: unchanged(DATA_UNREAD),
  },
  {
    call: 'buyToPay',
    method: 'POST',
    path: 'v1/user/product/buyToPay',
    member: 'bob',
    where: 'product page, "Buy Now" sheet, "Buy Now"',
    before: async (lane) => void (await openBuySheet(lane)),
    act: (lane) => new ProductPage(lane.page).buySheetBuy.click(),
    // The payment page's own label.
    success: ['Total payment'],
    messages: MESSAGES,
    answer: { error: false, message: 'Success', data: null },
    skip: unchanged(FLAT_SUCCESS),
  },
  {
    call: 'pay',
    method: 'GET',
    path: 'v1/user/pay/pay?type=ZUB.QXR-20',
    member: 'bob',
    where: 'payment page of a product bought at once, "ORDER"',
    before: async (lane) => {
      await (await openBuySheet(lane)).buySheetBuy.click();
      const payPage = cart(lane).pay;
      await payPage.root.waitFor();
      // "ORDER" pays at once only with the coin price and the balance loaded (else the short-balance dialog opens).
      await expect(payPage.totalCoins).not.toContainText('--');
      await expect(payPage.balance).not.toHaveText(/^0 /);
      await expect(payPage.loading).toHaveCount(0);
    },
    act: (lane) => cart(lane).pay.order.click(),
    success: ['Order successfully'],
    messages: MESSAGES,
    // Paying places the order: no cell's answer comes from the stand-in.
    changes: true,
    answer: { error: false, message: 'Order successfully', data: null },
    skip: unchanged(FLAT_SUCCESS),
  },
  {
    call: 'settingCoin',
    method: 'GET',
    path: 'v1/user/setting/coin?type=ZUB.QXR-20',
    member: 'alice',
    where: 'the app starts (the cart tab loads the coin price)',
    before: false,
    act: (lane) => lane.start(),
  },
  {
    call: 'vat',
    method: 'GET',
    path: 'v1/user/vat',
    member: 'alice',
    where: 'the app starts (the cart tab loads the fee list)',
    before: false,
    act: (lane) => lane.start(),
  },
];

// ---- the buyer's order lists and the detail -------------------------------------------------

/** A list of the side menu's "Purchase" group, loaded as it opens. */
const listRow = (call: string, path: string, entry: string): Row => ({
  call,
  method: 'GET',
  path,
  member: 'alice',
  where: `side menu, Purchase, "${entry}"`,
  before: async (lane) => void (await menuGroup(lane, 'Purchase')),
  act: (lane) => menuEntry(lane, entry).click(),
});

const orderLists: Row[] = [
  listRow('getMyOrder', 'v1/user/purchase/getMyOrder', 'My Order'),
  listRow('listOrderNoAccept', 'v1/user/purchase/listOrderNoAccept?limit=999&page=1', 'Order Not Received'),
  listRow('myOrderSuccess', 'v1/user/purchase/myOrderSusccess', 'Order Success'),
  listRow('myOrderCancel', 'v1/user/purchase/myOrderCancel', 'Order Cancel'),
  listRow('listOrderReport', 'v1/user/purchase/listOrderReport', 'Order Report'),
  {
    call: 'orderDetail',
    method: 'GET',
    path: 'v1/user/purchase/detailMyOrder',
    member: 'alice',
    where: 'My Order, "Details" of a received order',
    before: async (lane) => void (await orderList(lane, 'My Order', 'OD000004')),
    act: (lane) => orderCard(lane, 'OD000004').button('Details').click(),
  },
];

// ---- moving an order on, reviewing, reporting ---------------------------------------------------

/** A move of an order on the buyer's own list. */
const moveRow = (call: string, path: string, code: string, button: string, done: string): Row => ({
  call,
  method: 'PUT',
  path,
  member: 'alice',
  where: `My Order, "${button}" of ${code}`,
  before: async (lane) => void (await orderList(lane, 'My Order', code)),
  act: (lane) => orderCard(lane, code).button(button).click(),
  success: [done],
  // Every answer's message is shown, whatever the status.
  messages: MESSAGES,
  answer: { error: false, message: done, data: null },
  skip: unchanged(FLAT_SUCCESS),
});

/**
 * The review or the report form, opened, with a photo stored and a text typed, then sent. A
 * refusal shows its `data` when that is a text; the fault's refusal carries none.
 */
const formRow = (f: { call: string; path: string | RegExp; where: string; open: (lane: Lane) => Promise<void>; form: (lane: Lane) => ReviewForm | ReportForm; text: string; done: string }): Row => ({
  call: f.call,
  method: 'POST',
  path: f.path,
  member: 'alice',
  where: f.where,
  before: async (lane) => {
    await f.open(lane);
    await pickPhoto(lane);
    await f.form(lane).content.fill(f.text);
  },
  act: (lane) => f.form(lane).send.click(),
  // Found also under the sign-in page that a 401 opens over the form. The delayed answer is the
  // service's success, after which the form closes and forgets its text: nothing to keep there.
  typed: (lane) => (lane.fault === 'delay' ? [] : [[f.form(lane).keptContent, f.text]]),
  success: [f.done],
  messages: { '500': MESSAGES['500'], '401': MESSAGES['401'] },
  answer: { error: false, message: f.done, data: null },
  skip: unchanged(FLAT_SUCCESS),
});

const orderMoves: Row[] = [
  moveRow('cancelMyOrder', 'v1/user/purchase/cancel/1', 'OD000001', 'Cancel', 'The order has been cancelled'),
  moveRow('orderReceived', 'v1/user/purchase/accept/3', 'OD000003', 'Received', 'Thank you, the order is marked as received'),
  moveRow('orderNoReceived', 'v1/user/purchase/no-accept/4', 'OD000004', 'Not Received', 'The order is marked as not received'),
  formRow({
    call: 'createEva',
    path: /^v1\/user\/evaluate\/create\/\d+$/,
    where: 'order detail of a received order, review form, "EVALUATE"',
    open: async (lane) => {
      const card = await orderList(lane, 'My Order', 'OD000004');
      await card.button('Details').click();
      const { detail, review } = orders(lane);
      await detail.review.click();
      await review.rate(0.75);
      await expect(review.stars).toHaveAttribute('aria-valuenow', '4');
    },
    form: (lane) => orders(lane).review,
    text: 'Sturdy and bright',
    done: 'Thank you for your review',
  }),
  formRow({
    call: 'purchaseReport',
    path: 'v1/user/purchase/report',
    where: 'Order Not Received, report form, "REPORT"',
    open: async (lane) => {
      const card = await orderList(lane, 'Order Not Received', 'OD000007');
      await card.button('Report').click();
    },
    form: (lane) => orders(lane).report,
    text: 'The parcel never came',
    done: 'Your report has been sent',
  }),
];

export const cartGroups: Record<string, Row[]> = {
  'cart: lines and checkout': cartLines,
  'cart: buying and paying': buying,
  'orders: lists and detail': orderLists,
  'orders: moves, review and report': orderMoves,
};
