import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STANDIN, fingerDrag, receivedRequests, requestsFrom, settled, shownLines } from './support';
import { AroundTab, type AroundGrid } from './pages/home';
import { ProductPage } from './pages/product';
import { Shell } from './pages/shell';

/** The number of rows of a whole around list, as the service counts them. */
async function totalOf(page: Page, list: 'list' | 'listInter'): Promise<number> {
  const res = await page.request.get(`${STANDIN}/api/v1/user/around/${list}?page=1&limit=10`);
  const json = (await res.json()) as { data: { total_count: { total: number }[] } };
  return json.data.total_count[0].total;
}

/** The around pages the service was asked for, by list, in order. */
async function aroundPages(page: Page, list: 'list' | 'listInter'): Promise<number[]> {
  // The escaped question mark and the closing $ make the match exact, so asking for "list" does
  // not pick up the "listInter" requests.
  const pattern = new RegExp(`^/api/v1/user/around/${list}\\?page=(\\d+)&limit=10$`);
  // flatMap turns a request that does not match into an empty array, which drops it while the
  // order of the rest is kept.
  return (await receivedRequests(page.request, 500)).flatMap((r) => {
    const m = pattern.exec(r.url);
    return m ? [Number(m[1])] : [];
  });
}

async function openAroundTab(page: Page): Promise<AroundTab> {
  const shell = new Shell(page);
  await shell.open();
  await shell.openTab('AROUND');
  const around = new AroundTab(page);
  await expect(around.root).toBeVisible();
  return around;
}

const shownRows = (grid: AroundGrid) => grid.shown();

/**
 * Scrolls a grid to its end (which loads more) until more rows show, until it shows `total`;
 * answers the rows shown. A page still on its way when the grid reaches its end shows at the
 * next reach of the end, as a member scrolling on sees it, so each look scrolls again.
 */
async function pageToTheEnd(grid: AroundGrid, total: number): Promise<number> {
  // With a total of 23, for example, the rows go from 10 to 20 to 23. Each round waits for growth
  // over the count it started with, so a grid that stops loading too early fails in the poll
  // instead of looping for ever.
  for (let now = await shownRows(grid); now < total; now = await shownRows(grid)) {
    await expect
      .poll(async () => {
        // Going to the top first makes the next line a real movement. A grid already at its end
        // would fire no scroll event when sent there again.
        await grid.root.evaluate((el) => el.scrollTo({ top: 0 }));
        await grid.root.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return shownRows(grid);
      })
      .toBeGreaterThan(now);
  }
  // Counted afresh, because the loop also ends when the grid shows more than the total, and the
  // caller's exact comparison must see that.
  return shownRows(grid);
}

test.describe('around tab', () => {
  test('page 0 of both around lists and the shop list are asked for at the start of the tab', async ({ page }) => {
    await openAroundTab(page);
    await expect.poll(() => aroundPages(page, 'list')).toContain(0);
    await expect.poll(() => aroundPages(page, 'listInter')).toContain(0);
    // An undefined token header shows that the shop list is asked for without a signed-in member.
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
      const around = await openAroundTab(page);
      await around.tab(tab).click();
      const grid = around.grid(tab);
      // A page holds 10 rows, so a shorter list shows in full at once.
      await expect.poll(() => shownRows(grid)).toBe(Math.min(10, total));
      expect(await pageToTheEnd(grid, total)).toBe(total);
      await grid.root.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(grid.row(total)).toBeVisible();
      // These are row positions, not product names. A row rendered twice would repeat its position
      // and make the set smaller than the array.
      const names = await grid.rows.evaluateAll((items) => items.map((i) => i.getAttribute('aria-posinset')));
      expect(new Set(names).size).toBe(names.length);
      // Past the end nothing more is asked for or shown.
      const asked = (await aroundPages(page, list)).length;
      // Collecting starts before the extra scrolling, so a request caused by either movement is
      // caught. The log length compared further down checks the same from the service's side.
      const later = requestsFrom(page, `/api/v1/user/around/${list}?`);
      await grid.root.evaluate((el) => el.scrollTo({ top: 0 }));
      await settled(page);
      await grid.root.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await settled(page);
      expect(later()).toEqual([]);
      expect(await shownRows(grid)).toBe(total);
      expect((await aroundPages(page, list)).length).toBe(asked);
      const lastPage = Math.ceil(total / 10);
      // The grid asks for one page beyond the last one with rows: 23 rows fill pages 1 to 3, so 4
      // is the highest number asked for.
      expect(Math.max(...(await aroundPages(page, list)))).toBe(lastPage + 1);
    });
  }

  test('a grid tile opens the detail page of its product, and the bar returns', async ({ page, shell }) => {
    const around = await openAroundTab(page);
    const detail = new ProductPage(page);
    const grid = around.grid('All');
    await expect.poll(() => shownRows(grid)).toBeGreaterThan(0);
    // the blank before the struck list price survives on screen
    expect(await grid.rows.first().evaluate((el: HTMLElement) => el.innerText)).toMatch(/\n - \$\d/);
    await grid.rows.first().click();
    await expect(detail.all).toBeVisible();
    await expect(shell.tabBar).toHaveCount(0);
    await shell.back();
    await expect(detail.all).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });

  test('a pull-down empties the grid, asks for page 1 again and shows it', async ({ page }) => {
    const around = await openAroundTab(page);
    const grid = around.grid('All');
    await expect.poll(() => shownRows(grid)).toBe(10);
    await grid.root.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => shownRows(grid)).toBe(20);
    await grid.root.evaluate((el) => el.scrollTo({ top: 0 }));
    // Page 1 may already be in the log from the first load, so the poll below looks just at
    // entries added after this point.
    const before = (await aroundPages(page, 'list')).length;
    const box = (await grid.root.boundingBox())!;
    // The finger travels 240 pixels straight down from near the top edge. The grid was scrolled
    // back to its top first, since lower down the same drag would merely scroll it.
    await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 260 });
    await expect.poll(async () => (await aroundPages(page, 'list')).slice(before)).toContain(1);
    await expect.poll(() => shownRows(grid)).toBe(10);
    await expect(grid.row(1)).toBeVisible();
    // The next load-more shows rows 11 to 20.
    await grid.root.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => shownRows(grid)).toBe(20);
  });

  test('the Followed tab lists every shop with its contacts and address line, over the hot-deal grid', async ({ page }) => {
    const around = await openAroundTab(page);
    // Opening the around tab already asks for the shop list, so the count starts from here and not
    // from zero.
    const before = (await receivedRequests(page.request, 500)).filter((r) => r.url.startsWith('/api/v1/user/store/listStore')).length;
    await around.tab('Followed').click();
    await expect(around.shopRows).toHaveCount(6);
    const first = around.shop(/Shop YLQ/);
    await expect(first.root).toContainText('shopylq@example.com');
    await expect(first.root).toContainText('Phuc Xa, Ba Dinh, Ha Noi, Vietnam');
    await expect(first.root).toContainText('Fashion and accessories picked every week.');
    // Here the description takes two lines (one on the store discovery page).
    expect(await shownLines(first.description)).toBe(2);
    await expect(around.shop(/Peak Outdoor/).root).toBeAttached();
    await expect(around.shopProducts).toBeVisible();
    await expect.poll(() => shownRows(around.grid('Hot Deal'))).toBeGreaterThan(0);
    // Showing the tab again asks for the shop list again.
    await around.tab('Walking around').click();
    await around.tab('Followed').click();
    await expect
      .poll(async () => (await receivedRequests(page.request, 500)).filter((r) => r.url.startsWith('/api/v1/user/store/listStore')).length)
      .toBeGreaterThanOrEqual(before + 2);
  });
});
