/*
 * Tests the stores composed by `ProductController` through a real `ApiClient`, with `fetch`
 * replaced by a function that looks its answer up by path. The reply table stays open to change: a
 * typical test loads a good answer, swaps the entry for a bad or empty one, loads again and checks
 * which lists were kept. Building with `start: false` leaves the start step out, so the requests
 * are those the test makes; the start-step tests register the controller normally instead. Console
 * output is captured, because the diagnostic line is how a failed load is told from an ignored
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/request';
import { files } from '../api/upload';
import { ControllerRegistry } from '../kit/registry';
import { ProductController } from './ProductController';
import type { ProductFeeds } from './product/feeds';
import { provideServices } from './services';

const BASE = 'https://api.test/api/';

/**
 * A text body is sent as it stands, which lets a test serve something that is not JSON; other
 * bodies are turned into JSON. 'offline' makes the fetch reject with a `TypeError`, as a real one
 * does when the network fails.
 */
type Reply = { status?: number; body: unknown } | 'offline';

/** A fake service: answers by path (without the base), records every request it gets. */
function fakeService(replies: Record<string, Reply> = {}) {
  const requests: { path: string; headers: Record<string, string> }[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(BASE.length);
    // Spreading missing headers gives an empty object, which the start-step test relies on when it
    // counts header keys.
    requests.push({ path, headers: { ...(init?.headers as Record<string, string>) } });
    // A path with no entry gets a readable 404 envelope, so the start step can run its five
    // requests with an empty table.
    const reply = replies[path] ?? { status: 404, body: { error: true, message: 'Not Found' } };
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
  // A token is available to every request, so a request that arrives without headers shows that
  // the call was made as a public one.
  const api = new ApiClient({ fetch: fetchFn as typeof fetch, getToken: async () => 'secret', apiBase: () => BASE });
  const services = provideServices(new ControllerRegistry(), { api, files });
  // `replies` is the same object the fetch reads on each call; changing an entry takes effect from
  // the next request.
  return { requests, services, replies };
}

/**
 * A row that the loaders accept. `extra` is spread last, so a test can break a single key, such as
 * a `product_id` of 2.5, and leave the rest valid.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  product_id: id,
  store_id: 1,
  product_name: `P${id}`,
  product_price: 20,
  product_price_sale: 15.5,
  product_image: `images/products/p${id}.svg`,
  product_created_by: 'by Shop YLQ',
  product_quantity: 3,
  product_rating: 4.5,
  slug: `p${id}`,
  product_percent: 22.5,
  ...extra,
});

const ok = (data: unknown) => ({ body: { error: false, message: 'Success', data } });

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));
/**
 * A zero timer fires after the pending promise callbacks have run. The start step discards its
 * promises, so a test has nothing to await and waits this way instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function controller(replies: Record<string, Reply> = {}) {
  const s = fakeService(replies);
  const product = new ProductController(s.services, { start: false });
  return { c: product.feeds, around: product.around, ...s };
}

describe('start step', () => {
  it('asks for the home feeds, the product list, the category tree and page 0 of both around lists, all public', async () => {
    const s = fakeService();
    // No `start` option is given, so the constructor runs `onInit`. The expected paths below
    // follow the order of its calls, with both around lists at their first page number, 0.
    s.services.registry.register(ProductController, () => new ProductController(s.services));
    await flush();
    expect(s.requests.map((r) => r.path)).toEqual([
      'v1/user/product/homeAll?type=app',
      'v1/user/product/list',
      'v1/user/setting',
      'v1/user/around/list?page=0&limit=10',
      'v1/user/around/listInter?page=0&limit=10',
    ]);
    expect(s.requests.every((r) => Object.keys(r.headers).length === 0)).toBe(true);
  });

  it('runs once: a second registration returns the first instance with its lists', async () => {
    const s = fakeService({ 'v1/user/product/homeAll?type=app': ok({ data_top_trend: [row(1)] }) });
    const first = s.services.registry.register(ProductController, () => new ProductController(s.services));
    await flush();
    // The factory is not run again for a type already registered. A second controller would have
    // sent its own five requests, making ten, and the check for row 1 would be reading a different
    // object.
    const second = s.services.registry.register(ProductController, () => new ProductController(s.services));
    await flush();
    expect(second).toBe(first);
    expect(second.feeds.homeTopTrend.map((r) => r.product_id)).toEqual([1]);
    expect(s.requests).toHaveLength(5);
  });
});

describe('home load', () => {
  const HOME = 'v1/user/product/homeAll?type=app';
  // The five product lists carry different ids, so a list filled from another list's key shows up
  // at once.
  const full = ok({
    Banner: [{ banner_id: 1, image: 'b.png' }],
    data_top_rating: [row(1)],
    data_top_trend: [row(2)],
    data_best_sell: [row(3, { product_quantity_min: 1, product_quantity_max: 9, product_percent_quantity_sale: 40 })],
    data_out_standing: [row(4)],
    data_just_for_you: [row(5)],
  });
  // Flattens the six lists to ids in a fixed order: banners, outstanding, just for you, best sell,
  // top trend, top rating. The `full` answer therefore reads [[1], [4], [5], [3], [2], [1]].
  const ids = (c: ProductFeeds) => [c.listBanner.map((b) => b.banner_id), ...[c.homeOutstanding, c.homeJustForYou, c.homeBestSell, c.homeTopTrend, c.homeTopRating].map((l) => l.map((r) => r.product_id))];

  it('refills the six lists from their keys, in place', async () => {
    const { c } = controller({ [HOME]: full });
    // The array is kept to compare identity: the load must refill this same array, so that code
    // holding a reference to it sees the new rows.
    const before = c.homeBestSell;
    await c.getHome();
    expect(ids(c)).toEqual([[1], [4], [5], [3], [2], [1]]);
    expect(c.homeBestSell).toBe(before);
    expect(c.homeBestSell[0].product_percent_quantity_sale).toBe(40);
  });

  // A readable envelope counts as an answer even with status 500, and a key it lacks empties its
  // list. With only the best sells sent, [7] stands in the fourth place and the other five are
  // empty.
  it.each([
    ['an error answer without data empties all six', { status: 500, body: { error: true, message: 'Down' } }, [[], [], [], [], [], []]],
    ['only data_best_sell refills it and empties the other five', ok({ data_best_sell: [row(7)] }), [[], [], [], [7], [], []]],
  ])('%s', async (_name, reply, expected) => {
    const s = controller({ [HOME]: full });
    await s.c.getHome();
    s.replies[HOME] = reply;
    await s.c.getHome();
    expect(ids(s.c)).toEqual(expected);
  });

  // The whole answer has to be read before a list is touched. In the price case the top-rating row
  // is good and the bad row belongs to another key, yet the best sells, which that answer leaves
  // out, still hold 3 afterwards.
  it.each([
    ['a price sent as text', ok({ data_top_rating: [row(1)], data_just_for_you: [row(2, { product_price: '12' })] })],
    ['a fractional quantity', ok({ data_out_standing: [row(1, { product_quantity: 3.5 })] })],
    ['a non-boolean error', { body: { error: 'false', data: {} } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a JSON list instead of an object', { body: [1, 2] }],
  ])('keeps all six lists and writes the line on %s', async (_name, bad) => {
    const s = controller({ [HOME]: full });
    await s.c.getHome();
    s.replies[HOME] = bad;
    await s.c.getHome();
    expect(ids(s.c)).toEqual([[1], [4], [5], [3], [2], [1]]);
    expect(lines().filter((l) => l.startsWith('Error calling API 16: '))).toHaveLength(1);
  });
});

describe('feed-list loaders', () => {
  // Columns are the loader, its path, the tag in its failure line and the list it fills. Two
  // loaders share the tag 23, so the tag alone does not tell which of them failed.
  const table = [
    ['getProductTopRating', 'v1/user/product/topRating', '24', 'listTopRating'],
    ['getProductBestOfDay', 'v1/user/product/toptrend', '23', 'listBestOfDay'],
    ['getProductBestOutstanding', 'v1/user/product/outstanding', '21', 'listBestOutstanding'],
    ['getProductJustForYou', 'v1/user/product/just_you', '23', 'listJustForYou'],
    ['getProductBestSell', 'v1/user/product/bestsell', '22', 'listBestSell'],
  ] as const;
  // The best sells come as a bare list, while the other four feeds wrap their rows in an object
  // with a count.
  const rowsAnswer = (path: string, rows: unknown[]) => (path.endsWith('bestsell') ? ok(rows) : ok({ count: rows.length, rows }));

  it.each(table)('%s fills its list and is busy while it runs', async (loader, path, _tag, field) => {
    const { c } = controller({ [path]: rowsAnswer(path, [row(1), row(2)]) });
    // The promise is held back from await so that the busy flag can be read while the request is
    // still running.
    const run = c[loader]();
    expect(c.isLoading).toBe(true);
    await run;
    expect(c.isLoading).toBe(false);
    expect(c[field].map((r) => r.product_id)).toEqual([1, 2]);
  });

  it.each(table)('%s keeps its list on no connection and on a wrong kind, and clears the flag', async (loader, path, tag, field) => {
    const s = controller({ [path]: rowsAnswer(path, [row(1)]) });
    await s.c[loader]();
    // Two kinds of failure in turn: no answer, then an answer with a fractional id. Row 1 must
    // survive both, and each adds one diagnostic line, which gives the 2 counted after the loop.
    for (const bad of ['offline', rowsAnswer(path, [row(2, { product_id: 2.5 })])] as Reply[]) {
      s.replies[path] = bad;
      await s.c[loader]();
      expect(s.c.isLoading).toBe(false);
      expect(s.c[field].map((r) => r.product_id)).toEqual([1]);
    }
    expect(lines().filter((l) => l.startsWith(`Error calling API ${tag}: `))).toHaveLength(2);
  });

  it('reads the best sells from a bare list: null empties it, an object fails', async () => {
    const path = 'v1/user/product/bestsell';
    // A quantity of 2.5 is accepted in this list, although a fractional quantity in the home
    // answer's outstanding rows fails that load.
    const s = controller({ [path]: ok([row(1, { product_quantity: 2.5 })]) });
    await s.c.getProductBestSell();
    expect(s.c.listBestSell[0].product_quantity).toBe(2.5);
    // The wrapped shape used by the other feeds is a wrong kind here, so the earlier row stays;
    // the null below is a valid answer meaning no rows.
    s.replies[path] = ok({ rows: [row(2)] });
    await s.c.getProductBestSell();
    expect(s.c.listBestSell).toHaveLength(1);
    s.replies[path] = ok(null);
    await s.c.getProductBestSell();
    expect(s.c.listBestSell).toHaveLength(0);
  });

  it('reads any status: a 500 envelope without data empties the list', async () => {
    const path = 'v1/user/product/topRating';
    const s = controller({ [path]: rowsAnswer(path, [row(1)]) });
    await s.c.getProductTopRating();
    s.replies[path] = { status: 500, body: { error: true, message: 'Down' } };
    await s.c.getProductTopRating();
    expect(s.c.listTopRating).toHaveLength(0);
  });
});

describe('around loaders', () => {
  // Without a total the `total_count` key is left out altogether. `page([1, 2], 23)` gives two
  // rows and `[{ total: 23 }]`.
  const page = (ids: number[], total?: number) => ok({ data: ids.map((id) => row(id, { viewed: 5 })), ...(total === undefined ? {} : { total_count: [{ total }] }) });

  it.each([
    ['getProductAround', 'v1/user/around/list?page=3&limit=10', 'listAround', 'totalAround'],
    ['getProductAroundInter', 'v1/user/around/listInter?page=3&limit=10', 'listAroundInter', 'totalAroundInter'],
  ] as const)('%s reads the given page on 200, answers its rows, and ignores other statuses', async (loader, path, rows, totals) => {
    const s = controller({ [path]: page([1, 2], 23) });
    expect((await s.around[loader](3))?.map((r) => r.product_id)).toEqual([1, 2]);
    expect(s.around[rows].map((r) => r.product_id)).toEqual([1, 2]);
    expect(s.around[totals].map((t) => t.total)).toEqual([23]);
    // A status other than 200 is passed over quietly: the loader answers undefined, the two rows
    // stay and no line is written. The offline case further down also keeps its rows but does
    // write a line.
    s.replies[path] = { status: 404, body: { error: true, message: 'Not Found' } };
    expect(await s.around[loader](3)).toBeUndefined();
    expect(s.around[rows]).toHaveLength(2);
    expect(lines()).toEqual([]);
    // A good page without a total replaces the rows and empties the totals, so the earlier 23 does
    // not linger beside the new rows.
    s.replies[path] = page([4]);
    await s.around[loader](3);
    expect(s.around[totals]).toEqual([]);
    s.replies[path] = 'offline';
    expect(await s.around[loader](3)).toBeUndefined();
    expect(s.around[rows].map((r) => r.product_id)).toEqual([4]);
    expect(lines()).toEqual([expect.stringMatching(/^Error calling API 19: /)]);
  });
});

describe('product list', () => {
  it('writes the failure line for an answer without data and stores nothing', async () => {
    const path = 'v1/user/product/list';
    // Missing data is a failure for this loader, unlike the home and feed loads, where it empties
    // the lists.
    const s = controller({ [path]: { body: { error: false, message: 'ok' } } });
    await s.c.getProduct();
    expect(lines()).toEqual([expect.stringMatching(/^Error calling API 16: /)]);
    s.replies[path] = ok({ count: 1, rows: [row(1)] });
    await s.c.getProduct();
    // Still the one line from the first load, so the good answer was read without a failure.
    expect(lines()).toHaveLength(1);
  });
});
