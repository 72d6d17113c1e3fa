/*
 * Checks the category store of a ProductController against canned answers, from the tree down
 * through its three levels. Each test builds its own controller and fake service, calls the
 * loaders in the order a member would go down, and reads the observable lists, joined names, busy
 * flag and recorded request paths. The loaders share state: the names one level stores become
 * query values of the next, so the order of calls matters. Tests change a later answer by writing
 * into the `replies` object that the setup hands back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductController } from '../ProductController';
import { liveReplyService, type Reply } from '../../test/fakeService';

/** A public service fake: answers by path (without the base) and records the calls. */
function setUp(replies: Record<string, Reply>) {
  const { services, requests } = liveReplyService(replies);
  const product = new ProductController(services, { start: false });
  return { c: product.categories, product, requests, replies };
}

/**
 * The names are typed `unknown` so that a test can also send a wrong shape, such as an array where
 * the model expects a text.
 */
const row = (id: number, category_names?: unknown) => ({ product_id: id, product_name: `P${id}`, product_price: 10, product_price_sale: 8, category_names });
const search = (rows: unknown[], categoryResult: unknown[] = []) => ({ body: { error: false, message: 'ok', data: { formattedData: rows, categoryResult, totalProducts: rows.length } } });

/**
 * The spy keeps the console quiet and also records the lines that the tree test reads back.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('category tree', () => {
  it('replaces the tree from the answer whatever its status, and keeps it when the answer is broken', async () => {
    // The 500 still carries a readable body, and the tree loader looks at the body alone, so
    // Fashion is stored.
    const { c, replies } = setUp({ 'v1/user/setting': { status: 500, body: { data: { result: [{ category_name: 'Fashion' }] } } } });
    await c.getlistCategory();
    expect(c.listCategory.map((r) => r.category_name)).toEqual(['Fashion']);
    // A read tree writes how many categories it holds, never the body.
    const lines = log.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(lines).toEqual(['Category tree: 1 categories']);
    // The fractional `parent_id` fails the whole read before the list is refilled, so Beauty is
    // dropped although its name is fine, and Fashion stays.
    replies['v1/user/setting'] = { body: { data: { result: [{ category_name: 'Beauty', parent_id: 1.5 }] } } };
    await c.getlistCategory();
    expect(c.listCategory.map((r) => r.category_name)).toEqual(['Fashion']);
    // Unlike a broken body, one without `data` is read successfully and counts as zero rows, so
    // the tree is emptied.
    replies['v1/user/setting'] = { body: { error: false } };
    await c.getlistCategory();
    expect(c.listCategory).toEqual([]);
  });
});

describe('category levels', () => {
  it('sends each value percent-encoded and the joined names of the level above as parents', async () => {
    const levelOne = 'v1/user/setting/search?category=Home%20%26%20Living';
    // The `%2C%20` is the comma and space ending the name joined at level one: two rows name Home
    // & Living, which appears once, and the row without a name leaves an empty entry after the
    // separator.
    const levelTwo = 'v1/user/setting/search?category=Home%20%26%20Living%2C%20&category_child=Decor%20%23%201';
    // The child here is Decor, joined from the level two products, and not the chip's text "Decor
    // # 1"; the last value is the chip's slug.
    const levelThree = 'v1/user/setting/search?category=Home%20%26%20Living%2C%20&category_child=Decor&category_granchild=lamps-1011';
    const { c, requests } = setUp({
      [levelOne]: search([row(1, 'Home & Living'), row(2, 'Home & Living'), row(3)], [{ category_name: 'Decor # 1', slug: 'decor-1' }]),
      [levelTwo]: search([row(4, 'Decor')], [{ category_name: 'Lamps', slug: 'lamps-1011' }]),
      [levelThree]: search([row(5, 'Lamps'), row(6, 'Lamps')], [{ category_name: 'Ignored' }]),
    });
    await c.getlistCategoryA('Home & Living');
    expect(c.categoryNameA).toBe('Home & Living, ');
    expect(c.categoryResultA.map((r) => r.slug)).toEqual(['decor-1']);
    await c.getlistCategoryB(c.categoryNameA, c.categoryResultA[0].category_name);
    expect(c.categoryNameB).toBe('Decor');
    await c.getlistCategoryC(c.categoryNameA, c.categoryNameB, c.categoryResultB[0].slug);
    // An exact list of paths: a value left unencoded, or a parent taken from the wrong level,
    // would ask for a path that differs from these.
    expect(requests.map((r) => r.path)).toEqual([levelOne, levelTwo, levelThree]);
    expect(c.listCategoryC.map((r) => r.product_id)).toEqual([5, 6]);
    expect(c.categoryNameC).toBe('Lamps');
    // Each level writes only its own set.
    expect(c.listCategoryA.map((r) => r.product_id)).toEqual([1, 2, 3]);
    expect(c.listCategoryB.map((r) => r.product_id)).toEqual([4]);
    // Level three reads an answer with a chip named Ignored but stores no chips, so those of level
    // two stay.
    expect(c.categoryResultB.map((r) => r.category_name)).toEqual(['Lamps']);
  });

  it('shows the busy flag while a level loads and clears it on every way out', async () => {
    const path = 'v1/user/setting/search?category=Phones';
    const { c, product, replies } = setUp({ [path]: search([row(1, 'Phones')]) });
    // Left unawaited on purpose: the loader raises its flag before its first await, so the flag
    // can be seen as soon as the call returns.
    const running = c.getlistCategoryA('Phones');
    expect(c.isLoading).toBe(true);
    // The home sections keep their own flag: a category load shows no placeholders there.
    expect(product.feeds.isLoading).toBe(false);
    await running;
    expect(c.isLoading).toBe(false);
    // Four ways to fail: a fractional id, names of the wrong type, no connection, and a body that
    // is not JSON. Each must leave product 1 and the name Phones in place, while the `finally`
    // step clears the flag.
    for (const broken of [search([row(12.5, 'Phones')]), search([row(2, ['Phones'])]), 'offline' as const, { body: '<html>' }]) {
      replies[path] = broken;
      await c.getlistCategoryA('Phones');
      expect(c.isLoading).toBe(false);
      expect(c.listCategoryA.map((r) => r.product_id)).toEqual([1]);
      expect(c.categoryNameA).toBe('Phones');
    }
  });

  it('empties a level and its name when the answer has no data, and sends nothing for an absent name', async () => {
    const { c, requests } = setUp({
      'v1/user/setting/search?category=Phones': search([row(1, 'Phones')]),
      'v1/user/setting/search?category=&category_child=Smart': { status: 404, body: { error: true, message: 'Not found' } },
    });
    await c.getlistCategoryA('Phones');
    await c.getlistCategoryB('', 'Smart');
    expect([c.listCategoryB, c.categoryNameB, c.categoryResultB]).toEqual([[], '', []]);
    // An absent name throws while the path is being built, inside the loader's `try`. Nothing is
    // sent, the request count stays at two, the Phones row is kept and the flag still drops.
    await c.getlistCategoryA(undefined);
    expect(requests).toHaveLength(2);
    expect(c.listCategoryA).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });
});
