// Paging of the around lists over the shared product controller, with a fake service whose page
// answers can be held back and released in any order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/request';
import { files } from '../../api/upload';
import { ControllerRegistry } from '../../kit/registry';
import { ProductController } from '../ProductController';
import { provideServices } from '../services';
import type { GridInstance } from './aroundPager';

const BASE = 'https://api.test/api/';

/** A service with `total` rows in both around lists; like the real one it answers page 0 as page 1. */
function fakeService(total: number) {
  // Filled as soon as a request arrives, before any hold, so a test can count requests whose
  // answers are still out.
  const requests: { list: 'around' | 'inter'; page: number }[] = [];
  const held: { list: 'around' | 'inter'; page: number; release: () => void }[] = [];
  let holding = false;
  const fetchFn = async (input: RequestInfo | URL): Promise<Response> => {
    const url = new URL(String(input));
    // The two endings cannot be confused: a path ending in "/around/listInter" does not end in
    // "/around/list".
    const list = url.pathname.endsWith('/around/list') ? 'around' : url.pathname.endsWith('/around/listInter') ? 'inter' : undefined;
    if (list === undefined) return new Response('{"error":true,"message":"Not Found"}', { status: 404 });
    const page = Number(url.searchParams.get('page'));
    requests.push({ list, page });
    // Pages 0 and 1 both start after row 0; page 3 starts after row 20 and gives ids 21 to 30.
    const from = (Math.max(1, page) - 1) * 10;
    const data = [];
    // With a total of 57, page 6 gives ids 51 to 57, and page 7 gives no rows while still
    // reporting the total.
    for (let id = from + 1; id <= Math.min(from + 10, total); id++) {
      data.push({ product_id: id, product_name: `P${id}`, product_price: 20, product_price_sale: 15, product_image: `images/p${id}.svg`, product_percent: 10, ...(list === 'inter' ? { viewed: id } : {}) });
    }
    const body = JSON.stringify({ error: false, message: 'Success', data: { data, total_count: [{ total }] } });
    // The body is already built here; only its delivery waits, until `release` calls the stored
    // resolver.
    if (holding) await new Promise<void>((release) => held.push({ list, page, release }));
    return new Response(body, { status: 200 });
  };
  const api = new ApiClient({ fetch: fetchFn as typeof fetch, getToken: async () => undefined, apiBase: () => BASE });
  const services = provideServices(new ControllerRegistry(), { api, files });
  return {
    services,
    requests,
    // Nothing turns holding off again, so every later request of the test needs a `release` of its
    // own.
    hold: () => (holding = true),
    /** Lets the held answer for a page through. */
    release(page: number, list: 'around' | 'inter' = 'around') {
      // `filter` makes a copy, so removing entries from `held` inside the loop skips none. All
      // held answers for the page go at once, and a page that is not held is ignored.
      for (const h of held.filter((x) => x.page === page && x.list === list)) {
        held.splice(held.indexOf(h), 1);
        h.release();
      }
    },
  };
}

/** Lets every answer that is through reach the controller and the pager. */
async function settle(): Promise<void> {
  // Each turn of the timer lets pending promise steps finish; several turns also cover a follow-up
  // request that an answer sets off.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * An empty span such as 1 to 0 gives an empty array, which the case with a total of 0 relies on.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const grid = (): GridInstance => ({ total: 0, mounted: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function setUp(total: number, start = false) {
  const service = fakeService(total);
  const product = new ProductController(service.services, { start }).around;
  const pagers = product.pagers;
  // The lists are read at each call rather than captured, because a reset of the store puts new
  // arrays in their place.
  const shown = { around: () => product.listAroundShown.map((r) => r.product_id), inter: () => product.listAroundInterShown.map((r) => r.product_id) };
  return { ...service, product, pagers, shown };
}

describe('around paging', () => {
  // The totals cover a part-filled last page (57, 25, 66), an exactly full one (30), a single
  // short page (7, 3) and no rows at all (0).
  it.each([
    ['around', 57],
    ['around', 30],
    ['around', 25],
    ['around', 7],
    ['around', 0],
    ['inter', 66],
    ['inter', 3],
  ] as const)('the %s grid with a total of %i reaches every row once and then stops', async (list, total) => {
    const s = setUp(total);
    const g = grid();
    await s.pagers[list].open(g);
    await settle();
    // Opening shows 10 rows and nine load-mores could bring that to 100, so even the total of 66
    // is used up with calls to spare.
    for (let i = 0; i < 9; i++) {
      s.pagers[list].loadMore(g);
      await settle();
    }
    expect(s.shown[list]()).toEqual(range(1, total));
    const sent = s.requests.length;
    s.pagers[list].loadMore(g);
    await settle();
    expect(s.requests.length).toBe(sent);
    expect(s.shown[list]()).toEqual(range(1, total));
  });

  it('shows page 1 at opening and, on load-more, the page that is already waiting while asking for the next', async () => {
    const s = setUp(57);
    const g = grid();
    await s.pagers.around.open(g);
    await settle();
    expect(s.shown.around()).toEqual(range(1, 10));
    expect(s.product.pageAround).toBe(2);
    expect(s.requests.at(-1)).toEqual({ list: 'around', page: 2 });
    s.pagers.around.loadMore(g);
    // There is no `settle` before this check, so rows 11 to 20 must come from a page that had
    // already arrived.
    expect(s.shown.around()).toEqual(range(1, 20));
    expect(s.requests.at(-1)).toEqual({ list: 'around', page: 3 });
    expect(s.requests.every((r) => r.page >= 1)).toBe(true);
  });

  it('never shows the start page 0 as a page of its own', async () => {
    const s = setUp(57, true);
    await settle();
    expect(s.requests).toContainEqual({ list: 'around', page: 0 });
    // These ten rows are ids 1 to 10, the same as page 1, so a grid that also took them as a page
    // would show each twice.
    expect(s.product.listAround).toHaveLength(10);
    await s.pagers.around.open(grid());
    await settle();
    expect(s.shown.around()).toEqual(range(1, 10));
  });

  it('a load-more before the page has arrived appends nothing and sends no second request; the page shows once it is in', async () => {
    const s = setUp(57);
    s.hold();
    const g = grid();
    const opening = s.pagers.around.open(g);
    await settle();
    s.release(1);
    await opening;
    expect(s.shown.around()).toEqual(range(1, 10));
    s.pagers.around.loadMore(g);
    s.pagers.around.loadMore(g);
    await settle();
    expect(s.shown.around()).toEqual(range(1, 10));
    // Two load-mores ran while page 2 was held, yet it was asked for only once.
    expect(s.requests.filter((r) => r.page === 2)).toHaveLength(1);
    s.release(2);
    await settle();
    s.pagers.around.loadMore(g);
    expect(s.shown.around()).toEqual(range(1, 20));
  });

  it('answers for pages the grid has moved away from are never shown and never push out the waiting page', async () => {
    const s = setUp(57);
    const g = grid();
    await s.pagers.around.open(g);
    await settle();
    // Page 2 has already arrived by now, so the next load-more can show it; only the requests from
    // here on are held.
    s.hold();
    s.pagers.around.loadMore(g);
    expect(s.shown.around()).toEqual(range(1, 20));
    // The shell's around button asks for the page at the counter (3) too; both answers are held back.
    void s.product.getProductAround(s.product.pageAround);
    const refreshing = s.pagers.around.refresh(g);
    expect(s.shown.around()).toEqual([]);
    // Released without a `settle` first, so `refresh` must have sent its request for page 1 before
    // returning; otherwise the await below would never end.
    s.release(1);
    await refreshing;
    expect(s.shown.around()).toEqual(range(1, 10));
    s.release(2);
    await settle();
    // Lets both old answers for page 3 through after page 2, so the store's last-page rows are now
    // 21 to 30 while the grid still has to show 11 to 20 next.
    s.release(3);
    await settle();
    const sent = s.requests.length;
    s.pagers.around.loadMore(g);
    expect(s.shown.around()).toEqual(range(1, 20));
    s.release(3);
    await settle();
    s.pagers.around.loadMore(g);
    expect(s.shown.around()).toEqual(range(1, 30));
    // Page 3 is asked for again although two answers for it came in earlier, which shows that
    // neither was kept.
    expect(s.requests.slice(sent).map((r) => r.page)).toEqual([3, 4]);
  });

  it('pull-down after three pages empties the grid, shows page 1 and then page 2 on load-more', async () => {
    const s = setUp(57);
    const g = grid();
    await s.pagers.around.open(g);
    await settle();
    s.pagers.around.loadMore(g);
    await settle();
    s.pagers.around.loadMore(g);
    await settle();
    expect(s.shown.around()).toHaveLength(30);
    // Emptied in place, since the fake service keeps pushing to this same array; the refresh's own
    // request then comes first.
    s.requests.length = 0;
    await s.pagers.around.refresh(g);
    expect(s.requests[0]).toEqual({ list: 'around', page: 1 });
    expect(s.shown.around()).toEqual(range(1, 10));
    await settle();
    s.pagers.around.loadMore(g);
    expect(s.shown.around()).toEqual(range(1, 20));
  });

  it('copies of a grid share rows and counter: a new copy appends the waiting page and one more; a copy off screen changes nothing', async () => {
    const s = setUp(57);
    const first = grid();
    await s.pagers.around.open(first);
    await settle();
    const second = grid();
    await s.pagers.around.open(second);
    await settle();
    // The first copy showed 1 to 10 with page 2 waiting; opening the second appends 11 to 20 and
    // then 21 to 30.
    expect(s.shown.around()).toEqual(range(1, 30));
    expect(s.product.pagers).toBe(s.pagers);
    first.mounted = false;
    s.pagers.around.loadMore(first);
    expect(s.shown.around()).toEqual(range(1, 30));
    s.pagers.around.loadMore(second);
    expect(s.shown.around()).toEqual(range(1, 40));
  });
});
