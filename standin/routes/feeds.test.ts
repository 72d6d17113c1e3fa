// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from '../server';
import { buildCatalogue } from '../catalogue';

let s: StandinServers;
beforeAll(async () => {
  // There is no reset before each test here; the tests only read, and get switches the scenario
  // when it has to.
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});

type Json = Record<string, unknown>;
async function get(path: string, scenario = 'default'): Promise<{ status: number; body: Json }> {
  // Resets only when another scenario is asked for, so calls for the same one share their state. A
  // test that follows an 'empty' one gets the default data back through this line.
  if (s.ctx.state.scenario !== scenario) s.ctx.reset(scenario);
  const res = await s.api.inject({ method: 'GET', url: `/api/${path}` });
  return { status: res.statusCode, body: res.json() as Json };
}
const data = (b: Json) => b.data as Json;

const HEAD = ['product_id', 'store_id', 'product_model', 'product_name', 'product_price', 'product_price_sale', 'product_image', 'product_created_by'];

describe('feed answers', () => {
  it('answers the home feeds with ten rows each, in the row shapes the app reads', async () => {
    const { status, body } = await get('v1/user/product/homeAll?type=app');
    expect(status).toBe(200);
    expect(body.error).toBe(false);
    const d = data(body);
    expect(Object.keys(d)).toEqual(['Banner', 'data_top_rating', 'data_top_trend', 'data_best_sell', 'data_out_standing', 'data_just_for_you']);
    // The first key is skipped because it holds the banners, whose number is not fixed at ten.
    for (const key of Object.keys(d).slice(1)) expect((d[key] as unknown[]).length).toBe(10);
    const [full] = d.data_top_rating as Json[];
    expect(Object.keys(full)).toEqual([...HEAD, 'product_quantity', 'product_rating', 'slug', 'product_percent']);
    const [best] = d.data_best_sell as Json[];
    expect(Object.keys(best)).toEqual([...HEAD, 'product_quantity', 'product_quantity_max', 'product_quantity_min', 'product_rating', 'product_percent', 'product_percent_quantity_sale', 'slug']);
    // Despite the names, the minimum carries the number sold and the maximum the quantity on sale,
    // so this says that no more was sold than offered.
    expect(best.product_quantity_min as number).toBeLessThanOrEqual(best.product_quantity_max as number);
    const ratings = (d.data_top_rating as Json[]).map((r) => r.product_rating as number);
    // The copy matters: sort works in place, so sorting ratings itself would compare the array
    // with itself and pass for any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });

  it('refuses a home request without type=app', async () => {
    expect((await get('v1/user/product/homeAll')).status).toBe(400);
  });

  it.each([
    ['v1/user/product/topRating', 'product_percent'],
    ['v1/user/product/toptrend', 'product_percent'],
    ['v1/user/product/outstanding', 'product_percent'],
    ['v1/user/product/just_you', null],
    ['v1/user/product/list', 'product_percent'],
  ])('%s answers count and rows', async (path, percentKey) => {
    const d = data((await get(path)).body);
    const rows = d.rows as Json[];
    expect(d.count).toBe(rows.length);
    // More than ten rows shows that the full lists are not cut to the ten of the home answer.
    expect(rows.length).toBeGreaterThan(10);
    // A null in the table means that the key must be absent, which holds only for the just-for-you
    // rows.
    expect('product_percent' in rows[0]).toBe(percentKey !== null);
  });

  it('answers the best sells as a bare list', async () => {
    const { body } = await get('v1/user/product/bestsell');
    expect(Array.isArray(body.data)).toBe(true);
    expect((body.data as unknown[]).length).toBeGreaterThan(10);
  });

  it('pages the around lists by 10 with the whole count; page 0 is the first page', async () => {
    const page = async (path: string) => data((await get(path)).body);
    // The total is taken from a fresh build rather than written as a number, so the test still
    // holds when the catalogue grows. It relies on each build being the same, which the catalogue
    // test below checks.
    const total = buildCatalogue('default').products.length;
    const first = await page('v1/user/around/list?page=1&limit=10');
    expect(first.total_count).toEqual([{ total }]);
    expect((first.data as Json[]).map((r) => r.product_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await page('v1/user/around/list?page=0&limit=10')).toEqual(first);
    const last = await page(`v1/user/around/list?page=${Math.ceil(total / 10)}&limit=10`);
    // The remainder is what the last page holds, and a remainder of 0 means a full page: 64
    // products leave 4 rows on page 7, while 60 leave 10 on page 6.
    expect((last.data as Json[]).length).toBe(total % 10 || 10);
    expect('slug' in (first.data as Json[])[0]).toBe(false);
    const inter = await page('v1/user/around/listInter?page=1&limit=10');
    // Only the end of the key list is checked, since the hot-deal row is the around row with the
    // view count added last.
    expect(Object.keys((inter.data as Json[])[0]).slice(-2)).toEqual(['product_percent', 'viewed']);
    expect((await get('v1/user/around/list?page=x&limit=10')).status).toBe(400);
  });

  it('serves the pictures the feeds name, and has nothing in the empty scenario', async () => {
    const d = data((await get('v1/user/product/homeAll?type=app')).body);
    const image = (d.data_top_trend as Json[])[0].product_image as string;
    const picture = await s.file.inject({ method: 'GET', url: `/${image}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const empty = data((await get('v1/user/product/homeAll?type=app', 'empty')).body);
    // The banners are among these values, so they have to be empty too. Each value must be an
    // empty array, not null or a missing list.
    expect(Object.values(empty).every((v) => Array.isArray(v) && v.length === 0)).toBe(true);
    // An empty catalogue still answers page 1 normally, with a total of 0 instead of an error.
    expect(data((await get('v1/user/around/list?page=1&limit=10', 'empty')).body)).toEqual({ data: [], total_count: [{ total: 0 }] });
  });
});

describe('catalogue', () => {
  it('is the same on every build and holds three category levels over six shops', () => {
    const a = buildCatalogue('default');
    expect(buildCatalogue('default')).toEqual(a);
    expect(new Set(a.categories.map((c) => c.level))).toEqual(new Set([1, 2, 3]));
    expect(a.shops.length).toBeGreaterThanOrEqual(5);
    expect(a.products.length).toBeGreaterThanOrEqual(60);
    // Follows each product's category upwards: the grandchild must have the child as its parent,
    // and the child the top category. An id that matches no category makes the property access
    // throw, which also fails the test.
    for (const p of a.products) {
      expect(a.shops.some((sh) => sh.id === p.storeId)).toBe(true);
      const grand = a.categories.find((c) => c.id === p.categoryGrandchildId)!;
      expect(grand.parentId).toBe(p.categoryChildId);
      expect(a.categories.find((c) => c.id === p.categoryChildId)!.parentId).toBe(p.categoryId);
      expect(p.priceSale).toBeLessThanOrEqual(p.price);
    }
  });
});
