import type { APIRequestContext, Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, openMenuEntryHere, STANDIN } from './support';
import { layoutFaults } from './guards';
import { taskWatch } from './taskWatch';
import { FROZEN_TASK_MS } from './limits';
import { Cart } from './pages/cart';
import { CommissionTable, DashboardTab } from './pages/dashboard';
import { SideMenu } from './pages/sideMenu';
import { AroundTab } from './pages/home';
import { ProfilePage } from './pages/account';

// Texts of any length from the service render without freezing the page and stay inside their boxes.
const LONG = 'W'.repeat(10_000);

/**
 * Registers `body` as a status 200 answer for `path`, with `times` passed along as the count. The
 * body is turned into a string first, so it travels as JSON text inside the JSON request. A
 * refused registration fails the test here rather than later as a puzzling short text on the
 * screen.
 */
async function answerWith(request: APIRequestContext, path: string, body: unknown, times: number): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path, status: 200, body: JSON.stringify(body), times } });
  expect(res.ok()).toBe(true);
}

/** Asserts that `inner` lies inside `outer`'s box (a pixel of rounding allowed). */
async function within(inner: Locator, outer: Locator): Promise<void> {
  // `boundingBox()` gives null for an element that isn't visible, and the `!` doesn't guard
  // against that at run time, so callers wait for the element or its container to show first.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  // Right and bottom edges are sums of position and size: an outer box at x 10 and 100 wide lets
  // the inner one reach 111.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

test.describe('long texts', () => {
  test('a shop name and a tile name of 10,000 characters without blanks render without freezing the page and keep to their lines', async ({ page, request, shell }) => {
    // Starting from a real answer keeps its shape and its other shops intact; only the first entry
    // gets the long texts.
    const shops = (await (await request.get(`${STANDIN}/api/v1/user/store/listStore?limit=999&page=1`)).json()) as { data: { liststore: Record<string, unknown>[] } };
    Object.assign(shops.data.liststore[0], { name: LONG, description: LONG, email: LONG, phone: LONG, houseNumber: LONG });
    const around = (await (await request.get(`${STANDIN}/api/v1/user/around/list?page=0&limit=10`)).json()) as { data: { data: Record<string, unknown>[] } };
    Object.assign(around.data.data[0], { product_name: LONG, product_created_by: LONG });
    await answerWith(request, '/api/v1/user/store/listStore', shops, 5);
    await answerWith(request, '/api/v1/user/around/list?page=', around, 3);

    // The watch starts before the app opens, so that the loading and first rendering of the long
    // texts are within what it measures.
    const longestTask = await taskWatch(page);
    await shell.open();
    await shell.openTab('AROUND');
    const aroundTab = new AroundTab(page);
    // Fifty letters from the start are enough to pick out the altered tile, without a pattern of
    // 10,000 characters.
    const tile = aroundTab.root.getByRole('button', { name: new RegExp(`^${LONG.slice(0, 50)}`) }).first();
    await expect(tile).toBeVisible();
    const name = tile.getByText(/^W+/).first();
    // A name left to wrap over all its 10,000 letters would be far taller than 50 pixels, so the
    // height shows that it is cut. `within` then checks the sides.
    expect((await name.boundingBox())!.height).toBeLessThan(50);
    await within(name, tile);

    await aroundTab.tab('Followed').click();
    const card = aroundTab.shops.getByRole('button').first();
    await expect(card).toBeVisible();
    const shopName = card.getByText(/^W+/).first();
    expect((await shopName.boundingBox())!.height).toBeLessThan(40);
    await within(shopName, card);
    // The page still answers a tap after showing them, and never froze on the way.
    await aroundTab.tab('Walking around').click();
    await expect(aroundTab.tab('Walking around')).toHaveAttribute('aria-selected', 'true');
    // Read last, so the figure also covers the shop list and both tab changes.
    expect(await longestTask(), 'the longest main-thread task (ms)').toBeLessThan(FROZEN_TASK_MS);
  });

  test('a user name of 10,000 characters keeps the profile header on the screen', async ({ page, request, shell }) => {
    // Signing in directly gives one token for two uses: with the `VQ ` prefix in the header of the
    // profile request, and bare for `shell.open`.
    const login = (await (await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail: 'alicemartin', password: 'alice123' } })).json()) as { data: { accessToken: string } };
    const profile = (await (await request.get(`${STANDIN}/api/v1/user/info/getlistprofile`, { headers: { token: `VQ ${login.data.accessToken}` } })).json()) as { data: Record<string, unknown> };
    Object.assign(profile.data, { username: LONG, name: LONG, email: LONG, phone: LONG });
    await answerWith(request, '/api/v1/user/info/getlistprofile', profile, 10);
    await shell.open({ token: login.data.accessToken });
    await shell.openTab('DASHBOARD');
    // The dashboard's title is the user name too.
    const title = new DashboardTab(page).title;
    await expect(title).toContainText('WWWW');
    expect((await title.boundingBox())!.height).toBeLessThan(60);
    await expect(new SideMenu(page).button).toBeInViewport();
    // Goes on from the open dashboard, so the profile page is reached in the same session that
    // showed the long title.
    await openMenuEntryHere(page, 'Main', 'User Profiles');
    const profilePage = new ProfilePage(page);
    await expect(profilePage.username).toContainText('WWWW');
    for (const field of [profilePage.username, profilePage.email, profilePage.phone]) {
      const box = (await field.boundingBox())!;
      expect(box.height).toBeLessThan(60);
      // The screen is 375 pixels wide, and one more is allowed for rounding.
      expect(box.x + box.width).toBeLessThanOrEqual(376);
    }
    await expect(profilePage.edit).toBeInViewport();
  });

  test('the commission tables show long texts cut to their cells, and every text stays in its box', async ({ page, request, shell }) => {
    const token = await memberToken(request, 'alicemartin', 'alice123');
    for (const [entry, path] of [['Package Commission', 'package_commission'], ['Order Commission', 'order_commission']]) {
      // The rows of this answer serve as templates for the twenty built below. The index wraps
      // round: with three rows, row 4 copies row 1. The copies keep their other fields, and only
      // the three texts are replaced.
      const answer = (await (await request.get(`${STANDIN}/api/v1/user/affiliate/${path}`, { headers: { token: `VQ ${token}` } })).json()) as { data: { result: Record<string, unknown>[] } };
      // Twenty rows whose every text is one unbroken word of 10,000 characters.
      answer.data.result = Array.from({ length: 20 }, (_, i) => ({ ...answer.data.result[i % answer.data.result.length], username: LONG, message: LONG, init: LONG }));
      await answerWith(request, `/api/v1/user/affiliate/${path}`, answer, 2);
      await shell.open({ token });
      await openMenuEntry(page, 'System Management', entry);
      const cells = new CommissionTable(page).cells(1);
      // `textContent()` below reads once without waiting for a particular text, so this wait makes
      // sure that the long rows have arrived.
      await expect(cells.nth(3)).toContainText('WWWW');
      // What reaches the layout is no longer than the cell can show: a name on one line, a message on two.
      for (const [cell, most] of [[1, 201], [2, 201], [3, 401]] as const) {
        // The text is read from the document, so an ellipsis drawn by CSS wouldn't count: the
        // string itself must be cut. The bounds leave one character for the ellipsis, as in 200 +
        // 1 = 201 and 400 + 1 = 401.
        const text = (await cells.nth(cell).textContent()) ?? '';
        expect(text.length, `cell ${cell}`).toBeLessThanOrEqual(most);
        expect(text.endsWith('…'), `cell ${cell} ends with an ellipsis`).toBe(true);
      }
      expect(await page.evaluate(layoutFaults)).toEqual([]);
    }
  });

  test('an unbroken 30-character word in a delivery address stays inside the cart, address list and checkout boxes', async ({ page, request, shell }) => {
    const token = await memberToken(request, 'carolsmith', 'carol123');
    // Posts as the member and fails at once on a refused call, since the later steps need both the
    // address and the cart line.
    const api = async (path: string, data: unknown) => expect((await request.post(`${STANDIN}/api/${path}`, { headers: { token: `VQ ${token}` }, data })).ok()).toBe(true);
    const WORD = 'W'.repeat(30);
    // The name is two 30-letter words with a blank between them, 61 characters that may break
    // once; the house number is 60 letters with no place to break.
    await api('v1/user/info/create', { fname: `${WORD} ${WORD}`, phone: '0900000000', country_id: 1562822, province_id: 1580707, district_id: 1593003, ward_id: 1710011, houseNumber: `${WORD}${WORD}`, default_address: 0, company: 1 });
    await api('v1/user/product/buy', { id: 10, quantity: 1 });
    await shell.open({ token });
    await shell.openTab('CART');
    const cart = new Cart(page);
    const line = cart.tab.line('Bright Phone Case');
    await expect(line.root).toBeVisible();
    expect(await page.evaluate(layoutFaults)).toEqual([]);
    await cart.tab.selectAddress.click();
    const list = cart.addresses.root;
    await expect(list).toContainText(WORD);
    expect(await page.evaluate(layoutFaults)).toEqual([]);
    // The address list has to be gone before the cart line under it is ticked.
    await shell.back();
    await expect(list).toHaveCount(0);
    // Checkout needs at least one ticked line; with none, the cart stays and shows a toast.
    await line.tick.click();
    await cart.tab.checkout.click();
    const address = cart.pay.address;
    await expect(address).toContainText(WORD);
    expect(await page.evaluate(layoutFaults)).toEqual([]);
  });
});
