// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from '../server';
import { ordersOf } from '../orders';
import { accountOf } from '../balances';
import { catalogueOf } from '../catalogue';

let s: StandinServers;
beforeAll(async () => {
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});

type Json = Record<string, unknown>;
let token: string;
// The token is issued after the reset because it has to belong to the new state. Member 1 is
// alice, the default caller in these tests.
beforeEach(() => {
  s.ctx.reset('default');
  token = s.ctx.state.issueToken(1);
});

/**
 * The default for the last parameter is evaluated at each call, so it picks up the token of the
 * running test. Pass another member's token to act as that member.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown, as = token) {
  const res = await s.api.inject({
    method,
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', token: `VQ ${as}` },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() as { error: boolean; message: string; data?: unknown } };
}
/**
 * Drops the status and the error flag, so it suits calls expected to succeed; refusals are tested
 * through call.
 */
const data = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown) => (await call(method, path, body)).json.data as Json;

/**
 * Flattens the shop groups into single lines and puts the shop id in front of each line's own
 * fields. The check of the field order below counts on that first place.
 */
const cartLines = async (): Promise<Json[]> => ((await data('GET', 'v1/user/cart/getcart')).storeProducts as { store_id: number; products: Json[] }[]).flatMap((g) => g.products.map((p) => ({ store: g.store_id, ...p })));

/** A product of each of two shops, without options. */
async function twoShopsInCart() {
  // Products 1 and 2 are bought with option ids in these tests, so the search starts above 4 to
  // find one that needs none.
  const pick = (store: number) => catalogueOf(s.ctx.state).products.find((p) => p.storeId === store && p.id > 4)!;
  return [pick(1), pick(2)].map((p) => ({ product_id: p.id }));
}

describe('cart', () => {
  it('adds, groups by shop, changes quantities, removes, and refuses what a buyer cannot have', async () => {
    const [a, b] = await twoShopsInCart();
    expect((await call('POST', 'v1/user/product/buy', { id: a.product_id, quantity: 1 })).json.error).toBe(false);
    await call('POST', 'v1/user/product/buy', { id: a.product_id, quantity: 1 });
    await call('POST', 'v1/user/product/buy', { id: b.product_id, quantity: 2 });
    let lines = await cartLines();
    // Buying the same product twice raises one line to 1 + 1 = 2 instead of adding a second line.
    expect(lines.map((l) => [l.store, l.product_quantity])).toEqual([[1, 2], [2, 2]]);
    // Counts lines, not units: the cart holds four units in two lines.
    expect((await data('GET', 'v1/user/cart/getcart')).totalProducts).toBe(2);
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(lines[0])).toEqual(['store', 'cart_id', 'product_id', 'product_name', 'product_quantity', 'product_image', 'product_price', 'product_description', 'product_price_sale', 'fee_product_VAT', 'fee_total_VAT', 'option_price', 'data_pro_op_va', 'slug']);
    expect((await call('PUT', 'v1/user/product/uploadquantity', { id: lines[0].cart_id, quantity: 5 })).status).toBe(200);
    // Zero is refused and does not act as a removal; the quantity of 5 set just before is still
    // there further down.
    expect((await call('PUT', 'v1/user/product/uploadquantity', { id: lines[0].cart_id, quantity: 0 })).status).toBe(400);
    const removed = await call('DELETE', 'v1/user/cart/deleteProduct', { id: lines[1].cart_id });
    expect((removed.json.data as Json).totalProducts).toBe(1);
    lines = await cartLines();
    expect(lines.map((l) => l.product_quantity)).toEqual([5]);
    // Product 1 is refused without a variation, and the variations 111 and 211 are refused
    // although 124 and 212 of the same products can be bought. The last case asks for too many
    // units.
    const refusals = [
      { id: 1, quantity: 1 },
      { id: 1, quantity: 1, oftype: 11, type: 111 },
      { id: 2, quantity: 1, oftype: 21, type: 211 },
      { id: a.product_id, quantity: 1000 },
    ];
    for (const body of refusals) expect((await call('POST', 'v1/user/product/buy', body)).json).toMatchObject({ error: true });
    const other = s.ctx.state.issueToken(2);
    // A line in another member's cart is answered as not found, while someone else's address gives
    // 403 further down.
    expect((await call('DELETE', 'v1/user/cart/deleteProduct', { id: lines[0].cart_id }, other)).status).toBe(404);
  });

  it('adds a variation at its own price and names it', async () => {
    await call('POST', 'v1/user/product/buy', { id: 1, quantity: 2, oftype: 11, type: 124 });
    await call('POST', 'v1/user/product/buy', { id: 2, quantity: 1, oftype: 21, type: 212 });
    // The names follow the quantities bought: two is the line of product 1, one is the line of
    // product 2.
    const [two, one] = await cartLines();
    expect([two.option_price, two.data_pro_op_va]).toEqual([22.75, { name_type: 'Blue', name_type_child: 'M' }]);
    // Product 1 names both of its choices, Blue and M, whereas here the first name is the kind of
    // option and the second its value.
    expect([one.option_price, one.data_pro_op_va]).toEqual([249, { name_type: 'Storage', name_type_child: '128 GB' }]);
  });
});

describe('checkout and payment', () => {
  it('pays the chosen lines into one order per shop, debits the balance and keeps the lines not chosen', async () => {
    const [a, b] = await twoShopsInCart();
    await call('POST', 'v1/user/product/buy', { id: a.product_id, quantity: 1 });
    await call('POST', 'v1/user/product/buy', { id: b.product_id, quantity: 2 });
    // Added last so that it falls outside the two lines chosen below and can show that payment
    // leaves it in the cart.
    await call('POST', 'v1/user/product/buy', { id: 2, quantity: 1, oftype: 21, type: 212 });
    const lines = await cartLines();
    // Nothing has been chosen yet, so there is nothing to pay, although the cart is full.
    expect((await call('GET', 'v1/user/pay/pay?type=ZUB.QXR-20')).json).toMatchObject({ error: true });
    await call('POST', 'v1/user/cart/choose', { ids: lines.slice(0, 2).map((l) => String(l.cart_id)) });
    let summary = await data('GET', 'v1/user/pay/getorder');
    expect(summary.address).toBeNull();
    // Choosing lines is not enough: a payment without an address is refused, and the choice
    // survives for the second try.
    expect((await call('GET', 'v1/user/pay/pay?type=ZUB.QXR-20')).json).toMatchObject({ error: true, message: 'Please add a delivery address' });
    const created = await call('POST', 'v1/user/info/create', { fname: 'Alice Martin', phone: '0901234567', country_id: 1562822, province_id: 1580000 + 101 * 7, district_id: 1590000 + 1001 * 3, ward_id: 1600000 + 10001 * 11, houseNumber: '1 Rue', default_address: 0, company: 1 });
    expect(created.json).toMatchObject({ error: false, data: 'Address created successfully' });
    summary = await data('GET', 'v1/user/pay/getorder');
    expect(summary.address).toMatchObject({ fullname: 'Alice Martin', ward_name: 'Phuc Xa', district_name: 'Ba Dinh', province_name: 'Ha Noi', country_name: 'Vietnam' });
    const total = summary.result_total_price_VAT as number;
    expect(total).toBeCloseTo((summary.total_dollar as number) + (summary.total_VAT as number), 2);
    expect(summary.totalProduct).toBe(3);
    // The scenario already holds orders, so their number is kept to cut out the new ones after the
    // payment.
    const seeded = ordersOf(s.ctx.state).length;
    const paid = await call('GET', 'v1/user/pay/pay?type=ZUB.QXR-20');
    expect(paid.json).toMatchObject({ error: false });
    // The balance is not held in dollars: dividing by 0.5 doubles the amount, so a total of 100
    // would take 200 from the 5000.
    expect(accountOf(s.ctx.state, 1).balance).toBeCloseTo(5000 - total / 0.5, 2);
    const orders = ordersOf(s.ctx.state).slice(seeded);
    // Each row is buyer, shop, status and number of lines. The two units from shop 2 are still one
    // line.
    expect(orders.map((o) => [o.buyerId, o.storeId, o.status, o.lines.length])).toEqual([[1, 1, 1, 1], [1, 2, 1, 1]]);
    // Splitting by shop must not lose or add a cent against the total shown before payment.
    expect(orders.reduce((sum, o) => sum + o.total, 0)).toBeCloseTo(total, 2);
    expect((await cartLines()).map((l) => l.product_id)).toEqual([2]);
    expect((await data('GET', 'v1/user/pay/getorder')).productDetails).toEqual([]);
    // Payment clears the choice, so a repeated request is refused and does not charge again.
    expect((await call('GET', 'v1/user/pay/pay?type=ZUB.QXR-20')).json.error).toBe(true);
  });

  it('refuses a payment beyond the balance and takes nothing', async () => {
    const bob = s.ctx.state.issueToken(2);
    const seeded = ordersOf(s.ctx.state).length;
    // This route makes the product the current choice by itself, so no call to choose is needed
    // before the summary.
    await call('POST', 'v1/user/product/buyToPay', { id: 2, quantity: 1, oftype: 21, type: 213 }, bob);
    const summary = (await call('GET', 'v1/user/pay/getorder', undefined, bob)).json.data as Json;
    expect((summary.productDetails as Json[]).map((l) => l.type_name)).toEqual(['256 GB']);
    // The scenario gives bob an address, so here the refusal comes from the balance of 500.
    expect((await call('GET', 'v1/user/pay/pay?type=ZUB.QXR-20', undefined, bob)).json).toMatchObject({ error: true });
    expect(accountOf(s.ctx.state, 2).balance).toBe(500);
    expect(ordersOf(s.ctx.state)).toHaveLength(seeded);
  });
});

describe('addresses and place levels', () => {
  it('lists each level by the GeoNames id of its parent', async () => {
    // Sent without a token: the place lists are open to callers who have not signed in.
    const get = async (q: string) => ((await s.api.inject({ method: 'GET', url: `/api/v1/user/info/listAddress?${q}` })).json() as { data: { addressOptions: Json[] } }).data.addressOptions;
    const [vn] = await get('level=country');
    expect(vn).toMatchObject({ name: 'Vietnam', geonameId: 1562822 });
    const provinces = await get(`level=province&parent=${vn.geonameId}`);
    expect(provinces.map((p) => p.province_name)).toEqual(['Ha Noi', 'Ho Chi Minh', 'Da Nang']);
    // The country's own id finds nothing, since a parent is matched by GeoNames id alone.
    expect(await get(`level=province&parent=${vn.id}`)).toEqual([]);
    // The field holding the GeoNames id is spelled differently at each level, so the result of one
    // level cannot be read with the field name of another.
    const districts = await get(`level=district&parent=${provinces[0].province_geonameId}`);
    const wards = await get(`level=ward&parent=${districts[0].district_geoname_id}`);
    expect(wards.map((w) => w.wards_name)).toEqual(['Phuc Xa', 'Truc Bach']);
  });

  it('updates with GeoNames ids, keeps one default, and lets only the owner touch an address', async () => {
    const bob = s.ctx.state.issueToken(2);
    const [row] = (await call('GET', 'v1/user/info/addressUser', undefined, bob)).json.data as Json[];
    const [detail] = (await call('GET', `v1/user/info/detail/${row.address_id}`, undefined, bob)).json.data as Json[];
    expect(detail).toMatchObject({ company_id: 1, default_address: 0, province: { province_name: 'Ha Noi' } });
    // The values are strings here, while the create call above sends numbers; both are accepted.
    // Province 102 becomes 1580714.
    const body = { fname: 'Bob N', phone: '0912345678', houseNumber: '9 Pho', country_id: '1562822', province_id: String(1580000 + 102 * 7), district_id: String(1590000 + 1003 * 3), ward_id: String(1600000 + 10005 * 11), default_address: '0', company: '2' };
    // 101 is the province's own id, not its GeoNames id, so the update is refused.
    expect((await call('PUT', `v1/user/info/updateAddress/${row.address_id}`, { ...body, province_id: '101' }, bob)).json.error).toBe(true);
    // The same body succeeds for bob in the next call, so only the ownership of the address can
    // cause this 403.
    expect((await call('PUT', `v1/user/info/updateAddress/${row.address_id}`, body)).status).toBe(403);
    expect((await call('PUT', `v1/user/info/updateAddress/${row.address_id}`, body, bob)).json.error).toBe(false);
    const [after] = (await call('GET', 'v1/user/info/addressUser', undefined, bob)).json.data as Json[];
    // The names are looked up from the ids sent, and company 2 reads as Office.
    expect(after).toMatchObject({ fullname: 'Bob N', province_name: 'Ho Chi Minh', district_name: 'District 1', ward_name: 'Ben Nghe', company_name: 'Office' });
    // Deleting takes the id from the query string, whereas updating takes it from the path.
    expect((await call('DELETE', `v1/user/info/deleteAddress?id=${row.address_id}`, undefined, bob)).json.data).toBe('Address deleted successfully');
    expect((await call('GET', 'v1/user/info/addressUser', undefined, bob)).json.data).toEqual([]);
  });
});
