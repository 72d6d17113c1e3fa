import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests } from './support';
import { HomeTab } from './pages/home';
import { SearchPage, SearchResults } from './pages/search';

/** The general searches the stand-in received (those with a limit), oldest first, as decoded key-value pairs. */
async function searches(page: Page): Promise<[string, string][][]> {
  // Logged URLs are bare paths and URL needs a full address, so the host x only fills the gap.
  // Reading searchParams undoes the encoding and keeps the order of the keys.
  return (await receivedRequests(page.request, 500))
    .filter((r) => r.url.startsWith('/api/v1/user/setting/search?limit='))
    .map((r) => [...new URL(r.url, 'http://x').searchParams.entries()]);
}

async function openSearchPage(page: Page): Promise<SearchPage> {
  const search = new SearchPage(page);
  await new HomeTab(page).search.click();
  await expect(search.root).toBeVisible();
  return search;
}

/**
 * Expects the search page to be open already. The results page is visible on return, though its
 * cards may still be loading.
 */
async function searchFor(page: Page, text: string): Promise<SearchResults> {
  const results = new SearchResults(page);
  await new SearchPage(page).searchFor(text);
  await expect(results.root).toBeVisible();
  return results;
}

test.describe('product search', () => {
  test.beforeEach(async ({ shell }) => {
    await shell.open();
  });

  test('searching "tv" sends the text with the fixed keys and shows the matching products', async ({ page }) => {
    await openSearchPage(page);
    const results = await searchFor(page, 'tv');
    await expect(results.cards.first()).toBeVisible();
    // evaluateAll does not wait; it reads whatever cards exist at that moment, hence the wait for
    // the first one above. A tile without a name yields an empty string and fails the check.
    for (const name of await results.cards.evaluateAll((cards) => cards.map((c) => c.querySelector('[data-testid="tile-name"]')?.textContent ?? ''))) {
      expect(name.toLowerCase()).toContain('tv');
    }
    // Compares the raw URL, so the encoding, the key order and the spelling 0.0 are all pinned.
    const urls = (await receivedRequests(page.request, 500)).map((r) => r.url);
    expect(urls).toContain('/api/v1/user/setting/search?limit=999&page=1&type=0&name=tv&minPrice=0.0');
  });

  test('the price order, two brands, a country and a slider drag narrow the search in the fixed key order', async ({ page }) => {
    await openSearchPage(page);
    // The ampersand must be encoded; left bare, it would end the name and start another key.
    const results = await searchFor(page, 'tv & more');
    await results.price.click();
    await expect(results.price).toHaveAttribute('data-order', 'asc');
    await results.filter.click();
    const drawer = results.drawer;
    await drawer.brand('Shop JXW').click();
    await drawer.brand('Shop VQ').click();
    await expect(drawer.brand('Shop VQ')).toHaveAttribute('aria-pressed', 'true');
    // Brands go out as ids, each followed by a comma, the last one too.
    await expect.poll(async () => (await searches(page)).at(-1)).toContainEqual(['brands', '2,3,']);
    await drawer.country.selectOption('1562822');
    await expect.poll(async () => (await searches(page)).at(-1)).toContainEqual(['country_id', '1562822']);
    // Counted only after the country's search has arrived; otherwise that late request would be
    // taken for the drag's.
    const before = (await searches(page)).length;

    // A drag is many movements; the search runs once, a second after the last one, with its values.
    const upper = drawer.maxPrice;
    const box = (await upper.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten steps of 8 pixels to the left, so the handle is released 80 pixels from where it was
    // grabbed.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 8, box.y + box.height / 2);
    await page.mouse.up();
    // The value depends on the slider's width on screen, so it is read back and not fixed in the
    // test.
    const maximum = await upper.getAttribute('aria-valuenow');
    // Below the top of the span (0 to 400, every seeded price).
    expect(Number(maximum)).toBeLessThan(400);
    await expect.poll(async () => (await searches(page)).length).toBe(before + 1);
    // The whole query in order. The slider's whole number is sent with a decimal: 320 would go out
    // as 320.0.
    expect((await searches(page)).at(-1)).toEqual([
      ['limit', '999'],
      ['page', '1'],
      ['type', '0'],
      ['name', 'tv & more'],
      ['brands', '2,3,'],
      ['sort', 'asc'],
      ['minPrice', '0.0'],
      ['maxPrice', `${maximum}.0`],
      ['country_id', '1562822'],
    ]);
  });

  test('the history keeps one row per text, newest first, across a reload, until "Clear all"', async ({ page, shell }) => {
    // The repeated lamp must move to the top without adding a row: three searches, two rows.
    for (const text of ['lamp', 'mug', 'lamp']) {
      await openSearchPage(page);
      await searchFor(page, text);
      await shell.back();
      await shell.back();
      // After two steps back the search page must be gone, since the next round opens it from the
      // home tab again.
      await expect(new SearchPage(page).root).toHaveCount(0);
    }
    const search = await openSearchPage(page);
    const history = search.history;
    await expect(search.historyRows).toHaveText(['lamp', 'mug']);
    await page.reload();
    await shell.waitFor();
    await openSearchPage(page);
    await expect(search.historyRows).toHaveText(['lamp', 'mug']);
    await search.clearHistory.click();
    await expect(history).toHaveCount(0);
    // A second reload shows that the clearing was stored and not just drawn.
    await page.reload();
    await shell.waitFor();
    await openSearchPage(page);
    // Proves the page has been drawn; a history count of 0 would also pass on a page still
    // loading.
    await expect(search.suggestions).toBeVisible();
    await expect(history).toHaveCount(0);
  });
});
