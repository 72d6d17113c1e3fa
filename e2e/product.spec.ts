/*
 * Browser tests of the product detail page, its purchase sheets, its wish-list heart and the way
 * the bottom bar behaves around it. Most tests first ask the server at STANDIN for the product,
 * then start the app through the shell and reach the page by the category grid, so names, counts
 * and base prices are compared with what the server itself reports. Prices and stock of single
 * variations are written out as literals instead. Tests that care about traffic read the server's
 * request log afterwards, and one plants a fault there. Sign-in is done by request, and the token
 * is handed to the app at start.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, receivedRequests, settled, STANDIN } from './support';
import { HomeTab, ProductListPage } from './pages/home';
import { CategoryTab, ProductPage } from './pages/product';
import { Shell } from './pages/shell';
import { SignInPage } from './pages/signIn';

/**
 * Just the part of the detail answer that the tests compare with the page. Of `data_re` and
 * `data_eva` the tests use nothing but the length, so the reviews stay `unknown`.
 */
interface Detail {
  product_id: number;
  name: string;
  price_sale: number;
  quantity: number;
  image: string[];
  data_re: { product_name: string }[];
  data_eva: unknown[];
}

/**
 * Reads the product straight from the server, outside the browser. It uses the same path as the
 * page does, so a test that counts or breaks detail loads has to call this first and clear the log
 * or plant the fault afterwards.
 */
async function detailOf(request: APIRequestContext, id: number): Promise<Detail> {
  return ((await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=${id}`)).json()) as { data: Detail }).data;
}

/**
 * Signs in without the form and returns the bare access token for `start`. The check on `error`
 * makes a refused sign-in fail here, not later as a puzzling signed-out page.
 */
async function tokenFor(request: APIRequestContext, usernameOrEmail: string, password: string): Promise<string> {
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail, password } });
  const body = (await res.json()) as { error: boolean; data: { accessToken: string } };
  expect(body.error).toBe(false);
  return body.data.accessToken;
}

/**
 * Without a token the app starts signed out, which the sign-in test of the heart relies on.
 */
async function start(page: Page, token?: string): Promise<void> {
  await new Shell(page).open({ token });
}

/**
 * Groups thousands and drops trailing zeros: 1234.5 gives "1,234.5" and 24 gives "24". The sheets
 * show a variation's whole price as "24.0", which this cannot produce, so those expectations are
 * literals.
 */
const money = (n: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(n);

/** Opens the detail page of a product through its top-level category's grid. */
async function openFromCategory(page: Page, category: string, productName: string): Promise<ProductPage> {
  const detail = await new CategoryTab(page).openProduct({ name: productName, category });
  // `toBeVisible` accepts a single match only, so this also proves that one detail page is open,
  // not two.
  await expect(detail.all).toBeVisible();
  return detail;
}

test.describe('product detail', () => {
  test('a tile opens the detail page with its pictures, price, reviews and related products', async ({ page, request }) => {
    const product = await detailOf(request, 1);
    // Drops the load `detailOf` has just made; it must come before the app starts, or the view and
    // load counts below would be off.
    await request.delete(`${STANDIN}/__standin/requests`);
    await start(page);
    const detail = await openFromCategory(page, 'Fashion', product.name);
    await expect(detail.heading(product.name)).toBeVisible();
    // A count looks at presence, not visibility, so a picture that is not the one in front still
    // passes.
    await expect(detail.picture(1, product.image.length)).toHaveCount(1);
    await expect(detail.picture(3, product.image.length)).toHaveCount(1);
    await expect(detail.price).toHaveText(`$${money(product.price_sale)}`);
    await expect(detail.stock).toHaveText(`${product.quantity} in stock`);
    await expect(detail.heading(`Reviews (${product.data_eva.length})`)).toBeVisible();
    await expect(detail.relatedCards).toHaveCount(product.data_re.length);

    // The description's script and handlers never ran, and were not left in the page.
    const description = detail.description;
    // This has to pass before the zero count that follows, which an unrendered description would
    // satisfy too.
    await expect(description).toContainText('Soft combed cotton');
    await expect(description.locator('script, [onerror], [onclick]')).toHaveCount(0);
    await detail.expand.click();
    await expect(detail.collapse).toBeVisible();
    // The link's handler is gone, and so is its address, which was not an absolute web address.
    await description.getByText('Size guide').click();
    // `evaluate` reads once and does not retry, so it comes after the expanding and the tap, when
    // a surviving script or handler would have had its chance to run.
    const state = await page.evaluate(() => ({ pwned: (window as unknown as { __pwned?: boolean }).__pwned, title: document.title }));
    expect(state.pwned).toBeUndefined();
    // The page's own title, not the one the description's script would write.
    expect(state.title).toBe(product.name);

    // One view counted, two detail loads.
    const requests = (await receivedRequests(request, 500)).map((r) => r.url);
    // Whole addresses are compared, so views and loads of other products do not count.
    expect(requests.filter((u) => u === '/api/v1/user/product/addView?id=1')).toHaveLength(1);
    expect(requests.filter((u) => u === '/api/v1/user/product/detail?id=1')).toHaveLength(2);

    // A related product opens its own detail page on top; back returns to this one.
    await detail.relatedCards.first().click();
    // The first page stays in the document under the second, hence two matches; going back removes
    // the upper one.
    await expect(detail.all).toHaveCount(2);
    await detail.back.click();
    await expect(detail.all).toHaveCount(1);
    await expect(detail.heading(product.name)).toBeVisible();
  });

  test('the option chooser: first group first, out-of-stock refusals, and the price and stock of the variation', async ({ page, request, shell }) => {
    const product = await detailOf(request, 1);
    await start(page, await tokenFor(request, 'alicemartin', 'alice123'));
    const detail = await openFromCategory(page, 'Fashion', product.name);
    // Before its content has been shown, the page adds the product at once, without the sheet.
    await expect(detail.heading(product.name)).toBeVisible();
    await detail.addToCart.click();
    const cart = detail.cartSheet;
    await expect(cart.root).toBeVisible();
    const { price, stock } = cart;
    // The sheet puts a space after the dollar sign, unlike the price on the page itself.
    await expect(price).toHaveText(`$ ${money(product.price_sale)}`);
    await expect(stock).toHaveText(`Quantity: ${product.quantity}`);
    const colour = (value: string) => cart.option('Colour', value);
    const size = (value: string) => cart.option('Size', value);

    // Tapping a size with no colour chosen is refused, so the tests below pick the colour first.
    await size('S').click();
    await expect(detail.refusal).toHaveText('Please choose from the first option before choosing from the second option.');

    // Red's last variation (M) shows at once, though it has no stock: its price, and the product's stock.
    await colour('Red').click();
    await expect(colour('Red')).toHaveAttribute('aria-pressed', 'true');
    await expect(price).toHaveText('$ 20.5');
    await expect(stock).toHaveText(`Quantity: ${product.quantity}`);
    await size('M').click();
    await expect(detail.refusal).toHaveText('This option is out of stock.');
    await expect(size('M')).toHaveAttribute('aria-pressed', 'false');
    // Red with S is in stock, so now both figures come from the variation: 8 pieces, not the
    // product's total.
    await size('S').click();
    await expect(price).toHaveText('$ 19.5');
    await expect(stock).toHaveText('Quantity: 8');

    // Blue's first figures (24.0 and 3) differ from those of Blue with M (22.75 and 6), so the
    // next tap is seen to change both.
    await colour('Blue').click();
    await expect(price).toHaveText('$ 24.0');
    await expect(stock).toHaveText('Quantity: 3');
    await size('M').click();
    await expect(price).toHaveText('$ 22.75');
    await expect(stock).toHaveText('Quantity: 6');

    // The quantity stays at 1 or more, and is shared by the next sheet.
    const quantity = cart.quantity;
    await cart.decrease.click();
    await expect(quantity).toHaveValue('1');
    await cart.increase.click();
    await expect(quantity).toHaveValue('2');
    // A typed 0 is rejected and the last good value, 2, stays; it is not raised to 1.
    await quantity.fill('0');
    await expect(quantity).toHaveValue('2');

    // Closing forgets the choice: a new sheet shows the product's price again, with nothing chosen.
    await cart.close.click();
    await expect(cart.root).toHaveCount(0);
    await detail.buyNow.click();
    const buy = detail.buy;
    await expect(buy.price).toHaveText(`$ ${money(product.price_sale)}`);
    await expect(buy.option('Colour', 'Blue')).toHaveAttribute('aria-pressed', 'false');
    await expect(buy.quantity).toHaveValue('2');
    // The browser's Back closes the sheet alone and leaves the detail page open.
    await shell.back();
    await expect(buy.root).toHaveCount(0);
    await expect(detail.root).toBeVisible();
  });

  test('a one-group product refuses a value without stock and shows the chosen value\'s price and stock', async ({ page, request }) => {
    const product = await detailOf(request, 2);
    await start(page, await tokenFor(request, 'alicemartin', 'alice123'));
    const detail = await openFromCategory(page, 'Electronics', product.name);
    await detail.buyNow.click();
    const buy = detail.buy;
    // With a single group there is no order to keep, so the first tap is already judged by its own
    // stock.
    await buy.option('Storage', '64 GB').click();
    await expect(detail.refusal).toHaveText('This option is out of stock.');
    await expect(buy.option('Storage', '64 GB')).toHaveAttribute('aria-pressed', 'false');
    await buy.option('Storage', '128 GB').click();
    await expect(buy.price).toHaveText('$ 249.0');
    await expect(buy.stock).toHaveText('Quantity: 12');
  });

  test('the wish-list heart toggles for a signed-in member', async ({ page, request, notices }) => {
    const product = await detailOf(request, 3);
    await start(page, await tokenFor(request, 'alicemartin', 'alice123'));
    const heart = (await openFromCategory(page, 'Home & Living', product.name)).wish;
    // The test needs product 3 to start outside the member's wish list; otherwise the first tap
    // would remove it.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(notices.notice).toContainText('Added to your wish list');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    const sent = (await receivedRequests(request, 500)).filter((r) => r.url.includes('_favourite'));
    // Comparing the whole array fixes number and order: one add, then one remove, and no other
    // favourite call in the log.
    expect(sent.map((r) => r.url)).toEqual(['/api/v1/user/product/add_favourite?id=3', '/api/v1/user/product/remove_favourite?id=3']);
    expect(sent.every((r) => r.headers.token?.startsWith('VQ '))).toBe(true);
  });

  test('the heart asks a signed-out member to sign in and sends nothing', async ({ page, request }) => {
    const product = await detailOf(request, 3);
    await start(page);
    await (await openFromCategory(page, 'Home & Living', product.name)).wish.click();
    // Waiting for the sign-in page shows that the tap was handled before the log is found empty.
    await expect(new SignInPage(page).root).toBeVisible();
    const sent = (await receivedRequests(request, 500)).filter((r) => r.url.includes('_favourite'));
    expect(sent).toEqual([]);
  });

  test('a detail that cannot be loaded ends its loading animation and shows the error', async ({ page, request, shell }) => {
    const product = await detailOf(request, 1);
    await start(page);
    const tab = new CategoryTab(page);
    const detail = new ProductPage(page);
    await shell.openTab('CATERGORY');
    await tab.category('Fashion').click();
    // Planted once the grid is open, so `detailOf` is already done. Opening a product makes two
    // detail loads, as the first test counts, so `times: 2` fails both. That is why this test does
    // not use `openFromCategory`.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/product/detail', status: 500, times: 2 } });
    await tab.product(product.name).click();
    await expect(detail.text('Error: Exception: Failed to load product details')).toBeVisible();
    await expect(detail.loading).toHaveCount(0);
  });

  test('the just-for-you tiles open the second detail page, whose related goods open another one; the bar comes back as it was', async ({ page, shell }) => {
    await start(page);
    await new HomeTab(page).section('Just For You').seeMore.click();
    const list = new ProductListPage(page, 'JustForYouScreen');
    await list.cards.first().click();
    const second = new ProductPage(page, 'ProductDetail2');
    await expect(second.all).toHaveCount(1);
    // The second variant's chat button reads "Chat" untranslated.
    await expect(second.chat).toHaveCount(1);
    await expect(second.relatedCards.first()).toBeVisible();
    // Checked after the first card is visible, since a zero count would also pass before the
    // related products arrive.
    await expect(second.relatedBadges).toHaveCount(0);
    await second.relatedCards.first().click();
    await expect(second.all).toHaveCount(2);
    // Back on the first detail page the shell's bar stays away: it would cover the purchase buttons.
    await second.back.click();
    await expect(second.all).toHaveCount(1);
    await expect(shell.tabBar).toHaveCount(0);
    await expect(second.buyNow).toBeVisible();
    await second.back.click();
    await expect(second.all).toHaveCount(0);
    // Back on the list (opened with the bar hidden), a second tile's page brings the bar back.
    await expect(shell.tabBar).toBeVisible();
    await list.back.click();
    await expect(shell.tabBar).toBeVisible();
  });

  test('the shop page and the conversation opened from a detail page leave the bar hidden under its purchase buttons', async ({ page, request, shell }) => {
    const product = await detailOf(request, 1);
    // Not the shop's own member, so the page offers the conversation.
    await start(page, await memberToken(request, 'bobnguyen', 'bob12345'));
    const detail = await openFromCategory(page, 'Fashion', product.name);
    const pages = [
      [detail.viewShop, 'YourShopScreen'],
      [detail.chat, 'ChatScreen'],
    ] as const;
    for (const [button, pageName] of pages) {
      await button.click();
      const opened = shell.layer(pageName);
      await expect(opened).toBeVisible();
      await expect(shell.tabBar).toHaveCount(0);
      await shell.back();
      await expect(opened).toHaveCount(0);
      // An absent bar passes at once, so the page must come to rest first; a bar that returns late
      // would otherwise be missed.
      await settled(page);
      await expect(shell.tabBar, `after ${pageName}`).toHaveCount(0);
      // A trial click runs the checks of a real one, including that nothing covers the button, but
      // does not press it. No sheet opens, so the next round starts from the plain detail page.
      await detail.buyNow.click({ trial: true });
    }
  });
});
