// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from '../server';
import { accountOf } from '../balances';

/**
 * One pair of servers serves the whole suite; the tests differ only in the state that is reset
 * before each of them.
 */
let s: StandinServers;
beforeAll(async () => {
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});
// The tests cancel orders, move coins and add reviews, so each starts from the default scenario
// again and can rely on fixed order ids.
beforeEach(() => {
  s.ctx.reset('default');
});

/**
 * Sends a request inside the process, as member 1 unless told otherwise, with a token issued for
 * that call. A call without a body goes out as text/plain, since Fastify's JSON parser refuses an
 * empty body.
 */
async function call(method: 'GET' | 'PUT' | 'POST', path: string, memberId = 1, body?: unknown) {
  const res = await s.api.inject({
    method,
    url: `/api/${path}`,
    headers: { token: `VQ ${s.ctx.state.issueToken(memberId)}`, 'content-type': body === undefined ? 'text/plain' : 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() as { error: boolean; message: string; data: Record<string, unknown> } };
}
type Item = { order: Record<string, unknown>; orderProducts: unknown[]; totalInfo: Record<string, unknown> };
const items = async (path: string, memberId = 1) => ((await call('GET', path, memberId)).json.data.ordersWithTotalInfo as Item[]);

describe('buyer orders', () => {
  it("lists alicemartin's orders newest first with the order's 69 keys, and each state's list", async () => {
    const all = await items('v1/user/purchase/getMyOrder');
    // Each state occurs once among member 1's orders, and the falling sequence shows the list
    // running against the order in which they are stored.
    expect(all.map((i) => i.order.status)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(Object.keys(all[0].order)).toHaveLength(69);
    expect((await items('v1/user/purchase/listOrderNoAccept?limit=999&page=1')).map((i) => i.order.status)).toEqual([7]);
    expect((await items('v1/user/purchase/myOrderSusccess')).map((i) => i.order.status)).toEqual([6]);
    expect((await items('v1/user/purchase/getMyOrder', 3)).every((i) => i.order.userid === 3)).toBe(true);
  });

  // Order 1 can be cancelled once, order 2 is not yet in a state to accept, and order 3 stays
  // hidden from member 2. Order 4 goes through two moves, not received and then reported.
  it('moves only from the states a move allows, refunds a cancel, and refuses another member', async () => {
    const before = accountOf(s.ctx.state, 1).balance;
    expect((await call('PUT', 'v1/user/purchase/cancel/1')).json.error).toBe(false);
    expect(accountOf(s.ctx.state, 1).balance).toBeGreaterThan(before);
    expect((await call('PUT', 'v1/user/purchase/cancel/1')).json.error).toBe(true);
    expect((await call('PUT', 'v1/user/purchase/accept/2')).json.error).toBe(true);
    expect((await call('PUT', 'v1/user/purchase/accept/3', 2)).json).toMatchObject({ error: true, message: 'Order not found' });
    expect((await call('PUT', 'v1/user/purchase/no-accept/4')).json.error).toBe(false);
    expect((await call('POST', 'v1/user/purchase/report', 1, { id: 4, content: 'Lost', image: ['uploads/1.png'] })).json.error).toBe(false);
    // Order 8 starts out reported and order 4 has just joined it; the higher id comes first
    // because the list is newest first.
    expect((await items('v1/user/purchase/listOrderReport')).map((i) => i.order.order_id)).toEqual([8, 4]);
  });

  // Order 4 counts as received and order 1 does not. The product of order 1 must not appear in a
  // received order of the same member either, as the route searches across the member's orders.
  it('takes a review only of a product the member received', async () => {
    const [received] = (await call('GET', 'v1/user/purchase/detailMyOrder?id=4')).json.data.orderProducts as { product_id: number }[];
    const [pending] = (await call('GET', 'v1/user/purchase/detailMyOrder?id=1')).json.data.orderProducts as { product_id: number }[];
    const review = { text: 'Good', evaluate: 4.5, img: ['uploads/1.png'] };
    expect((await call('POST', `v1/user/evaluate/create/${pending.product_id}`, 1, review)).json.error).toBe(true);
    expect((await call('POST', `v1/user/evaluate/create/${received.product_id}`, 1, review)).json.error).toBe(false);
    // Reading the product detail proves that the stored review reaches another route, with its
    // fractional rating unchanged.
    const detail = (await call('GET', `v1/user/product/detail?id=${received.product_id}`)).json.data as { data_eva: { text: string; rating: number }[] };
    expect(detail.data_eva[0]).toMatchObject({ text: 'Good', rating: 4.5 });
  });
});
