import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests } from './support';

/** The general searches the stand-in received (those with a limit), oldest first, as decoded key-value pairs. */
async function searches(page: Page): Promise<[string, string][][]> {
  return (await receivedRequests(page.request, 500))
    .filter((r) => r.url.startsWith('/api/v1/user/setting/search?limit='))
    .map((r) => [...new URL(r.url, 'http://x').searchParams.entries()]);
}

async function openSearchPage(page: Page): Promise<void> {
  await page.getByTestId('HomeScreen').getByRole('button', { name: 'Search product...' }).click();
  await expect(page.getByTestId('SearchScreen')).toBeVisible();
}

async function searchFor(page: Page, text: string): Promise<void> {
  const screen = page.getByTestId('SearchScreen');
  await screen.getByRole('textbox').fill(text);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('ReSearchScreen')).toBeVisible();
}

test.describe('product search', () => {
  test.beforeEach(async ({ shell }) => {
    await shell.open();
  });

  test('searching "tv" sends the text with the fixed keys and shows the matching products', async ({ page }) => {
    await openSearchPage(page);
    await searchFor(page, 'tv');
    const results = page.getByRole('list', { name: 'Results' });
    await expect(results.getByTestId('product-card').first()).toBeVisible();
    for (const name of await results.getByTestId('product-card').evaluateAll((cards) => cards.map((c) => c.querySelector('[data-testid="tile-name"]')?.textContent ?? ''))) {
      expect(name.toLowerCase()).toContain('tv');
    }
    const urls = (await receivedRequests(page.request, 500)).map((r) => r.url);
    expect(urls).toContain('/api/v1/user/setting/search?limit=999&page=1&type=0&name=tv&minPrice=0.0');
  });

  test('the price order, two brands, a country and a slider drag narrow the search in the fixed key order', async ({ page }) => {
    await openSearchPage(page);
    await searchFor(page, 'tv & more');
    const results = page.getByTestId('ReSearchScreen');
    await results.getByRole('button', { name: 'Price' }).click();
    await expect(results.getByRole('button', { name: 'Price' })).toHaveAttribute('data-order', 'asc');
    await results.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByRole('dialog', { name: 'Search Filter' });
    const brands = drawer.getByRole('list', { name: 'Brands' });
    await brands.getByRole('button', { name: 'Shop JXW' }).click();
    await brands.getByRole('button', { name: 'Shop VQ' }).click();
    await expect(brands.getByRole('button', { name: 'Shop VQ' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await searches(page)).at(-1)).toContainEqual(['brands', '2,3,']);
    await drawer.getByRole('combobox', { name: 'Country' }).selectOption('1562822');
    await expect.poll(async () => (await searches(page)).at(-1)).toContainEqual(['country_id', '1562822']);
    const before = (await searches(page)).length;

    // A drag is many movements; the search runs once, a second after the last one, with its values.
    const upper = drawer.getByRole('slider', { name: 'Maximum price' });
    const box = (await upper.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 8, box.y + box.height / 2);
    await page.mouse.up();
    const maximum = await upper.getAttribute('aria-valuenow');
    // Below the top of the span (0 to 400, every seeded price).
    expect(Number(maximum)).toBeLessThan(400);
    await expect.poll(async () => (await searches(page)).length).toBe(before + 1);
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
    for (const text of ['lamp', 'mug', 'lamp']) {
      await openSearchPage(page);
      await searchFor(page, text);
      await shell.back();
      await shell.back();
      await expect(page.getByTestId('SearchScreen')).toHaveCount(0);
    }
    await openSearchPage(page);
    const history = page.getByRole('list', { name: 'History' });
    await expect(history.getByRole('listitem')).toHaveText(['lamp', 'mug']);
    await page.reload();
    await shell.waitFor();
    await openSearchPage(page);
    await expect(history.getByRole('listitem')).toHaveText(['lamp', 'mug']);
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(history).toHaveCount(0);
    await page.reload();
    await shell.waitFor();
    await openSearchPage(page);
    await expect(page.getByRole('region', { name: 'Search Suggestions' })).toBeVisible();
    await expect(history).toHaveCount(0);
  });
});
