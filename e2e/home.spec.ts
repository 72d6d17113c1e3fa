import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answered, receivedRequests, settled, STANDIN } from './support';
import { HomeTab, ProductListPage, type SectionName } from './pages/home';
import { ProductPage } from './pages/product';
import { Shell } from './pages/shell';

/**
 * Loose on purpose: a field may be a number, a string, null or absent, so tests cast it or pass it
 * through String() before comparing.
 */
type Row = Record<string, number | string | null | undefined>;

/**
 * The locale is fixed, so the result does not depend on the machine. Two decimals is a maximum,
 * not a minimum: 1234.5 gives "1,234.5" and 20 gives "20".
 */
const money = (n: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(n);
/**
 * Keeps exactly one decimal, so 25 gives "25.0%". A missing value counts as zero and gives "0.0%".
 */
const percent = (n: number | undefined) => `${(n ?? 0).toFixed(1)}%`;

/**
 * Asks the same address the app uses at start-up, but from the test's own request context, and
 * strips the envelope. The result maps a feed key such as data_best_sell to its rows.
 */
async function homeAnswer(request: APIRequestContext): Promise<Record<string, Row[]>> {
  const res = await request.get(`${STANDIN}/api/v1/user/product/homeAll?type=app`);
  return ((await res.json()) as { data: Record<string, Row[]> }).data;
}

/**
 * The path is given without its leading "/api/", which is added here. The body travels as JSON
 * text inside the JSON request, so it can have any shape, including ones the app must refuse. The
 * check on the reply stops the test if the fault was not accepted; otherwise it would run on
 * against the normal answer.
 */
async function fault(request: APIRequestContext, path: string, body: unknown, times = 1): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path: `/api/${path}`, body: JSON.stringify(body), times } });
  expect(res.ok()).toBe(true);
}

/**
 * Taps a list page's back arrow area 30 px below the arrow: only the tall tap area (32 × 100, clipped
 * by the bar) reaches there.
 */
async function tapLowInBackArea(page: Page): Promise<void> {
  const back = new Shell(page).backArrow;
  const box = (await back.boundingBox())!;
  // With zero digits, toBeCloseTo accepts a difference of less than half a pixel, which leaves
  // room for fractional layout.
  expect(box.width).toBeCloseTo(32, 0);
  expect(box.height).toBeCloseTo(100, 0);
  const arrow = (await back.locator('img').boundingBox())!;
  // A raw mouse click at page coordinates hits whatever lies at that point. A locator click would
  // aim at the middle of the element and could not show that its lower part reacts.
  await page.mouse.click(arrow.x + arrow.width / 2 + 12, arrow.y + arrow.height / 2 + 30);
}

/**
 * Waiting for a tile, not just for the shell, means the home answer has arrived and been drawn. A
 * test that makes the home answer fail cannot use this helper, because the wait would time out.
 */
async function openHome(page: Page): Promise<HomeTab> {
  await new Shell(page).open();
  const home = new HomeTab(page);
  await expect(home.section('Top Rating').tiles.first()).toBeVisible();
  return home;
}

test.describe('home tab', () => {
  test('start-up asks for the home feeds and the product list, publicly, and fills the five sections', async ({ page, request }) => {
    const home = await openHome(page);
    const feeds = (await receivedRequests(request)).filter((r) => r.url.startsWith('/api/v1/user/'));
    const urls = feeds.map((r) => r.url);
    // The home feed may be asked for more than once during start-up, so this sets a lower bound
    // instead of an exact count.
    expect(urls.filter((u) => u === '/api/v1/user/product/homeAll?type=app').length).toBeGreaterThanOrEqual(1);
    expect(urls).toContain('/api/v1/user/product/list');
    expect(urls).toContain('/api/v1/user/around/list?page=0&limit=10');
    expect(urls).toContain('/api/v1/user/around/listInter?page=0&limit=10');
    // "Publicly" means that the product requests carry no token header. The around requests are
    // not held to this here.
    for (const r of feeds.filter((f) => f.url.includes('/product/'))) expect(r.headers.token).toBeUndefined();
    for (const name of ['Best Sells', 'Just For You', 'Best Outstanding', 'Top Trend', 'Top Rating'] as const) {
      await expect(home.section(name).tiles).toHaveCount(10);
    }
  });

  test('the tiles show the prices, badges, stars and sold texts of the answer', async ({ page, request }) => {
    const data = await homeAnswer(request);
    const home = await openHome(page);

    // The tile is found by product name, so the comparison does not depend on the position of the
    // row on screen.
    const best = data.data_best_sell[0];
    const bestTile = home.section('Best Sells').tile(String(best.product_name));
    await expect(bestTile.badge).toHaveText(percent(best.product_percent as number));
    await expect(bestTile.root).toContainText(`$ ${money(best.product_price_sale as number)}`);
    await expect(bestTile.root).toContainText(`-$ ${money(best.product_price as number)}`);
    await expect(bestTile.root).toContainText(`Sold: ${best.product_quantity_min} / ${best.product_quantity_max}`);

    const out = data.data_out_standing[0];
    const outTile = home.section('Best Outstanding').tile(String(out.product_name));
    await expect(outTile.badge).toHaveText(percent(out.product_percent as number));
    // The spacing around the struck price differs by section: "-$20" here, "-$ 20" in Best Sells
    // and "- $ 20" in Top Rating. Each expectation keeps its own form.
    await expect(outTile.root).toContainText(`-$${money(out.product_price as number)}`);

    const jfy = data.data_just_for_you[0];
    const jfyTile = home.section('Just For You').tile(String(jfy.product_name));
    await expect(jfyTile.root).toContainText(`$ ${money(jfy.product_price_sale as number)}`);
    await expect(home.section('Just For You').badges).toHaveCount(0);

    const top = data.data_top_rating[0];
    const topTile = home.section('Top Rating').tile(String(top.product_name));
    await expect(topTile.stars(top.product_rating)).toBeVisible();
    await expect(topTile.root).toContainText(`- $ ${money(top.product_price as number)}`);
    const picture = topTile.picture;
    // Anchored at the end only, so the address may start with any host or folder as long as it
    // ends with the image path of the answer.
    await expect(picture).toHaveAttribute('src', new RegExp(`${top.product_image}$`));
    // naturalWidth stays 0 until the picture has loaded and decoded, hence the poll. The src check
    // alone would also pass for a broken picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('each see-all arrow loads its full list and opens its page; back shows the bar again', async ({ page, request, shell }) => {
    const home = await openHome(page);
    const list = new ProductListPage(page);
    // Each case holds the section's name on the tab, the title of its full page and the last part
    // of the request path. Name and title differ for Top Rating, whose page is titled "Top
    // Selling".
    const cases: [SectionName, string, string][] = [
      ['Best Sells', 'Best Sells', 'bestsell'],
      ['Just For You', 'Just For You', 'just_you'],
      ['Best Outstanding', 'Best Outstanding', 'outstanding'],
      ['Top Trend', 'Top Trend', 'toptrend'],
      ['Top Rating', 'Top Selling', 'topRating'],
    ];
    for (const [name, title, path] of cases) {
      await home.section(name).seeMore.click();
      await expect(list.title(title)).toBeVisible();
      await expect(list.cards.first()).toBeVisible();
      await expect(shell.tabBar).toHaveCount(0);
      // A count of zero would pass at once on a page that is still loading, so this check has to
      // follow the wait for the first card.
      if (path === 'just_you') await expect(list.badges).toHaveCount(0);
      else await expect(list.badges.first()).toBeVisible();
      // the blank before the struck list price survives on screen
      expect(await list.cards.first().evaluate((el: HTMLElement) => el.innerText)).toMatch(/\n - \$ \d/);
      expect((await receivedRequests(request)).map((r) => r.url)).toContain(`/api/v1/user/product/${path}`);
      await tapLowInBackArea(page);
      await expect(shell.tabBar).toBeVisible();
      await expect(home.section(name).tiles.first()).toBeVisible();
    }
  });

  test('a section tile opens the detail page of its product over the tab, and the bar returns', async ({ page, shell }) => {
    const home = await openHome(page);
    const tile = home.section('Top Rating').tile();
    // Read before the tap, while the tile is still in front; the detail page is then searched for
    // this name.
    const name = await tile.name.textContent();
    await tile.root.click();
    const detail = new ProductPage(page);
    await expect(detail.all).toBeVisible();
    await expect(detail.text(name ?? '').first()).toBeVisible();
    await expect(shell.tabBar).toHaveCount(0);
    await shell.back();
    await expect(detail.all).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });

  test('a wrongly typed answer keeps the list it had', async ({ page, request, shell }) => {
    const home = await openHome(page);
    const list = new ProductListPage(page);
    const arrow = home.section('Best Sells').seeMore;
    await arrow.click();
    await expect(list.cards.first()).toBeVisible();
    // The first visit loads a normal list. This name is the proof, on the second visit, that the
    // same list is still there.
    const firstName = await list.first().name.textContent();
    await shell.backArrow.click();

    // The envelope is well formed and reports no error; the wrong part is the price, a string "12"
    // where a number belongs.
    await fault(request, 'v1/user/product/bestsell', { error: false, message: 'ok', data: [{ product_id: 1, product_price: '12' }] });
    await arrow.click();
    await expect(list.title('Best Sells')).toBeVisible();
    await expect(list.first().name).toHaveText(firstName ?? '');
    await expect(list.empty).toHaveCount(0);
    // under the list, the sections went back to their tiles
    await shell.backArrow.click();
    await expect(home.section('Best Sells').tiles.first()).toBeVisible();
    await expect(home.section('Best Sells').placeholders).toHaveCount(0);
  });

  test('a home answer that fails leaves the sections on their placeholders', async ({ page, request, shell }) => {
    // The id 1.5 is not a whole number. The fault is planted before the app opens and for five
    // answers, so repeated requests at start-up do not get a good one.
    await fault(request, 'v1/user/product/homeAll', { error: false, data: { data_top_rating: [{ product_id: 1.5 }] } }, 5);
    await shell.open();
    const home = new HomeTab(page);
    await expect(home.section('Top Rating').placeholders).toHaveCount(3);
    await expect(home.tiles).toHaveCount(0);
  });

  test('the promotional links open the top-rating list; the wallet button selects the dashboard tab', async ({ page, shell }) => {
    const home = await openHome(page);
    const list = new ProductListPage(page);
    await home.shopNow.first().click();
    await expect(list.title('Top Selling')).toBeVisible();
    await shell.backArrow.click();
    // The tab has at least two of these links, and both must lead to the same list.
    await home.shopNow.nth(1).click();
    await expect(list.title('Top Selling')).toBeVisible();
    await shell.backArrow.click();
    await expect(shell.tabBar).toBeVisible();

    await home.wallet.click();
    await expect(shell.tab('DASHBOARD')).toHaveAttribute('aria-pressed', 'true');
    await expect(shell.tabBar).toBeVisible();
  });

  test('two quick taps on a promotional link open one list page, and the bar stays hidden over it', async ({ page, request, shell }) => {
    const home = await openHome(page);
    const list = new ProductListPage(page);
    // The answers wait long enough that the second tap lands while the first load runs, even on a busy machine.
    const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/product/topRating', delayMs: 1500, times: 2 } });
    expect(res.ok()).toBe(true);
    const link = home.shopNow.first();
    // Start listening before the taps and await later; a listener set up afterwards could miss an
    // answer.
    const bothLoads = answered(page, '/api/v1/user/product/topRating', 2);
    await link.click();
    await link.click();
    await expect(list.topRating).toHaveCount(1);
    // Exactly two requests show that the second tap did reach the app. Without this, a lost tap
    // would also leave one page and the test would prove nothing.
    await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.url === '/api/v1/user/product/topRating').length).toBe(2);
    // both loads have ended: the second push was refused
    await bothLoads;
    await settled(page);
    await expect(list.topRating).toHaveCount(1);
    await expect(shell.tabBar).toHaveCount(0);
    // One step back must be enough; a second copy of the page would still be in the stack and fail
    // the next line.
    await shell.backArrow.click();
    await expect(list.topRating).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });

  test('a quick action and the language button open their pages over the tab', async ({ page, shell }) => {
    const home = await openHome(page);
    await home.quickAction(/Voucher\s+Discount/).click();
    await expect(shell.tabBar).toHaveCount(0);
    await expect(home.root).toBeHidden();
    await shell.back();
    await expect(shell.tabBar).toBeVisible();
    await home.selectLanguage.click();
    await expect(shell.tabBar).toHaveCount(0);
    await shell.back();
    await expect(shell.tabBar).toBeVisible();
    await expect(home.root).toBeVisible();
  });

  test('a full list of 600 rows builds only the rows near the screen and scrolls to its end', async ({ page, request }) => {
    const rows = Array.from({ length: 600 }, (_, i) => ({ product_id: i + 1, product_name: `Row ${i + 1}`, product_price: 20, product_price_sale: 15, product_percent: 25, product_image: 'images/products/p1.png', product_created_by: 'by Shop YLQ' }));
    const home = await openHome(page);
    const list = new ProductListPage(page);
    // Planted once, right before the arrow is tapped, so the full list page receives these rows.
    await fault(request, 'v1/user/product/bestsell', { error: false, message: 'ok', data: rows });
    await home.section('Best Sells').seeMore.click();
    await expect(list.card('Row 1')).toBeVisible();
    expect(await list.cards.count()).toBeLessThan(40);
    const scroller = list.grid.locator('..');
    // Twenty steps of 2000 px move 40,000 px through the list, so rows are built and dropped on
    // the way. The jump after it reads scrollHeight afresh to land at the real end.
    for (let i = 0; i < 20; i++) await scroller.evaluate((el) => el.scrollBy(0, 2000));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.card('Row 600')).toBeVisible();
    expect(await list.cards.count()).toBeLessThan(40);
  });

  test('from start, the shell shows first and the home tab then fills', async ({ page }) => {
    // Init scripts run before the page's own scripts, so this must be registered before openHome
    // navigates. The function is sent to the browser and cannot use variables of the test.
    await page.addInitScript(() => {
      const w = window as unknown as { __marks: Record<string, number> };
      w.__marks = {};
      new MutationObserver(() => {
        // Each mark is set once, at the first change after which the element exists. The shell is
        // tested first, so if both appear in one batch its time is not later than that of the
        // tiles.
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
