import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, receivedRequests, STANDIN, AWAY_ZONE } from './support';
import { OrderCards, SellerHub } from './pages/seller';
import { FollowedShops } from './pages/store';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

/**
 * The text may be anything that tells a card apart: most calls pass an order code, one passes a
 * buyer's name.
 */
const card = (page: Page, code: string) => new OrderCards(page).card(code);
/**
 * The id is filled up with zeros to six digits, so 42 becomes OD000042. A longer id is kept whole,
 * as padStart never cuts.
 */
const code = (id: number) => `OD${String(id).padStart(6, '0')}`;

async function api(request: APIRequestContext, token: string, method: 'get' | 'post' | 'put', path: string, data?: unknown) {
  return request[method](`${STANDIN}/api/${path}`, { headers: { token: `VQ ${token}`, 'Content-Type': data === undefined ? 'text/plain' : 'application/json' }, data });
}

const openSellerList = (page: Page, entry: string) => new SellerHub(page).openList(entry);

/** The order ids of the seller's list at `path`, as the stand-in answers them. */
async function listed(request: APIRequestContext, token: string, path: string): Promise<number[]> {
  const body = (await (await api(request, token, 'get', path)).json()) as { data: { ordersWithTotalInfo: { order: { order_id: number } }[] } };
  return body.data.ordersWithTotalInfo.map((i) => i.order.order_id);
}

/**
 * Compares the whole URL, so a request with a query or a further id does not match. It covers
 * everything logged since the log was last emptied.
 */
const requestsTo = async (request: APIRequestContext, path: string) => (await receivedRequests(request)).filter((r) => r.url === `/api/${path}`);

test.describe('seller orders', () => {
  let alice: string;

  // The nested group below runs this as well, so its world has to know alice too.
  test.beforeEach(async ({ request, shell }) => {
    alice = await memberToken(request, 'alicemartin', 'alice123');
    await shell.open({ token: alice });
  });

  test('a new order moves from new to confirmed, shipping and delivered; the buyer sees it follow and the Report button appears', async ({ page, request, notices, shell }) => {
    const orders = new OrderCards(page);
    const carol = await memberToken(request, 'carolsmith', 'carol123');
    // The id is asked from the service instead of being fixed here. The first entry of the pending
    // list is the order followed to the end, and the card check below makes sure that it is
    // Carol's.
    const [orderId] = await listed(request, alice, 'v1/user/order/listPending');

    await openMenuEntry(page, 'Shop', 'Account');
    await openSellerList(page, 'New Order');
    await expect(card(page, code(orderId))).toContainText('Carol Smith');
    await page.screenshot({ path: 'test-results/seller-new-orders.png' });
    // From here on the log holds only what the page sends after this point.
    await request.delete(`${STANDIN}/__standin/requests`);
    await orders.button(card(page, code(orderId)), 'Confirmed').click();
    await expect(notices.notice).toContainText('The order has been confirmed');
    await expect(card(page, code(orderId))).toHaveCount(0);
    const [put] = await requestsTo(request, `v1/user/order/update_comfirmed/${orderId}`);
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toBe('text/plain');
    // The log may give a missing body as undefined or null; both count as no body.
    expect(put.body ?? null).toBeNull();

    // The lists are opened from the hub, so the test goes back to it between two steps. Opening
    // the next list also proves that the order arrived there.
    await shell.backArrow.click();
    await openSellerList(page, 'Confirmed Order');
    await orders.button(card(page, code(orderId)), 'Shipping').click();
    await expect(notices.notice).toContainText('The order is on its way');
    await shell.backArrow.click();
    await openSellerList(page, 'Shipping Order');
    await orders.button(card(page, code(orderId)), 'Delivered').click();
    await expect(notices.notice).toContainText('The order has been delivered');
    await expect(card(page, code(orderId))).toHaveCount(0);

    // The buyer's list follows, and her "not received" puts Report on the seller's shipping card.
    const mine = (await (await api(request, carol, 'get', 'v1/user/purchase/getMyOrder')).json()) as { data: { ordersWithTotalInfo: { order: { order_id: number; status: number } }[] } };
    expect(mine.data.ordersWithTotalInfo.find((i) => i.order.order_id === orderId)?.order.status).toBe(4);
    // Carol refuses the delivered order with her own token. This moves it back into the seller's
    // shipping list, which is opened again below to load the change.
    expect((await (await api(request, carol, 'put', `v1/user/purchase/no-accept/${orderId}`)).json()).error).toBe(false);
    await shell.backArrow.click();
    await openSellerList(page, 'Shipping Order');
    const reported = card(page, code(orderId));
    await expect(reported).toContainText('Order Not Received');
    await expect(orders.button(reported, 'Report')).toBeVisible();
    // Report takes the place of Delivered, so the seller can't simply mark a refused order as
    // delivered again.
    await expect(orders.button(reported, 'Delivered')).toHaveCount(0);
  });

  test('cancel reloads the new orders twice; an order confirmed meanwhile is refused once', async ({ page, request, notices }) => {
    const orders = new OrderCards(page);
    const [first, second] = await listed(request, alice, 'v1/user/order/listPending');
    await openMenuEntry(page, 'Shop', 'Account');
    await openSellerList(page, 'New Order');
    await expect(card(page, code(first))).toBeVisible();
    // The wait for the card above makes sure that the first load is already logged and gets wiped
    // here. Otherwise it would be counted as one of the two reloads.
    await request.delete(`${STANDIN}/__standin/requests`);
    await orders.button(card(page, code(first)), 'Cancel').click();
    await expect(notices.notice).toContainText('The order has been cancelled');
    await expect(card(page, code(first))).toHaveCount(0);
    // Polled because the card is gone after one reload, while the second request may still be on
    // its way.
    await expect.poll(async () => (await requestsTo(request, 'v1/user/order/listPending')).length).toBe(2);

    // The second order is confirmed behind the page, whose card for it is now out of date. The log
    // is emptied only afterwards, so that this step isn't in it.
    await api(request, alice, 'put', `v1/user/order/update_comfirmed/${second}`);
    await request.delete(`${STANDIN}/__standin/requests`);
    await orders.button(card(page, code(second)), 'Cancel').click();
    await expect(notices.noticeWith('This order cannot be changed in its current state')).toBeVisible();
    // Even a refused cancel reloads the list, and this is what removes the outdated card.
    await expect(card(page, code(second))).toHaveCount(0);
    expect(await requestsTo(request, 'v1/user/order/listPending')).toHaveLength(1);
  });

  test('the detail shows the buyer, the options and quantities, and the default picture of a line without one', async ({ page }) => {
    await openMenuEntry(page, 'Shop', 'Account');
    await openSellerList(page, 'New Order');
    const orders = new OrderCards(page);
    // Found by the buyer's name, since the order's code isn't known here; last() takes the lowest
    // card if Bob has several.
    const seeded = orders.card('Bob Nguyen').last();
    await orders.button(seeded, 'Details').click();
    const detail = orders.detail;
    await expect(detail).toContainText('Order Pending');
    await expect(detail).toContainText('User Name: bobnguyen');
    await expect(orders.detailShows('Option: Size, L')).toBeVisible();
    await expect(orders.detailShows('Option: Color, Blue')).toBeVisible();
    await expect(orders.detailShows('x 2')).toBeVisible();
    await expect(orders.detailDefaultPicture).toBeVisible();
    await expect(detail).toContainText('Date: 2026 Dec 20 - 09:15:42');
    await page.screenshot({ path: 'test-results/seller-order-detail.png' });
  });

  test('failures: a 500 on the new orders shows its message and keeps the list, the confirmed orders show the owner text; a failed detail ends the animation', async ({ page, request, notices, shell }) => {
    const orders = new OrderCards(page);
    await openMenuEntry(page, 'Shop', 'Account');
    await openSellerList(page, 'New Order');
    await expect(orders.cards.first()).toBeVisible();
    // The count is taken before the failure. Only the list path is made to fail, so the
    // confirmation itself goes through and the reload after it brings "boom". The confirmed
    // order's card therefore stays as well.
    const cards = await orders.cards.count();
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/order/listPending', status: 500, body: '{"error":true,"message":"boom"}' } });
    await orders.button(orders.cards.first(), 'Confirmed').click();
    await expect(notices.noticeWith('boom')).toBeVisible();
    // The failed reload keeps the list the service held.
    await expect(orders.cards).toHaveCount(cards);

    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/order/detail_order', body: 'not json' } });
    await orders.button(orders.cards.first(), 'Details').click();
    await expect(orders.detailEmpty).toBeVisible();
    // Two steps back: from the detail to the list, and from the list to the hub.
    await shell.backArrow.click();
    await shell.backArrow.click();

    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/order/comfirm', status: 500, body: '{"error":true,"message":"boom"}' } });
    // The service's text is "boom" here too, but this list shows a fixed text of its own instead
    // of passing the message on.
    await openSellerList(page, 'Confirmed Order');
    await expect(notices.noticeWith('The store owner could not be found')).toBeVisible();
  });

  test.describe('following a shop', () => {
    // Applies to this group only; the tests above keep the default world.
    test.use({ world: 'follower' });

    test('the hub: the member\'s name and follow counts, the followed shops, and the bar back after a list', async ({ page, shell }) => {
      await openMenuEntry(page, 'Shop', 'Account');
      const hub = new SellerHub(page);
      await expect(hub.heading('alicemartin')).toBeVisible();
      await expect(hub.shows('Followers 0')).toBeVisible();
      await hub.following(1).click();
      await expect(new FollowedShops(page).root).toBeVisible();
      await shell.back();
      await page.screenshot({ path: 'test-results/seller-hub.png' });
      await openSellerList(page, 'Completed Order');
      await expect(new OrderCards(page).heading('Completed Order')).toBeVisible();
      await shell.back();
      await expect(hub.root).toBeVisible();
    });
  });
});
