import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STANDIN, receivedRequests, requestsFrom, settled, shownLines } from './support';
import { Shell } from './pages/shell';

/** The number of rows of a whole around list, as the service counts them. */
async function totalOf(page: Page, list: 'list' | 'listInter'): Promise<number> {
  const res = await page.request.get(`${STANDIN}/api/v1/user/around/${list}?page=1&limit=10`);
  const json = (await res.json()) as { data: { total_count: { total: number }[] } };
  return json.data.total_count[0].total;
}

/** The around pages the service was asked for, by list, in order. */
async function aroundPages(page: Page, list: 'list' | 'listInter'): Promise<number[]> {
  const pattern = new RegExp(`^/api/v1/user/around/${list}\\?page=(\\d+)&limit=10$`);
  return (await receivedRequests(page.request, 500)).flatMap((r) => {
    const m = pattern.exec(r.url);
    return m ? [Number(m[1])] : [];
  });
}

async function openAroundTab(page: Page): Promise<void> {
  const shell = new Shell(page);
  await shell.open();
  await shell.openTab('AROUND');
  await expect(page.getByTestId('AroundScreen')).toBeVisible();
}

const shownRows = (grid: Locator) => grid.locator('[data-count]').first().getAttribute('data-count').then(Number);

/** Scrolls a grid to its end (which loads more), each time until more rows show, until it shows `total`; answers the rows shown. */
async function pageToTheEnd(grid: Locator, total: number): Promise<number> {
  for (let now = await shownRows(grid); now < total; now = await shownRows(grid)) {
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => shownRows(grid)).toBeGreaterThan(now);
  }
  return shownRows(grid);
}

/** A finger drag, as the touch screen sends it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('around tab', () => {
  test('page 0 of both around lists and the shop list are asked for at the start of the tab', async ({ page }) => {
    await openAroundTab(page);
    await expect.poll(() => aroundPages(page, 'list')).toContain(0);
    await expect.poll(() => aroundPages(page, 'listInter')).toContain(0);
    await expect
      .poll(async () => (await receivedRequests(page.request, 500)).some((r) => r.url === '/api/v1/user/store/listStore?limit=999&page=1' && r.headers.token === undefined))
      .toBe(true);
  });

  for (const [tab, list] of [
    ['All', 'list'],
    ['Hot Deal', 'listInter'],
  ] as const) {
    test(`the ${tab} grid pages through its whole list, every row once, and stops at its end`, async ({ page, standin }) => {
      const total = await totalOf(page, list);
      await standin.reset();
      await openAroundTab(page);
      await page.getByRole('tab', { name: tab }).click();
      const grid = page.getByRole('list', { name: tab });
      await expect.poll(() => shownRows(grid)).toBe(Math.min(10, total));
      expect(await pageToTheEnd(grid, total)).toBe(total);
      await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(grid.locator(`[aria-posinset="${total}"]`)).toBeVisible();
      const names = await grid.locator('[role="listitem"]').evaluateAll((items) => items.map((i) => i.getAttribute('aria-posinset')));
      expect(new Set(names).size).toBe(names.length);
      // Past the end nothing more is asked for or shown.
      const asked = (await aroundPages(page, list)).length;
      const later = requestsFrom(page, `/api/v1/user/around/${list}?`);
      await grid.evaluate((el) => el.scrollTo({ top: 0 }));
      await settled(page);
      await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await settled(page);
      expect(later()).toEqual([]);
      expect(await shownRows(grid)).toBe(total);
      expect((await aroundPages(page, list)).length).toBe(asked);
      const lastPage = Math.ceil(total / 10);
      expect(Math.max(...(await aroundPages(page, list)))).toBe(lastPage + 1);
    });
  }

  test('a grid tile opens the detail page of its product, and the bar returns', async ({ page, shell }) => {
    await openAroundTab(page);
    const grid = page.getByRole('list', { name: 'All' });
    await expect.poll(() => shownRows(grid)).toBeGreaterThan(0);
    // the blank before the struck list price survives on screen
    expect(await grid.locator('[role="listitem"]').first().evaluate((el: HTMLElement) => el.innerText)).toMatch(/\n - \$\d/);
    await grid.locator('[role="listitem"]').first().click();
    await expect(page.getByTestId('ProductDetail')).toBeVisible();
    await expect(shell.tabBar).toHaveCount(0);
    await shell.back();
    await expect(page.getByTestId('ProductDetail')).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });

  test('a pull-down empties the grid, asks for page 1 again and shows it', async ({ page }) => {
    await openAroundTab(page);
    const grid = page.getByRole('list', { name: 'All' });
    await expect.poll(() => shownRows(grid)).toBe(10);
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => shownRows(grid)).toBe(20);
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));
    const before = (await aroundPages(page, 'list')).length;
    const box = (await grid.boundingBox())!;
    await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 260 });
    await expect.poll(async () => (await aroundPages(page, 'list')).slice(before)).toContain(1);
    await expect.poll(() => shownRows(grid)).toBe(10);
    await expect(grid.locator('[aria-posinset="1"]')).toBeVisible();
    // The next load-more shows rows 11 to 20.
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => shownRows(grid)).toBe(20);
  });

  test('the Followed tab lists every shop with its contacts and address line, over the hot-deal grid', async ({ page }) => {
    await openAroundTab(page);
    const before = (await receivedRequests(page.request, 500)).filter((r) => r.url.startsWith('/api/v1/user/store/listStore')).length;
    await page.getByRole('tab', { name: 'Followed' }).click();
    const shops = page.getByRole('list', { name: 'Shop', exact: true });
    await expect(shops.getByRole('listitem')).toHaveCount(6);
    const first = shops.getByRole('button', { name: /Shop YLQ/ });
    await expect(first).toContainText('shopylq@example.com');
    await expect(first).toContainText('Phuc Xa, Ba Dinh, Ha Noi, Vietnam');
    await expect(first).toContainText('Fashion and accessories picked every week.');
    // Here the description takes two lines (one on the store discovery page).
    expect(await shownLines(first.getByTestId('shop-description'))).toBe(2);
    await expect(shops.getByRole('button', { name: /Peak Outdoor/ })).toBeAttached();
    await expect(page.getByRole('heading', { name: 'Shop product' })).toBeVisible();
    await expect.poll(() => shownRows(page.getByRole('list', { name: 'Hot Deal' }))).toBeGreaterThan(0);
    // Showing the tab again asks for the shop list again.
    await page.getByRole('tab', { name: 'Walking around' }).click();
    await page.getByRole('tab', { name: 'Followed' }).click();
    await expect
      .poll(async () => (await receivedRequests(page.request, 500)).filter((r) => r.url.startsWith('/api/v1/user/store/listStore')).length)
      .toBeGreaterThanOrEqual(before + 2);
  });
});
