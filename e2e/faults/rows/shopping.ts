import type { Locator, Page } from '@playwright/test';
import type { Lane, Row } from '../driver';
import { openMenuEntry } from '../../support';

/** The home feed and the product list, both read while the app starts. */
const home: Row[] = [
  {
    call: 'homeAll',
    method: 'GET',
    path: 'v1/user/product/homeAll',
    where: 'the app starts on the home tab',
    before: false,
    act: (lane) => lane.start(),
  },
  {
    call: 'productList',
    method: 'GET',
    path: 'v1/user/product/list',
    where: 'the app starts on the home tab',
    before: false,
    act: (lane) => lane.start(),
  },
];

const seeMore = (page: Page, section: string) => page.getByTestId('HomeScreen').getByRole('region', { name: section }).getByRole('button', { name: 'See more' });

/** The full list behind a home section's see-all arrow, which opens its page once loaded. */
const seeAll = (call: string, path: string, section: string): Row => ({
  call,
  method: 'GET',
  path,
  where: `home tab, see-all arrow of "${section}"`,
  act: (lane) => seeMore(lane.page, section).click(),
});

const fullLists: Row[] = [
  seeAll('bestSell', 'v1/user/product/bestsell', 'Best Sells'),
  seeAll('justForYou', 'v1/user/product/just_you', 'Just For You'),
  seeAll('outstanding', 'v1/user/product/outstanding', 'Best Outstanding'),
  seeAll('topTrend', 'v1/user/product/toptrend', 'Top Trend'),
  seeAll('topRating', 'v1/user/product/topRating', 'Top Rating'),
];

// ---- the category tab and its three level pages ----------------------------------------------

const levelPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

async function openCategoryGrid(lane: Lane): Promise<void> {
  await lane.start();
  await lane.shell.openTab('CATERGORY');
  await lane.page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Home & Living' }).waitFor();
}

async function openLevel1(lane: Lane): Promise<void> {
  await openCategoryGrid(lane);
  await lane.page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Home & Living' }).click();
  await levelPage(lane.page, 'Detail1Category').getByRole('list', { name: 'Sub-categories' }).getByRole('button', { name: 'Decor' }).waitFor();
}

async function openLevel2(lane: Lane): Promise<void> {
  await openLevel1(lane);
  await levelPage(lane.page, 'Detail1Category').getByRole('list', { name: 'Sub-categories' }).getByRole('button', { name: 'Decor' }).click();
  await levelPage(lane.page, 'Detail2Category').getByRole('list', { name: 'Sub-categories' }).getByRole('button', { name: 'Lamps' }).waitFor();
}

const categories: Row[] = [
  {
    call: 'setting',
    method: 'GET',
    // The category tree only: not the seller's levels (`setting?level=…`) nor the searches under it.
    path: /^v1\/user\/setting$/,
    where: 'the CATERGORY tab button (the tab and its grid load the tree)',
    act: (lane) => lane.shell.openTab('CATERGORY'),
  },
  {
    call: 'categoryA',
    method: 'GET',
    path: 'v1/user/setting/search?category=Home%20%26%20Living',
    where: 'category grid, the "Home & Living" cell',
    before: openCategoryGrid,
    act: (lane) => lane.page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Home & Living' }).click(),
  },
  {
    call: 'categoryB',
    method: 'GET',
    path: 'v1/user/setting/search?category=Home%20%26%20Living&category_child=Decor',
    where: 'category level 1 ("Home & Living"), the "Decor" chip',
    before: openLevel1,
    act: (lane) => levelPage(lane.page, 'Detail1Category').getByRole('list', { name: 'Sub-categories' }).getByRole('button', { name: 'Decor' }).click(),
  },
  {
    call: 'categoryC',
    method: 'GET',
    path: /^v1\/user\/setting\/search\?category=Home%20%26%20Living&category_child=Decor&category_granchild=[^&]+$/,
    where: 'category level 2 ("Decor"), the "Lamps" chip',
    before: openLevel2,
    act: (lane) => levelPage(lane.page, 'Detail2Category').getByRole('list', { name: 'Sub-categories' }).getByRole('button', { name: 'Lamps' }).click(),
  },
];

// ---- the search page and its results ---------------------------------------------------------

const searchScreen = (page: Page) => page.getByTestId('SearchScreen');
const openSearch = (lane: Lane) => lane.page.getByTestId('HomeScreen').getByRole('button', { name: 'Search product...' }).click();

const search: Row[] = [
  {
    call: 'productIdea',
    method: 'GET',
    path: 'v1/user/product/idea?page=1&limit=10',
    where: 'home tab, the search box (the search page loads its suggestions)',
    act: openSearch,
  },
  {
    call: 'productSearch',
    method: 'GET',
    // The general search (it always starts with the limit), not the category searches.
    path: /^v1\/user\/setting\/search\?limit=/,
    where: 'search page, "tv" typed, the Search button',
    before: async (lane) => {
      await lane.start();
      await openSearch(lane);
      await searchScreen(lane.page).getByRole('textbox').fill('tv');
    },
    act: (lane) => searchScreen(lane.page).getByRole('button', { name: 'Search', exact: true }).click(),
    // The search page stays under the results page, hidden; both fields show the one search text.
    typed: (lane) => [
      [searchScreen(lane.page).locator('input'), 'tv'],
      [lane.page.getByTestId('ReSearchScreen').getByRole('textbox'), 'tv'],
    ],
  },
];

// ---- the around tab ---------------------------------------------------------------------------

const around: Row[] = [
  {
    call: 'aroundList',
    method: 'GET',
    path: 'v1/user/around/list',
    where: 'the AROUND tab button (the bar and the tab load both around lists)',
    act: (lane) => lane.shell.openTab('AROUND'),
  },
  {
    call: 'aroundListInter',
    method: 'GET',
    path: 'v1/user/around/listInter',
    where: 'the AROUND tab button (the bar and the tab load both around lists)',
    act: (lane) => lane.shell.openTab('AROUND'),
  },
];

// ---- the category pickers of the seller's add-product form -----------------------------------

const form = (page: Page) => page.getByTestId('UploadProductRegisterToSell');
const picker = (page: Page, name: string) => form(page).getByRole('combobox', { name, exact: true });
const productName = (page: Page) => form(page).getByRole('textbox', { name: "Product's name" });

async function openShopProduct(lane: Lane): Promise<void> {
  await lane.start();
  await openMenuEntry(lane.page, 'Shop', 'Shop Product');
  await lane.page.getByTestId('ShopProduct').getByRole('button', { name: 'Add product' }).waitFor();
}

/** The add form open, with a name typed and level 1 loaded. */
async function openAddForm(lane: Lane): Promise<void> {
  await openShopProduct(lane);
  await lane.page.getByRole('button', { name: 'Add product' }).click();
  await picker(lane.page, 'Select category').locator('option', { hasText: /^Fashion$/ }).waitFor({ state: 'attached' });
  await productName(lane.page).fill('Striped Linen Tee');
}

const typedName = (lane: Lane): [Locator, string][] => [[productName(lane.page), 'Striped Linen Tee']];

const sellerCategories: Row[] = [
  {
    call: 'settingCategory',
    method: 'GET',
    path: 'v1/user/setting?level=category',
    member: 'alice',
    where: 'Shop Product, "Add product" (the form loads the level-1 categories)',
    before: openShopProduct,
    act: (lane) => lane.page.getByRole('button', { name: 'Add product' }).click(),
  },
  {
    call: 'cate_child',
    method: 'GET',
    path: /^v1\/user\/setting\?level=category_child&parent=/,
    member: 'alice',
    where: 'add-product form, "Fashion" picked at level 1',
    before: openAddForm,
    act: (lane) => picker(lane.page, 'Select category').selectOption({ label: 'Fashion' }).then(() => undefined),
    typed: typedName,
  },
  {
    call: 'cate_grand',
    method: 'GET',
    path: /^v1\/user\/setting\?level=category_grandchildren&parent=/,
    member: 'alice',
    where: 'add-product form, "Men" picked at level 2',
    before: async (lane) => {
      await openAddForm(lane);
      await picker(lane.page, 'Select category').selectOption({ label: 'Fashion' });
      await picker(lane.page, 'Select category child').locator('option', { hasText: /^Men$/ }).waitFor({ state: 'attached' });
    },
    act: (lane) => picker(lane.page, 'Select category child').selectOption({ label: 'Men' }).then(() => undefined),
    typed: typedName,
  },
];

export const shoppingGroups: Record<string, Row[]> = {
  'home feed': home,
  'home: see-all lists': fullLists,
  'categories: tree and levels': categories,
  'search: suggestions and results': search,
  'around: both lists': around,
  'seller: category pickers': sellerCategories,
};
