/*
 * Lists the backend calls a shopper triggers on the home, category, search and around tabs, plus
 * the category pickers of the seller's add-product form, as rows for a driver that is imported
 * here only by its types. A row names one call by method and path; its `before` walks the app to
 * the step just ahead of that call, and its `act` makes the move that sends it. The open helpers
 * build on one another, so a deeper row repeats the whole walk of the shallower ones. Page objects
 * are created afresh from `lane.page` at each use, so rows share no state of their own.
 */
import type { Locator } from '@playwright/test';
import type { Lane, Row } from '../driver';
import { openMenuEntry } from '../../support';
import { HomeTab, type SectionName } from '../../pages/home';
import { CategoryTab } from '../../pages/product';
import { SearchPage, SearchResults } from '../../pages/search';
import { ProductForm, ShopProductList } from '../../pages/seller';

/** The home feed and the product list, both read while the app starts. */
const home: Row[] = [
  {
    call: 'homeAll',
    method: 'GET',
    path: 'v1/user/product/homeAll',
    where: 'the app starts on the home tab',
    before: false,
    // Starting the app is itself the act here, because these loads go out during the start; with
    // an earlier start the request would already be gone when the act runs.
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

/** The full list behind a home section's see-all arrow, which opens its page once loaded. */
const seeAll = (call: string, path: string, section: SectionName): Row => ({
  call,
  method: 'GET',
  path,
  where: `home tab, see-all arrow of "${section}"`,
  // Nothing here starts the app, so the home tab must already be in front when this runs.
  act: (lane) => new HomeTab(lane.page).section(section).seeMore.click(),
});

const fullLists: Row[] = [
  seeAll('bestSell', 'v1/user/product/bestsell', 'Best Sells'),
  seeAll('justForYou', 'v1/user/product/just_you', 'Just For You'),
  seeAll('outstanding', 'v1/user/product/outstanding', 'Best Outstanding'),
  seeAll('topTrend', 'v1/user/product/toptrend', 'Top Trend'),
  seeAll('topRating', 'v1/user/product/topRating', 'Top Rating'),
];

// ---- the category tab and its three level pages ----------------------------------------------

const categoryTab = (lane: Lane) => new CategoryTab(lane.page);
const homeAndLiving = (lane: Lane) => categoryTab(lane).category('Home & Living');
/**
 * `levels` counts from zero: index 0 is the page a grid cell opens, index 1 the page a chip on it
 * opens.
 */
const decor = (lane: Lane) => categoryTab(lane).levels[0].chip('Decor');
const lamps = (lane: Lane) => categoryTab(lane).levels[1].chip('Lamps');

/**
 * Waiting for the "Home & Living" cell proves the grid is drawn, so a later click cannot race the
 * tree load.
 */
async function openCategoryGrid(lane: Lane): Promise<void> {
  await lane.start();
  await lane.shell.openTab('CATERGORY');
  await homeAndLiving(lane).waitFor();
}

async function openLevel1(lane: Lane): Promise<void> {
  await openCategoryGrid(lane);
  await homeAndLiving(lane).click();
  await decor(lane).waitFor();
}

/**
 * Stops with "Lamps" shown but not pressed, since pressing it is the act of the categoryC row.
 */
async function openLevel2(lane: Lane): Promise<void> {
  await openLevel1(lane);
  await decor(lane).click();
  await lamps(lane).waitFor();
}

/**
 * The category rows go one level deeper each time. For categoryC the walk is start, CATERGORY tab,
 * "Home & Living", "Decor", and then "Lamps" as the act. In the paths the name's own ampersand is
 * written %26, because a bare one would end the `category` value after "Home ". The last pattern
 * takes exactly one non-empty grandchild value and no parameter after it.
 */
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
    act: (lane) => homeAndLiving(lane).click(),
  },
  {
    call: 'categoryB',
    method: 'GET',
    path: 'v1/user/setting/search?category=Home%20%26%20Living&category_child=Decor',
    where: 'category level 1 ("Home & Living"), the "Decor" chip',
    before: openLevel1,
    act: (lane) => decor(lane).click(),
  },
  {
    call: 'categoryC',
    method: 'GET',
    path: /^v1\/user\/setting\/search\?category=Home%20%26%20Living&category_child=Decor&category_granchild=[^&]+$/,
    where: 'category level 2 ("Decor"), the "Lamps" chip',
    before: openLevel2,
    act: (lane) => lamps(lane).click(),
  },
];

// ---- the search page and its results ---------------------------------------------------------

const openSearch = (lane: Lane) => new HomeTab(lane.page).search.click();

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
      // `openSearch` only clicks the home tab's search box, so the app has to be started first.
      await lane.start();
      await openSearch(lane);
      await new SearchPage(lane.page).field.fill('tv');
    },
    act: (lane) => new SearchPage(lane.page).search.click(),
    // The search page stays under the results page, hidden; both fields show the one search text.
    typed: (lane) => [
      [new SearchPage(lane.page).field, 'tv'],
      [new SearchResults(lane.page).field, 'tv'],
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
    // The same press serves the next row as well; only the path tells which of the two list calls
    // a row is about.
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

const form = (lane: Lane) => new ProductForm(lane.page);

async function openShopProduct(lane: Lane): Promise<void> {
  await lane.start();
  await openMenuEntry(lane.page, 'Shop', 'Shop Product');
  await new ShopProductList(lane.page).add.waitFor();
}

/** The add form open, with a name typed and level 1 loaded. */
async function openAddForm(lane: Lane): Promise<void> {
  await openShopProduct(lane);
  await new ShopProductList(lane.page).add.click();
  // Waits for attached, not visible, because Playwright does not count the options of a closed
  // select as visible. The anchored pattern wants the whole label, so an option such as "Fashion
  // Shoes" would not end the wait.
  await form(lane).category.locator('option', { hasText: /^Fashion$/ }).waitFor({ state: 'attached' });
  await form(lane).name.fill('Striped Linen Tee');
}

/**
 * The text must stay equal to the one `openAddForm` types, as both are separate literals. It is a
 * function because the locator belongs to one lane's page.
 */
const typedName = (lane: Lane): [Locator, string][] => [[form(lane).name, 'Striped Linen Tee']];

/**
 * Level 1 loads as the form opens, so the first row stops at the product list and opens the form
 * as its act. The two deeper rows need the form open beforehand and go through `openAddForm`.
 */
const sellerCategories: Row[] = [
  {
    call: 'settingCategory',
    method: 'GET',
    path: 'v1/user/setting?level=category',
    member: 'alice',
    where: 'Shop Product, "Add product" (the form loads the level-1 categories)',
    before: openShopProduct,
    act: (lane) => new ShopProductList(lane.page).add.click(),
  },
  {
    call: 'cate_child',
    method: 'GET',
    path: /^v1\/user\/setting\?level=category_child&parent=/,
    member: 'alice',
    where: 'add-product form, "Fashion" picked at level 1',
    before: openAddForm,
    // `selectOption` resolves to the list of chosen values; the `then` drops it, so the act
    // resolves to nothing.
    act: (lane) => form(lane).category.selectOption({ label: 'Fashion' }).then(() => undefined),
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
      await form(lane).category.selectOption({ label: 'Fashion' });
      // "Men" exists only once the level-2 answer for "Fashion" has filled the second select, so
      // this wait also keeps that load out of the act.
      await form(lane).categoryChild.locator('option', { hasText: /^Men$/ }).waitFor({ state: 'attached' });
    },
    act: (lane) => form(lane).categoryChild.selectOption({ label: 'Men' }).then(() => undefined),
    typed: typedName,
  },
];

/**
 * The file's only export: a new array of rows stays out of reach of other modules until it is
 * listed here under a group name.
 */
export const shoppingGroups: Record<string, Row[]> = {
  'home feed': home,
  'home: see-all lists': fullLists,
  'categories: tree and levels': categories,
  'search: suggestions and results': search,
  'around: both lists': around,
  'seller: category pickers': sellerCategories,
};
