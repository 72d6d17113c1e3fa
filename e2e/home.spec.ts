import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answered, productTile, receivedRequests, settled, STANDIN } from './support';
import { Shell } from './pages/shell';

type Row = Record<string, number | string | null | undefined>;

const money = (n: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(n);
const percent = (n: number | undefined) => `${(n ?? 0).toFixed(1)}%`;

async function homeAnswer(request: APIRequestContext): Promise<Record<string, Row[]>> {
  const res = await request.get(`${STANDIN}/api/v1/user/product/homeAll?type=app`);
  return ((await res.json()) as { data: Record<string, Row[]> }).data;
}

async function fault(request: APIRequestContext, path: string, body: unknown, times = 1): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path: `/api/${path}`, body: JSON.stringify(body), times } });
  expect(res.ok()).toBe(true);
}

const section = (page: Page, name: string) => page.getByRole('region', { name });

/**
 * Taps a list page's back arrow area 30 px below the arrow: only the tall tap area (32 × 100, clipped
 * by the bar) reaches there.
 */
async function tapLowInBackArea(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const box = (await back.boundingBox())!;
  expect(box.width).toBeCloseTo(32, 0);
  expect(box.height).toBeCloseTo(100, 0);
  const arrow = (await back.locator('img').boundingBox())!;
  await page.mouse.click(arrow.x + arrow.width / 2 + 12, arrow.y + arrow.height / 2 + 30);
}

async function openHome(page: Page): Promise<void> {
  await new Shell(page).open();
  await expect(section(page, 'Top Rating').getByTestId('feed-tile').first()).toBeVisible();
}

test.describe('home tab', () => {
  test('start-up asks for the home feeds and the product list, publicly, and fills the five sections', async ({ page, request }) => {
    await openHome(page);
    const feeds = (await receivedRequests(request)).filter((r) => r.url.startsWith('/api/v1/user/'));
    const urls = feeds.map((r) => r.url);
    expect(urls.filter((u) => u === '/api/v1/user/product/homeAll?type=app').length).toBeGreaterThanOrEqual(1);
    expect(urls).toContain('/api/v1/user/product/list');
    expect(urls).toContain('/api/v1/user/around/list?page=0&limit=10');
    expect(urls).toContain('/api/v1/user/around/listInter?page=0&limit=10');
    for (const r of feeds.filter((f) => f.url.includes('/product/'))) expect(r.headers.token).toBeUndefined();
    for (const name of ['Best Sells', 'Just For You', 'Best Outstanding', 'Top Trend', 'Top Rating']) {
      await expect(section(page, name).getByTestId('feed-tile')).toHaveCount(10);
    }
  });

  test('the tiles show the prices, badges, stars and sold texts of the answer', async ({ page, request }) => {
    const data = await homeAnswer(request);
    await openHome(page);

    const best = data.data_best_sell[0];
    const bestTile = section(page, 'Best Sells').getByRole('button', { name: String(best.product_name) });
    await expect(bestTile.getByTestId('section-badge')).toHaveText(percent(best.product_percent as number));
    await expect(bestTile).toContainText(`$ ${money(best.product_price_sale as number)}`);
    await expect(bestTile).toContainText(`-$ ${money(best.product_price as number)}`);
    await expect(bestTile).toContainText(`Sold: ${best.product_quantity_min} / ${best.product_quantity_max}`);

    const out = data.data_out_standing[0];
    const outTile = section(page, 'Best Outstanding').getByRole('button', { name: String(out.product_name) });
    await expect(outTile.getByTestId('section-badge')).toHaveText(percent(out.product_percent as number));
    await expect(outTile).toContainText(`-$${money(out.product_price as number)}`);

    const jfy = data.data_just_for_you[0];
    const jfyTile = section(page, 'Just For You').getByRole('button', { name: String(jfy.product_name) });
    await expect(jfyTile).toContainText(`$ ${money(jfy.product_price_sale as number)}`);
    await expect(section(page, 'Just For You').getByTestId('section-badge')).toHaveCount(0);

    const top = data.data_top_rating[0];
    const topTile = section(page, 'Top Rating').getByRole('button', { name: String(top.product_name) });
    await expect(topTile.getByRole('img', { name: `${top.product_rating} / 5` })).toBeVisible();
    await expect(topTile).toContainText(`- $ ${money(top.product_price as number)}`);
    const picture = topTile.locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`${top.product_image}$`));
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('each see-all arrow loads its full list and opens its page; back shows the bar again', async ({ page, request, shell }) => {
    await openHome(page);
    const cases = [
      ['Best Sells', 'Best Sells', 'bestsell'],
      ['Just For You', 'Just For You', 'just_you'],
      ['Best Outstanding', 'Best Outstanding', 'outstanding'],
      ['Top Trend', 'Top Trend', 'toptrend'],
      ['Top Rating', 'Top Selling', 'topRating'],
    ] as const;
    for (const [name, title, path] of cases) {
      await section(page, name).getByRole('button', { name: 'See more' }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByTestId('product-card').first()).toBeVisible();
      await expect(shell.tabBar).toHaveCount(0);
      if (path === 'just_you') await expect(page.getByTestId('tile-badge')).toHaveCount(0);
      else await expect(page.getByTestId('tile-badge').first()).toBeVisible();
      // the blank before the struck list price survives on screen
      expect(await page.getByTestId('product-card').first().evaluate((el: HTMLElement) => el.innerText)).toMatch(/\n - \$ \d/);
      expect((await receivedRequests(request)).map((r) => r.url)).toContain(`/api/v1/user/product/${path}`);
      await tapLowInBackArea(page);
      await expect(shell.tabBar).toBeVisible();
      await expect(section(page, name).getByTestId('feed-tile').first()).toBeVisible();
    }
  });

  test('a section tile opens the detail page of its product over the tab, and the bar returns', async ({ page, shell }) => {
    await openHome(page);
    const tile = section(page, 'Top Rating').getByTestId('feed-tile').first();
    const name = await tile.getByTestId('tile-name').textContent();
    await tile.click();
    await expect(page.getByTestId('ProductDetail')).toBeVisible();
    await expect(page.getByTestId('ProductDetail').getByText(name ?? '', { exact: true }).first()).toBeVisible();
    await expect(shell.tabBar).toHaveCount(0);
    await shell.back();
    await expect(page.getByTestId('ProductDetail')).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });

  test('a wrongly typed answer keeps the list it had', async ({ page, request, shell }) => {
    await openHome(page);
    const arrow = section(page, 'Best Sells').getByRole('button', { name: 'See more' });
    await arrow.click();
    const cards = page.getByTestId('product-card');
    await expect(cards.first()).toBeVisible();
    const firstName = await cards.first().getByTestId('tile-name').textContent();
    await shell.backArrow.click();

    await fault(request, 'v1/user/product/bestsell', { error: false, message: 'ok', data: [{ product_id: 1, product_price: '12' }] });
    await arrow.click();
    await expect(page.getByRole('heading', { name: 'Best Sells' })).toBeVisible();
    await expect(cards.first().getByTestId('tile-name')).toHaveText(firstName ?? '');
    await expect(page.getByText('Empty products')).toHaveCount(0);
  });

  test('a home answer that fails leaves the sections on their placeholders', async ({ page, request, shell }) => {
    await fault(request, 'v1/user/product/homeAll', { error: false, data: { data_top_rating: [{ product_id: 1.5 }] } }, 5);
    await shell.open();
    await expect(section(page, 'Top Rating').getByTestId('item-loading-card')).toHaveCount(3);
    await expect(page.getByTestId('feed-tile')).toHaveCount(0);
  });

  test('the promotional links open the top-rating list; the wallet button selects the dashboard tab', async ({ page, shell }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Shop now' }).first().click();
    await expect(page.getByRole('heading', { name: 'Top Selling' })).toBeVisible();
    await shell.backArrow.click();
    await page.getByRole('button', { name: 'Shop now' }).nth(1).click();
    await expect(page.getByRole('heading', { name: 'Top Selling' })).toBeVisible();
    await shell.backArrow.click();
    await expect(shell.tabBar).toBeVisible();

    await page.getByRole('button', { name: 'Wallet' }).click();
    await expect(page.getByRole('button', { name: 'DASHBOARD' })).toHaveAttribute('aria-pressed', 'true');
    await expect(shell.tabBar).toBeVisible();
  });

  test('two quick taps on a promotional link open one list page, and the bar stays hidden over it', async ({ page, request, shell }) => {
    await openHome(page);
    // The answers wait long enough that the second tap lands while the first load runs, even on a busy machine.
    const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/product/topRating', delayMs: 1500, times: 2 } });
    expect(res.ok()).toBe(true);
    const link = page.getByRole('button', { name: 'Shop now' }).first();
    const bothLoads = answered(page, '/api/v1/user/product/topRating', 2);
    await link.click();
    await link.click();
    await expect(page.getByTestId('TopRatingScreen')).toHaveCount(1);
    await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.url === '/api/v1/user/product/topRating').length).toBe(2);
    // both loads have ended: the second push was refused
    await bothLoads;
    await settled(page);
    await expect(page.getByTestId('TopRatingScreen')).toHaveCount(1);
    await expect(shell.tabBar).toHaveCount(0);
    await shell.backArrow.click();
    await expect(page.getByTestId('TopRatingScreen')).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });

  test('a quick action and the language button open their pages over the tab', async ({ page, shell }) => {
    await openHome(page);
    await page.getByRole('button', { name: /Voucher\s+Discount/ }).click();
    await expect(shell.tabBar).toHaveCount(0);
    await expect(page.getByTestId('HomeScreen')).toBeHidden();
    await shell.back();
    await expect(shell.tabBar).toBeVisible();
    await page.getByRole('button', { name: 'Select Language' }).click();
    await expect(shell.tabBar).toHaveCount(0);
    await shell.back();
    await expect(shell.tabBar).toBeVisible();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
  });

  test('a full list of 600 rows builds only the rows near the screen and scrolls to its end', async ({ page, request }) => {
    const rows = Array.from({ length: 600 }, (_, i) => ({ product_id: i + 1, product_name: `Row ${i + 1}`, product_price: 20, product_price_sale: 15, product_percent: 25, product_image: 'images/products/p1.svg', product_created_by: 'by Shop YLQ' }));
    await openHome(page);
    await fault(request, 'v1/user/product/bestsell', { error: false, message: 'ok', data: rows });
    await section(page, 'Best Sells').getByRole('button', { name: 'See more' }).click();
    await expect(productTile(page, 'Row 1')).toBeVisible();
    expect(await page.getByTestId('product-card').count()).toBeLessThan(40);
    const scroller = page.getByTestId('feed-grid').locator('..');
    for (let i = 0; i < 20; i++) await scroller.evaluate((el) => el.scrollBy(0, 2000));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(productTile(page, 'Row 600')).toBeVisible();
    expect(await page.getByTestId('product-card').count()).toBeLessThan(40);
  });

  test('from start, the shell shows first and the home tab then fills', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __marks: Record<string, number> };
      w.__marks = {};
      new MutationObserver(() => {
        if (w.__marks.shell === undefined && document.querySelector('[data-testid=MyHomePage]')) w.__marks.shell = performance.now();
        if (w.__marks.tiles === undefined && document.querySelector('[data-testid=feed-tile]')) w.__marks.tiles = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
    // How long each step takes is the bench's ("start → shell painted", "shell → first product tile painted").
    expect(marks.shell).toBeGreaterThan(0);
    expect(marks.tiles).toBeGreaterThanOrEqual(marks.shell);
  });
});
