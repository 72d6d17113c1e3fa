// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server';
import { ONE_GROUP_PRODUCT, PLAIN_PRODUCT, TWO_GROUP_PRODUCT } from '../productDetails';

let s: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests read the real addresses from `s.apiUrl`
  // and `s.fileUrl`.
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
});
afterAll(() => s.close());
// Each test starts from the default state, so a wish list changed by one does not reach the next.
// `void` drops the return value, because Vitest would treat a returned function as a cleanup step.
beforeEach(() => void s.ctx.reset('default'));

interface Answer {
  error: boolean;
  message: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as the app reads JSON
  data?: any;
}

/**
 * Without a token no header is sent at all, which is how the tests make an anonymous request. The
 * status is returned beside the body because some refusals are checked by status alone.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: Answer }> {
  const res = await fetch(`${s.apiUrl}/api/${path}`, { headers: token ? { token: `VQ ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as Answer };
}

describe('category tree and level searches', () => {
  it('answers three levels with pictures the file server serves, and the filter options', async () => {
    const { body } = await get('v1/user/setting');
    const top = body.data.result.find((r: { category_name: string }) => r.category_name === 'Home & Living');
    // Comparing the key list as an array also pins the order of the keys, which an object
    // comparison would ignore.
    expect(Object.keys(top)).toEqual(['category_name', 'slug', 'image', 'parent_id', 'children']);
    expect(top.children.map((c: { child_name: string }) => c.child_name)).toEqual(['Kitchen', 'Decor']);
    expect(top.children[1].grandchildren.map((g: { grandchild_name: string }) => g.grandchild_name)).toEqual(['Lamps', 'Plants']);
    // The path in the answer is fetched from the file server, so the test fails if the tree names
    // a picture that was not stored.
    expect((await fetch(`${s.fileUrl}/${top.image}`)).status).toBe(200);
    expect(body.data.data_list_brand.length).toBeGreaterThan(0);
    expect(body.data.data_price[0]).toEqual({ min_price: 0, max_price: 400 });
  });

  it('walks a name with "&" down to level 3: names at levels 1 and 2, the slug at level 3', async () => {
    // The name has to be encoded: a bare "&" would end the parameter and the server would see only
    // the part before it.
    const one = (await get(`v1/user/setting/search?category=${encodeURIComponent('Home & Living')}`)).body.data;
    expect(one.categoryResult.map((c: { category_name: string }) => c.category_name)).toEqual(['Kitchen', 'Decor']);
    // Turning the names into a set checks two things at once: no row carries another category's
    // name, and there is at least one row.
    expect(new Set(one.formattedData.map((r: { category_names: string }) => r.category_names))).toEqual(new Set(['Home & Living']));
    expect(one.totalProducts).toBe(one.formattedData.length);
    const two = (await get(`v1/user/setting/search?category=${encodeURIComponent('Home & Living')}&category_child=Decor`)).body.data;
    // The slug for level 3 is taken from the level 2 answer, so the test follows the path a client
    // would take.
    const lamps = two.categoryResult.find((c: { category_name: string }) => c.category_name === 'Lamps');
    expect(two.formattedData.every((r: { category_names: string }) => r.category_names === 'Decor')).toBe(true);
    const three = (await get(`v1/user/setting/search?category=${encodeURIComponent('Home & Living')}&category_child=Decor&category_granchild=${lamps.slug}`)).body.data;
    // `every` is true for an empty list, so the length is checked first to give the next line
    // meaning.
    expect(three.formattedData.length).toBeGreaterThan(0);
    expect(three.formattedData.every((r: { category_names: string }) => r.category_names === 'Lamps')).toBe(true);
    expect(three.categoryResult).toEqual([]);
  });

  it('finds nothing for a name the tree does not hold', async () => {
    // "Home" is only the start of "Home & Living". Names must match whole, and a miss is an empty
    // answer with status 200, not an error.
    const { status, body } = await get('v1/user/setting/search?category=Home');
    expect(status).toBe(200);
    expect(body.data).toEqual({ formattedData: [], categoryResult: [], totalProducts: 0 });
  });
});

describe('product detail', () => {
  it('answers the option groups, reviews, related products and store of a product', async () => {
    const d = (await get(`v1/user/product/detail?id=${TWO_GROUP_PRODUCT}`)).body.data;
    expect(d.image.length).toBe(3);
    expect(d.finalResult.map((g: { type: string }) => g.type)).toEqual(['Colour', 'Size']);
    // A value of the second group carries the first group's value it belongs to in `name_type`.
    // This one is sold out, and it must still be listed with quantity 0.
    expect(d.finalResult[1].values.find((v: { option_value_id: number }) => v.option_value_id === 122)).toMatchObject({ name: 'M', name_type: 'Red', quantity: 0 });
    expect(d.description).toContain('<script>');
    expect(d.data_eva).toHaveLength(3);
    expect(d.data_re.every((r: { product_percent: number }) => Number.isInteger(r.product_percent))).toBe(true);
    expect(d.storeData).toMatchObject({ store_id: d.store_id, userid: 1 });
    expect(d.WishList).toBe(false);
    // One picture of each kind is fetched: from the product's gallery, from a review and a
    // reviewer's avatar.
    for (const path of [d.image[1], d.data_eva[0].images[0], d.data_eva[0].avata]) expect((await fetch(`${s.fileUrl}/${path}`)).status).toBe(200);
    const one = (await get(`v1/user/product/detail?id=${ONE_GROUP_PRODUCT}`)).body.data;
    expect(one.finalResult).toHaveLength(1);
    const plain = (await get(`v1/user/product/detail?id=${PLAIN_PRODUCT}`)).body.data;
    // A product without options or reviews answers empty lists, not null.
    expect([plain.finalResult, plain.data_eva]).toEqual([[], []]);
  });

  it.each([
    ['an unknown product', 'v1/user/product/detail?id=9999', 404],
    ['an id that is not a number', 'v1/user/product/detail?id=abc', 400],
    ['a view of an unknown product', 'v1/user/product/addView?id=9999', 404],
  ])('refuses %s', async (_case, path, status) => {
    // A well-formed id that matches nothing gives 404, while text that is not a number gives 400.
    expect((await get(path)).status).toBe(status);
  });

  it('keeps a wish list per member: token required, shown by the detail for that user id', async () => {
    expect((await get(`v1/user/product/add_favourite?id=${PLAIN_PRODUCT}`)).status).toBe(401);
    const token = s.ctx.state.issueToken(1);
    const added = await get(`v1/user/product/add_favourite?id=${PLAIN_PRODUCT}`, token);
    expect([added.status, added.body.error]).toEqual([200, false]);
    // Adding twice is refused, and so is removing twice below; neither passes silently as a
    // repeat.
    expect((await get(`v1/user/product/add_favourite?id=${PLAIN_PRODUCT}`, token)).status).toBe(400);
    expect((await get(`v1/user/product/detail?id=${PLAIN_PRODUCT}&userid=1`)).body.data.WishList).toBe(true);
    // The same product read for another user id shows that the list belongs to one member.
    expect((await get(`v1/user/product/detail?id=${PLAIN_PRODUCT}&userid=2`)).body.data.WishList).toBe(false);
    expect((await get(`v1/user/product/remove_favourite?id=${PLAIN_PRODUCT}`, token)).status).toBe(200);
    expect((await get(`v1/user/product/remove_favourite?id=${PLAIN_PRODUCT}`, token)).status).toBe(400);
    expect((await get(`v1/user/product/detail?id=${PLAIN_PRODUCT}&userid=1`)).body.data.WishList).toBe(false);
  });
});
