import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, STANDIN } from './support';
import { Shell } from './pages/shell';

const SEARCH = '/api/v1/user/setting/search?';

/** The category searches the stand-in received, as their query texts. */
async function searches(page: Page): Promise<string[]> {
  const all = await receivedRequests(page.request, 500);
  return all.filter((r) => r.url.startsWith(SEARCH)).map((r) => r.url.slice(SEARCH.length));
}

async function openCategoryTab(page: Page): Promise<void> {
  const shell = new Shell(page);
  await shell.open();
  await shell.openTab('CATERGORY');
  await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
}

const levelPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** A finger drag from one point to another, as the touch screen sends it. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('category tab', () => {
  test('a cell opens level 1 with its chips; a chip opens level 2, then level 3, each with the right query values', async ({ page, shell }) => {
    const tree = (await (await page.request.get(`${STANDIN}/api/v1/user/setting`)).json()) as {
      data: { result: { category_name: string; children: { child_name: string; grandchildren: { grandchild_name: string; grandchild_slug: string }[] }[] }[] };
    };
    const home = tree.data.result.find((c) => c.category_name === 'Home & Living')!;
    const lamps = home.children.find((c) => c.child_name === 'Decor')!.grandchildren.find((g) => g.grandchild_name === 'Lamps')!;

    await openCategoryTab(page);
    const grid = page.getByRole('list', { name: 'Categories' });
    await expect(grid.getByRole('listitem')).toHaveCount(5);
    await grid.getByRole('button', { name: 'Home & Living' }).click();

    const one = levelPage(page, 'Detail1Category');
    await expect(one.getByRole('button', { name: 'Home & Living' })).toBeVisible();
    const chipsOne = one.getByRole('list', { name: 'Sub-categories' });
    await expect(chipsOne.getByRole('button')).toHaveText(['Kitchen', 'Decor']);
    await expect(one.getByTestId('product-card').first()).toBeVisible();
    expect(await searches(page)).toEqual(['category=Home%20%26%20Living']);

    await chipsOne.getByRole('button', { name: 'Decor' }).click();
    const two = levelPage(page, 'Detail2Category');
    await expect(two.getByRole('heading', { name: 'Decor' })).toBeVisible();
    await expect(two.getByRole('button', { name: 'Home & Living' })).toBeVisible();
    await expect(two.getByRole('list', { name: 'Sub-categories' }).getByRole('button')).toHaveText(['Lamps', 'Plants']);
    expect((await searches(page)).at(-1)).toBe('category=Home%20%26%20Living&category_child=Decor');

    await two.getByRole('button', { name: 'Lamps' }).click();
    const three = levelPage(page, 'Detail3Category');
    await expect(three.getByRole('heading', { name: 'Lamps' })).toBeVisible();
    await expect(three.getByTestId('product-card').first()).toBeVisible();
    await expect(three.getByRole('list', { name: 'Sub-categories' })).toHaveCount(0);
    expect((await searches(page)).at(-1)).toBe(`category=Home%20%26%20Living&category_child=Decor&category_granchild=${lamps.grandchild_slug}`);

    // A tile opens the detail page without the shell's bar; the bar is back when it returns.
    await three.getByTestId('product-card').first().click();
    await expect(page.getByTestId('ProductDetail')).toBeVisible();
    await expect(shell.tabBar).toHaveCount(0);
    await page.getByTestId('ProductDetail').getByRole('button', { name: 'Back' }).first().click();
    await expect(shell.tabBar).toBeVisible();

    // The first title of the breadcrumb leads back to level 1, whose chips are as they were.
    await three.getByRole('button', { name: 'Home & Living' }).click();
    await expect(levelPage(page, 'Detail3Category')).toHaveCount(0);
    await expect(levelPage(page, 'Detail2Category')).toHaveCount(0);
    await expect(chipsOne.getByRole('button')).toHaveText(['Kitchen', 'Decor']);
    await one.getByRole('button', { name: 'Back' }).click();
    await expect(levelPage(page, 'Detail1Category')).toHaveCount(0);
  });

  test('the Blogs tab shows the blog in a sandboxed frame; going back to Categories loads the tree again', async ({ page }) => {
    await openCategoryTab(page);
    await page.getByRole('tab', { name: 'Blogs' }).click();
    const frame = page.locator('iframe[title="Blogs"]');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('iframe[title="Blogs"]').getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
    const before = (await receivedRequests(page.request, 500)).filter((r) => r.url === '/api/v1/user/setting').length;
    await page.getByRole('tab', { name: 'Categories' }).click();
    await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem')).toHaveCount(5);
    const after = (await receivedRequests(page.request, 500)).filter((r) => r.url === '/api/v1/user/setting').length;
    expect(after).toBe(before + 1);
  });

  test('a sideways finger swipe over the grid switches the tab, and an upward one scrolls the grid', async ({ page }) => {
    await openCategoryTab(page);
    const grid = page.getByRole('list', { name: 'Categories' });
    await expect(grid.getByRole('listitem')).toHaveCount(5);
    const box = (await grid.getByRole('listitem').nth(1).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await fingerDrag(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y + 10 });
    await expect(page.getByRole('tab', { name: 'Blogs' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Categories' }).click();
    await expect(grid.getByRole('listitem')).toHaveCount(5);
    await fingerDrag(page, middle, { x: middle.x + 5, y: middle.y - 150 });
    await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
  });

  test('names keep their blanks, and the level page\'s back arrow has its tall tap area', async ({ page, request }) => {
    const tree = (await (await request.get(`${STANDIN}/api/v1/user/setting`)).json()) as { data: { result: { category_name: string }[] } };
    tree.data.result[0].category_name = 'Home  Decor';
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/setting', status: 200, body: JSON.stringify(tree), times: 20 } });
    await openCategoryTab(page);
    const cell = page.getByRole('list', { name: 'Categories' }).getByRole('button').first();
    await expect(cell).toBeVisible();
    expect(await cell.innerText()).toBe('Home  Decor');
    await cell.click();
    const one = levelPage(page, 'Detail1Category');
    const title = one.getByRole('navigation', { name: 'Breadcrumb' });
    await expect(title).toBeVisible();
    expect(await title.innerText()).toBe('Home  Decor');
    const back = one.getByRole('button', { name: 'Back' });
    const area = (await back.boundingBox())!;
    expect(area.width).toBeCloseTo(32, 0);
    expect(area.height).toBeCloseTo(100, 0);
    // A tap 16 px below the arrow's centre lands in the area.
    const arrow = (await back.locator('img').boundingBox())!;
    await page.mouse.click(arrow.x + arrow.width / 2 + 10, arrow.y + arrow.height / 2 + 16);
    await expect(one).toHaveCount(0);
  });
});
