// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, type ApiAnswer } from '../api/request';
import { ControllerRegistry } from '../kit/registry';
import { appServices, type Services } from './services';
import { FiltersController, searchPath, storeSearchPath, withEntry, withoutEntry, type SearchQuery } from './FiltersController';

/**
 * The neutral query that the path tests vary. Its zeros are not treated alike: id 0 and minimum 0
 * are still sent, whereas maximum 0 counts as no limit and is left out.
 */
const nothing: SearchQuery = { page: 1, category: '', id: 0, searchController: '', brands: '', sortPrice: '', minPrice: 0, maxPrice: 0, countryId: '' };

// Whole paths are compared, so parameter order matters as much as the values. Whole prices gain a
// decimal (20 becomes 20.0), and the trailing comma of a selection text is kept and encoded as
// %2C.
describe('searchPath', () => {
  it.each([
    ['nothing chosen', {}, 'v1/user/setting/search?limit=999&page=1&type=0&minPrice=0.0'],
    [
      'every choice, in the fixed order, values percent-encoded and prices with a fractional part',
      { category: 'Home & Living,Beauty,', id: 3, searchController: 'tv & radio', brands: '12,40,', sortPrice: 'desc', minPrice: 20, maxPrice: 80.5, countryId: '1562822' },
      'v1/user/setting/search?limit=999&page=1&category=Home%20%26%20Living%2CBeauty%2C&type=3&name=tv%20%26%20radio&brands=12%2C40%2C&sort=desc&minPrice=20.0&maxPrice=80.5&country_id=1562822',
    ],
    ['a maximum of 0 is left out, a negative minimum too', { minPrice: -1, maxPrice: 0 }, 'v1/user/setting/search?limit=999&page=1&type=0'],
  ] as const)('%s', (_, choice, path) => {
    expect(searchPath({ ...nothing, ...choice })).toBe(path);
  });

  // The query deliberately fills the fields that must not leak through: the chosen shops '3,' give
  // way to store 4, and the text and country vanish. The price limits come from the store's own
  // pair, 0 and 250, not from `minPrice` and `maxPrice`.
  it('the store search sends the store as brands, never the text, the country or the chosen shops', () => {
    const q = { ...nothing, searchController: 'lamp', brands: '3,', countryId: '7', sortPrice: 'asc' as const, category: 'Beauty,', minPriceStore: 0, maxPriceStore: 250 };
    expect(storeSearchPath(q, 4)).toBe('v1/user/setting/search?limit=999&page=1&category=Beauty%2C&type=0&brands=4&sort=asc&minPrice=0.0&maxPrice=250.0');
  });
});

describe('selection texts', () => {
  // Entries are matched whole, never as part of a longer one: removing '2' leaves '12' alone, and
  // removing 'Home' leaves 'Home & Living'. When an entry occurs twice, only one copy goes.
  it.each([
    ['12,3,2,', '2', '12,3,'],
    ['2,12,', '2', '12,'],
    ['12,', '2', '12,'],
    ['12,2,2,', '2', '12,2,'],
    ['Home & Living,Home,', 'Home', 'Home & Living,'],
    ['', '5', ''],
  ])('%j without %j is %j', (selection, entry, left) => {
    expect(withoutEntry(selection, entry)).toBe(left);
  });

  // The closing comma after every entry is what lets the next one be appended without a check for
  // an empty selection.
  it('choosing appends the entry and a comma', () => {
    expect(withEntry(withEntry('', '12'), '40')).toBe('12,40,');
  });
});

/** An API whose answers the test releases one by one, in any order. */
function heldApi() {
  // Requests are stored in the order they were made, so `held[0]` is the oldest one not yet taken
  // out.
  const held: { path: string; answer: (a: ApiAnswer) => void }[] = [];
  const api = new ApiClient({ fetch: async () => new Response(''), getToken: async () => undefined, apiBase: () => '' });
  // Only the public read is replaced; its promise stays open until the test calls `answer`.
  api.publicRead = (path: string) => new Promise<ApiAnswer>((answer) => held.push({ path, answer }));
  // A registry of its own keeps controller instances from being shared with the app's services.
  const services: Services = { ...appServices, api, registry: new ControllerRegistry() };
  return { held, services };
}

/**
 * `category_names` has to be a list here; the undecodable case below sends it as plain text
 * instead.
 */
const rows = (...ids: number[]) => JSON.stringify({ error: false, data: { formattedData: ids.map((product_id) => ({ product_id, category_names: ['A'] })) } });

describe('FiltersController.fetchData', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const { held, services } = heldApi();
    const filters = new FiltersController(services);
    const older = filters.fetchData();
    filters.setSearchText('lamp');
    const newer = filters.fetchData();
    // Nothing is awaited between the call and this line, so `fetchData` must issue its request
    // synchronously. An `await` placed before the read would leave `held[1]` undefined.
    held[1].answer({ status: 200, body: rows(2) });
    await newer;
    held[0].answer({ status: 200, body: rows(1) });
    await older;
    expect(filters.listSearch.map((r) => r.product_id)).toEqual([2]);
  });

  // Each case starts from a list holding product 1. Only a readable 200 may replace it, and a 200
  // without data counts as an empty result; the 500 carries product 9 to show that its body is not
  // used.
  it.each([
    ['a 200 without data empties the list', { status: 200, body: '{"error":false}' }, []],
    ['a 500 keeps the list', { status: 500, body: rows(9) }, [1]],
    ['an undecodable answer keeps the list', { status: 200, body: '{"data":{"formattedData":[{"category_names":"A"}]}}' }, [1]],
  ])('%s', async (_, answer, ids) => {
    const { held, services } = heldApi();
    const filters = new FiltersController(services);
    const first = filters.fetchData();
    held[0].answer({ status: 200, body: rows(1) });
    await first;
    const second = filters.fetchData();
    held[1].answer(answer);
    await second;
    expect(filters.listSearch.map((r) => r.product_id)).toEqual(ids);
  });

  // The indexes follow the call order: the search is `held[0]` and the filter options are
  // `held[1]`. Both promises still have to settle after the reset, or the `Promise.all` would
  // hang.
  it('drops answers that arrive after a reset', async () => {
    const { held, services } = heldApi();
    const filters = new FiltersController(services);
    const search = filters.fetchData();
    const options = filters.getCategoryFilter();
    filters.reset();
    held[0].answer({ status: 200, body: rows(1) });
    held[1].answer({ status: 200, body: JSON.stringify({ data: { data_list_brand: [{ store_id: 1 }] } }) });
    await Promise.all([search, options]);
    expect(filters.listSearch).toEqual([]);
    expect(filters.listBrand).toEqual([]);
    expect(filters.isLoading).toBe(false);
  });
});

describe('chip marks', () => {
  it('a reload of the options clears every mark and keeps the chosen texts', async () => {
    const { held, services } = heldApi();
    const filters = new FiltersController(services);
    const settings = JSON.stringify({ data: { result: [{ category_name: 'Beauty' }], data_list_brand: [{ store_id: 12 }, { store_id: 2 }], data_price: [] } });
    // Both loads are started before any answer is given, because each one waits for its own.
    // `splice(0)` also empties the queue, so a second `load` answers only its new requests.
    const load = () => {
      const both = Promise.all([filters.getlistCategory(), filters.getCategoryFilter()]);
      for (const h of held.splice(0)) h.answer({ status: 200, body: settings });
      return both;
    };
    await load();
    filters.toggleBrand(0);
    filters.toggleBrand(1);
    filters.toggleCategory(0);
    expect([filters.brands, filters.category, filters.isSelected1]).toEqual(['12,2,', 'Beauty,', [true, true]]);
    await load();
    // Marks are kept by position and rebuilt at the size of the fresh options, two brands and one
    // category. The texts hold the actual choice, so a chosen entry can stand without a mark after
    // a reload.
    expect([filters.brands, filters.category, filters.isSelected1, filters.isSelected]).toEqual(['12,2,', 'Beauty,', [false, false], [false]]);
    // The unmarked chip appends a second copy; tapping it again removes one copy only.
    filters.toggleBrand(1);
    filters.toggleBrand(1);
    // The first tap made the text '12,2,2,' and the second took it back to '12,2,', so brand 2
    // stays chosen although its chip is unmarked.
    expect(filters.brands).toBe('12,2,');
  });
});
