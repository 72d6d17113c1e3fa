import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, productTile, receivedRequests, settled, STANDIN } from './support';
import { Shell } from './pages/shell';

interface Detail {
  product_id: number;
  name: string;
  price_sale: number;
  quantity: number;
  image: string[];
  data_re: { product_name: string }[];
  data_eva: unknown[];
}

async function detailOf(request: APIRequestContext, id: number): Promise<Detail> {
  return ((await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=${id}`)).json()) as { data: Detail }).data;
}

async function tokenFor(request: APIRequestContext, usernameOrEmail: string, password: string): Promise<string> {
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail, password } });
  const body = (await res.json()) as { error: boolean; data: { accessToken: string } };
  expect(body.error).toBe(false);
  return body.data.accessToken;
}

async function start(page: Page, token?: string): Promise<void> {
  await new Shell(page).open({ token });
}

const money = (n: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(n);

/** Opens the detail page of a product through its top-level category's grid. */
async function openFromCategory(page: Page, category: string, productName: string): Promise<void> {
  await new Shell(page).openTab('CATERGORY');
  await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: category }).click();
  await productTile(page.locator('[data-page="Detail1Category"]'), productName).click();
  await expect(page.getByTestId('ProductDetail')).toBeVisible();
}

const detailPage = (page: Page) => page.getByTestId('ProductDetail').last();
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

test.describe('product detail', () => {
  test('a tile opens the detail page with its pictures, price, reviews and related products', async ({ page, request }) => {
    const product = await detailOf(request, 1);
    await request.delete(`${STANDIN}/__standin/requests`);
    await start(page);
    await openFromCategory(page, 'Fashion', product.name);
    const detail = detailPage(page);
    await expect(detail.getByRole('heading', { name: product.name })).toBeVisible();
    await expect(detail.getByRole('group', { name: `1/${product.image.length}` })).toHaveCount(1);
    await expect(detail.getByRole('group', { name: `3/${product.image.length}` })).toHaveCount(1);
    await expect(detail.getByTestId('detail-price')).toHaveText(`$${money(product.price_sale)}`);
    await expect(detail.getByTestId('detail-stock')).toHaveText(`${product.quantity} in stock`);
    await expect(detail.getByRole('heading', { name: `Reviews (${product.data_eva.length})` })).toBeVisible();
    const related = detail.getByRole('region', { name: 'Related goods' });
    await expect(related.getByTestId('product-card')).toHaveCount(product.data_re.length);

    // The description's script and handlers never ran, and were not left in the page.
    const description = detail.getByTestId('product-description');
    await expect(description).toContainText('Soft combed cotton');
    await expect(description.locator('script, [onerror], [onclick]')).toHaveCount(0);
    await detail.getByRole('button', { name: 'EXPAND' }).click();
    await expect(detail.getByRole('button', { name: 'COLLAPSE' })).toBeVisible();
    // The link's handler is gone, and so is its address, which was not an absolute web address.
    await description.getByText('Size guide').click();
    const state = await page.evaluate(() => ({ pwned: (window as unknown as { __pwned?: boolean }).__pwned, title: document.title }));
    expect(state.pwned).toBeUndefined();
    // The page's own title, not the one the description's script would write.
    expect(state.title).toBe(product.name);

    // One view counted, two detail loads.
    const requests = (await receivedRequests(request, 500)).map((r) => r.url);
    expect(requests.filter((u) => u === '/api/v1/user/product/addView?id=1')).toHaveLength(1);
    expect(requests.filter((u) => u === '/api/v1/user/product/detail?id=1')).toHaveLength(2);

    // A related product opens its own detail page on top; back returns to this one.
    await related.getByTestId('product-card').first().click();
    await expect(page.getByTestId('ProductDetail')).toHaveCount(2);
    await page.getByTestId('ProductDetail').last().getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('ProductDetail')).toHaveCount(1);
    await expect(detailPage(page).getByRole('heading', { name: product.name })).toBeVisible();
  });

  test('the option chooser: first group first, out-of-stock refusals, and the price and stock of the variation', async ({ page, request, shell }) => {
    const product = await detailOf(request, 1);
    await start(page, await tokenFor(request, 'alicemartin', 'alice123'));
    await openFromCategory(page, 'Fashion', product.name);
    await detailPage(page).getByRole('button', { name: 'Add to cart' }).click();
    const cart = sheet(page, 'Add to cart');
    await expect(cart).toBeVisible();
    const price = cart.getByTestId('sheet-price');
    const stock = cart.getByTestId('sheet-stock');
    await expect(price).toHaveText(`$ ${money(product.price_sale)}`);
    await expect(stock).toHaveText(`Quantity: ${product.quantity}`);
    const colour = cart.getByRole('group', { name: 'Colour' });
    const size = cart.getByRole('group', { name: 'Size' });

    await size.getByRole('button', { name: 'S', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Please choose from the first option before choosing from the second option.');

    // Red's last variation (M) shows at once, though it has no stock: its price, and the product's stock.
    await colour.getByRole('button', { name: 'Red' }).click();
    await expect(colour.getByRole('button', { name: 'Red' })).toHaveAttribute('aria-pressed', 'true');
    await expect(price).toHaveText('$ 20.5');
    await expect(stock).toHaveText(`Quantity: ${product.quantity}`);
    await size.getByRole('button', { name: 'M', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('This option is out of stock.');
    await expect(size.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await size.getByRole('button', { name: 'S', exact: true }).click();
    await expect(price).toHaveText('$ 19.5');
    await expect(stock).toHaveText('Quantity: 8');

    await colour.getByRole('button', { name: 'Blue' }).click();
    await expect(price).toHaveText('$ 24.0');
    await expect(stock).toHaveText('Quantity: 3');
    await size.getByRole('button', { name: 'M', exact: true }).click();
    await expect(price).toHaveText('$ 22.75');
    await expect(stock).toHaveText('Quantity: 6');

    // The quantity stays at 1 or more, and is shared by the next sheet.
    const quantity = cart.getByRole('textbox', { name: 'Quantity' });
    await cart.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(quantity).toHaveValue('1');
    await cart.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(quantity).toHaveValue('2');
    await quantity.fill('0');
    await expect(quantity).toHaveValue('2');

    // Closing forgets the choice: a new sheet shows the product's price again, with nothing chosen.
    await cart.getByRole('button', { name: 'Close' }).click();
    await expect(cart).toHaveCount(0);
    await detailPage(page).getByRole('button', { name: 'Buy Now', exact: true }).click();
    const buy = sheet(page, 'Buy Now');
    await expect(buy.getByTestId('sheet-price')).toHaveText(`$ ${money(product.price_sale)}`);
    await expect(buy.getByRole('group', { name: 'Colour' }).getByRole('button', { name: 'Blue' })).toHaveAttribute('aria-pressed', 'false');
    await expect(buy.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    await shell.back();
    await expect(buy).toHaveCount(0);
    await expect(detailPage(page)).toBeVisible();
  });

  test('a one-group product refuses a value without stock and shows the chosen value\'s price and stock', async ({ page, request }) => {
    const product = await detailOf(request, 2);
    await start(page, await tokenFor(request, 'alicemartin', 'alice123'));
    await openFromCategory(page, 'Electronics', product.name);
    await detailPage(page).getByRole('button', { name: 'Buy Now', exact: true }).click();
    const buy = sheet(page, 'Buy Now');
    const storage = buy.getByRole('group', { name: 'Storage' });
    await storage.getByRole('button', { name: '64 GB' }).click();
    await expect(page.getByRole('alert')).toHaveText('This option is out of stock.');
    await expect(storage.getByRole('button', { name: '64 GB' })).toHaveAttribute('aria-pressed', 'false');
    await storage.getByRole('button', { name: '128 GB' }).click();
    await expect(buy.getByTestId('sheet-price')).toHaveText('$ 249.0');
    await expect(buy.getByTestId('sheet-stock')).toHaveText('Quantity: 12');
  });

  test('the wish-list heart toggles for a signed-in member', async ({ page, request, notices }) => {
    const product = await detailOf(request, 3);
    await start(page, await tokenFor(request, 'alicemartin', 'alice123'));
    await openFromCategory(page, 'Home & Living', product.name);
    const heart = detailPage(page).getByRole('button', { name: 'Wish list' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(notices.notice).toContainText('Added to your wish list');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    const sent = (await receivedRequests(request, 500)).filter((r) => r.url.includes('_favourite'));
    expect(sent.map((r) => r.url)).toEqual(['/api/v1/user/product/add_favourite?id=3', '/api/v1/user/product/remove_favourite?id=3']);
    expect(sent.every((r) => r.headers.token?.startsWith('VQ '))).toBe(true);
  });

  test('the heart asks a signed-out member to sign in and sends nothing', async ({ page, request }) => {
    const product = await detailOf(request, 3);
    await start(page);
    await openFromCategory(page, 'Home & Living', product.name);
    await detailPage(page).getByRole('button', { name: 'Wish list' }).click();
    await expect(page.locator('[data-page="LoginScreen"]')).toBeVisible();
    const sent = (await receivedRequests(request, 500)).filter((r) => r.url.includes('_favourite'));
    expect(sent).toEqual([]);
  });

  test('a detail that cannot be loaded ends its loading animation and shows the error', async ({ page, request, shell }) => {
    const product = await detailOf(request, 1);
    await start(page);
    await shell.openTab('CATERGORY');
    await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Fashion' }).click();
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/product/detail', status: 500, times: 2 } });
    await productTile(page.locator('[data-page="Detail1Category"]'), product.name).click();
    await expect(detailPage(page).getByText('Error: Exception: Failed to load product details')).toBeVisible();
    await expect(detailPage(page).getByTestId('loading-gif')).toHaveCount(0);
  });

  test('the just-for-you tiles open the second detail page, whose related goods open another one; the bar comes back as it was', async ({ page, shell }) => {
    await start(page);
    await page.getByRole('region', { name: 'Just For You' }).getByRole('button', { name: 'See more' }).click();
    const list = page.locator('[data-page="JustForYouScreen"]');
    await list.getByTestId('product-card').first().click();
    const second = page.getByTestId('ProductDetail2');
    await expect(second).toHaveCount(1);
    // The second variant's chat button reads "Chat" untranslated.
    await expect(second.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(1);
    const related = second.getByRole('region', { name: 'Related goods' });
    await expect(related.getByTestId('product-card').first()).toBeVisible();
    await expect(related.getByTestId('tile-badge')).toHaveCount(0);
    await related.getByTestId('product-card').first().click();
    await expect(page.getByTestId('ProductDetail2')).toHaveCount(2);
    // Back on the first detail page the shell's bar stays away: it would cover the purchase buttons.
    await page.getByTestId('ProductDetail2').last().getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('ProductDetail2')).toHaveCount(1);
    await expect(shell.tabBar).toHaveCount(0);
    await expect(page.getByTestId('ProductDetail2').getByRole('button', { name: 'Buy Now', exact: true })).toBeVisible();
    await page.getByTestId('ProductDetail2').getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('ProductDetail2')).toHaveCount(0);
    // Back on the list (opened with the bar hidden), a second tile's page brings the bar back.
    await expect(shell.tabBar).toBeVisible();
    await list.getByRole('button', { name: 'Back' }).first().click();
    await expect(shell.tabBar).toBeVisible();
  });

  test('the shop page and the conversation opened from a detail page leave the bar hidden under its purchase buttons', async ({ page, request, shell }) => {
    const product = await detailOf(request, 1);
    // Not the shop's own member, so the page offers the conversation.
    await start(page, await memberToken(request, 'bobnguyen', 'bob12345'));
    await openFromCategory(page, 'Fashion', product.name);
    const detail = detailPage(page);
    const pages = [
      ['View Shop', 'YourShopScreen'],
      ['Chat', 'ChatScreen'],
    ] as const;
    for (const [button, pageName] of pages) {
      await detail.getByRole('button', { name: button, exact: true }).click();
      const opened = page.locator(`[data-page="${pageName}"]`);
      await expect(opened).toBeVisible();
      await expect(shell.tabBar).toHaveCount(0);
      await shell.back();
      await expect(opened).toHaveCount(0);
      await settled(page);
      await expect(shell.tabBar, `after ${pageName}`).toHaveCount(0);
      await detail.getByRole('button', { name: 'Buy Now', exact: true }).click({ trial: true });
    }
  });
});
