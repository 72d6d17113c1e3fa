import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fingerDrag, receivedRequests, STANDIN } from './support';
import { CategoryTab, ProductPage } from './pages/product';
import { Shell } from './pages/shell';

/**
 * The closing question mark counts: the tree's own address does not match, and cutting off this
 * length leaves just the query text.
 */
const SEARCH = '/api/v1/user/setting/search?';

/** The category searches the stand-in received, as their query texts. */
async function searches(page: Page): Promise<string[]> {
  const all = await receivedRequests(page.request, 500);
  // The query stays percent-encoded and in log order, so the tests check the encoding as well as
  // the values.
  return all.filter((r) => r.url.startsWith(SEARCH)).map((r) => r.url.slice(SEARCH.length));
}

/**
 * Returns once Categories is the selected tab, which does not mean the tree has loaded; callers
 * wait for the cells themselves.
 */
async function openCategoryTab(page: Page): Promise<CategoryTab> {
  const shell = new Shell(page);
  await shell.open();
  await shell.openTab('CATERGORY');
  const tab = new CategoryTab(page);
  await expect(tab.tab('Categories')).toHaveAttribute('aria-selected', 'true');
  return tab;
}

test.describe('category tab', () => {
  test('a cell opens level 1 with its chips; a chip opens level 2, then level 3, each with the right query values', async ({ page, shell }) => {
    // The tree is read straight from the server so that the slug expected for Lamps in the last
    // search comes from the data. This request lacks the search prefix and does not disturb the
    // list of searches.
    const tree = (await (await page.request.get(`${STANDIN}/api/v1/user/setting`)).json()) as {
      data: { result: { category_name: string; children: { child_name: string; grandchildren: { grandchild_name: string; grandchild_slug: string }[] }[] }[] };
    };
    const home = tree.data.result.find((c) => c.category_name === 'Home & Living')!;
    const lamps = home.children.find((c) => c.child_name === 'Decor')!.grandchildren.find((g) => g.grandchild_name === 'Lamps')!;

    const tab = await openCategoryTab(page);
    const [one, two, three] = tab.levels;
    await expect(tab.cells).toHaveCount(5);
    await tab.category('Home & Living').click();

    await expect(one.link('Home & Living')).toBeVisible();
    await expect(one.chip()).toHaveText(['Kitchen', 'Decor']);
    await expect(one.cards.first()).toBeVisible();
    // Comparing the whole list shows that opening the level made exactly one search and that the
    // grid had made none. The ampersand within the name must arrive as %26, or it would end the
    // value early.
    expect(await searches(page)).toEqual(['category=Home%20%26%20Living']);

    await one.chip('Decor').click();
    await expect(two.heading('Decor')).toBeVisible();
    await expect(two.link('Home & Living')).toBeVisible();
    await expect(two.chip()).toHaveText(['Lamps', 'Plants']);
    expect((await searches(page)).at(-1)).toBe('category=Home%20%26%20Living&category_child=Decor');

    await two.link('Lamps').click();
    await expect(three.heading('Lamps')).toBeVisible();
    await expect(three.cards.first()).toBeVisible();
    await expect(three.chips).toHaveCount(0);
    // The third level adds the slug, while the two levels above it are named by their display
    // names.
    expect((await searches(page)).at(-1)).toBe(`category=Home%20%26%20Living&category_child=Decor&category_granchild=${lamps.grandchild_slug}`);

    // A tile opens the detail page without the shell's bar; the bar is back when it returns.
    const detail = new ProductPage(page);
    await three.cards.first().click();
    await expect(detail.all).toBeVisible();
    await expect(shell.tabBar).toHaveCount(0);
    await detail.back.click();
    await expect(shell.tabBar).toBeVisible();

    // The first title of the breadcrumb leads back to level 1, whose chips are as they were.
    await three.link('Home & Living').click();
    await expect(three.root).toHaveCount(0);
    await expect(two.root).toHaveCount(0);
    await expect(one.chip()).toHaveText(['Kitchen', 'Decor']);
    await one.back.click();
    await expect(one.root).toHaveCount(0);
  });

  test('a press on a cell whose picture arrives before the release still opens its level', async ({ page }) => {
    // The cells' pictures are held back until the finger is down on one of them.
    const asked: string[] = [];
    // A promise runs its executor at once, so this placeholder is already replaced by the real
    // resolver when the route below is set up.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Held requests wait on one shared promise, so a single release lets them go together, and
    // later ones pass straight through.
    await page.route('**/images/categories/**', async (route) => {
      asked.push(route.request().url());
      await released;
      await route.continue();
    });
    const tab = await openCategoryTab(page);
    const cell = tab.category('Home & Living');
    const picture = cell.getByTestId('category-picture');
    await expect(picture).toHaveAttribute('data-state', 'loading');
    const src = await picture.getAttribute('src');
    // The list holds full addresses and is searched for an equal entry, so the picture's src has
    // to be absolute too.
    await expect.poll(() => asked.includes(src!), { message: 'the picture asked for' }).toBe(true);
    const box = (await picture.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps so that the picture can change in between. A change
    // that took the pressed element out of the page could cost the click.
    await page.mouse.down();
    release();
    // The loading animation under the finger gives way to the picture before the finger lifts.
    await expect(picture).toHaveAttribute('data-state', 'shown');
    await page.mouse.up();
    await expect(tab.levels[0].link('Home & Living')).toBeVisible();
  });

  test('the Blogs tab shows the blog in a sandboxed frame; going back to Categories loads the tree again', async ({ page }) => {
    const tab = await openCategoryTab(page);
    await tab.tab('Blogs').click();
    // With scripts as the one permission, the framed blog runs in an opaque origin and cannot
    // reach the page around it.
    await expect(tab.blog).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(tab.blogHeading('Blog')).toBeVisible();
    // Earlier loads are in the log already, so the check is on the difference: one more after the
    // return.
    const before = (await receivedRequests(page.request, 500)).filter((r) => r.url === '/api/v1/user/setting').length;
    await tab.tab('Categories').click();
    await expect(tab.cells).toHaveCount(5);
    const after = (await receivedRequests(page.request, 500)).filter((r) => r.url === '/api/v1/user/setting').length;
    expect(after).toBe(before + 1);
  });

  test('a sideways finger swipe over the grid switches the tab, and an upward one scrolls the grid', async ({ page }) => {
    const tab = await openCategoryTab(page);
    await expect(tab.cells).toHaveCount(5);
    const box = (await tab.cells.nth(1).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger travels 240 px sideways with 10 px of drift, then in the second drag 150 px
    // upward with 5 px of drift; neither is perfectly straight, as with a real finger.
    await fingerDrag(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y + 10 }, 8);
    await expect(tab.tab('Blogs')).toHaveAttribute('aria-selected', 'true');
    await tab.tab('Categories').click();
    await expect(tab.cells).toHaveCount(5);
    await fingerDrag(page, middle, { x: middle.x + 5, y: middle.y - 150 }, 8);
    await expect(tab.tab('Categories')).toHaveAttribute('aria-selected', 'true');
  });

  test('names keep their blanks, and the level page\'s back arrow has its tall tap area', async ({ page, request }) => {
    const tree = (await (await request.get(`${STANDIN}/api/v1/user/setting`)).json()) as { data: { result: { category_name: string }[] } };
    tree.data.result[0].category_name = 'Home  Decor';
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/setting', status: 200, body: JSON.stringify(tree), times: 20 } });
    const tab = await openCategoryTab(page);
    const cell = tab.category().first();
    await expect(cell).toBeVisible();
    // innerText gives the text as rendered, so two blanks collapsed into one would show here;
    // toHaveText evens out blanks before comparing.
    expect(await cell.innerText()).toBe('Home  Decor');
    await cell.click();
    const one = tab.levels[0];
    await expect(one.breadcrumb).toBeVisible();
    expect(await one.breadcrumb.innerText()).toBe('Home  Decor');
    const back = one.back;
    const area = (await back.boundingBox())!;
    // A precision of 0 digits accepts a difference below 0.5 px, so 31.6 passes and 31.4 does not.
    expect(area.width).toBeCloseTo(32, 0);
    expect(area.height).toBeCloseTo(100, 0);
    // A tap 16 px below the arrow's centre lands in the area.
    const arrow = (await back.locator('img').boundingBox())!;
    // Clicking at coordinates lets the browser decide which element is hit, which a click on the
    // locator would not test.
    await page.mouse.click(arrow.x + arrow.width / 2 + 10, arrow.y + arrow.height / 2 + 16);
    await expect(one.root).toHaveCount(0);
  });
});
