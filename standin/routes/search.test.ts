// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server';
import { catalogueOf } from '../catalogue';

/**
 * The suite shares one running server, and the tests talk to it over real HTTP.
 */
let s: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the suite does not collide with another server; the
  // address is then read from apiUrl.
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
});
afterAll(() => s.close());
// The void drops the result of reset, since Vitest would treat a function returned from this hook
// as a cleanup step.
beforeEach(() => void s.ctx.reset('default'));

interface Row {
  product_id: number;
  product_name: string;
  product_price_sale: number;
  store_id: number;
  category_names: string[];
}

/**
 * Asks for up to 999 rows on page 1 so that paging does not hide matches. A refusal has no rows to
 * read, so the list falls back to empty and the status tells the outcome.
 */
async function search(query: string): Promise<{ status: number; rows: Row[] }> {
  const res = await fetch(`${s.apiUrl}/api/v1/user/setting/search?limit=999&page=1&${query}`);
  const body = (await res.json()) as { data?: { formattedData: Row[] } };
  return { status: res.status, rows: body.data?.formattedData ?? [] };
}

describe('the general product search', () => {
  it('narrows by name, categories, shops, price and country, and sorts by price', async () => {
    const all = (await search('type=0&minPrice=0.0')).rows;
    expect(all.length).toBe(catalogueOf(s.ctx.state).products.length);
    expect(all[0].category_names).toHaveLength(3);
    const named = (await search('type=0&name=LAMP')).rows;
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a match.
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((r) => r.product_name.toLowerCase().includes('lamp'))).toBe(true);
    // The trailing comma leaves an empty piece that the search must drop instead of treating it as
    // a category.
    const category = (await search(`category=${encodeURIComponent('Home & Living,Beauty,')}&type=0`)).rows;
    expect(new Set(category.map((r) => r.category_names[0]))).toEqual(new Set(['Home & Living', 'Beauty']));
    const shops = (await search('type=0&brands=2%2C5%2C&sort=asc&minPrice=20.0&maxPrice=200.0')).rows;
    expect(new Set(shops.map((r) => r.store_id))).toEqual(new Set([2, 5]));
    const prices = shops.map((r) => r.product_price_sale);
    // Compares with a sorted copy, because sort() rearranges the array it is called on.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((p) => p >= 20 && p <= 200)).toBe(true);
    // Shops 1 to 4 are in Vietnam (geoname id 1562822), 5 and 6 in France.
    const vietnam = (await search('type=0&country_id=1562822')).rows;
    expect(new Set(vietnam.map((r) => r.store_id))).toEqual(new Set([1, 2, 3, 4]));
    expect((await search('type=0&sort=desc')).rows.map((r) => r.product_price_sale)).toEqual([...all.map((r) => r.product_price_sale)].sort((a, b) => b - a));
  });

  // Each query trips a different check: an unknown type, a sort direction other than asc or desc,
  // a price that is no number, and a shop id that is not made of digits.
  it.each(['type=9', 'type=0&sort=up', 'type=0&minPrice=abc', 'type=0&brands=x%2C'])('refuses %s', async (query) => {
    expect((await search(query)).status).toBe(400);
  });
});
