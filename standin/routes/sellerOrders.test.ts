// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from '../server';
import { ordersOf } from '../orders';
import { accountOf } from '../balances';

/**
 * Both servers are started once for the suite; the state behind them is renewed before each test.
 */
let s: StandinServers;
beforeAll(async () => {
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});

// Moves change orders and balances in the shared state, so without this reset a later test could
// find no order left in the state it looks for.
beforeEach(() => {
  s.ctx.reset('default');
});

/**
 * Calls as member 1 by default, the owner of shop 1, and issues a token for each call from the
 * current state.
 */
async function call(method: 'GET' | 'PUT' | 'POST', path: string, as = 1, body?: unknown) {
  const res = await s.api.inject({
    method,
    url: `/api/${path}`,
    headers: { 'content-type': body === undefined ? 'text/plain' : 'application/json', token: `VQ ${s.ctx.state.issueToken(as)}` },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() as { error: boolean; message: string; data?: { ordersWithTotalInfo: { order: Record<string, unknown> }[] } } };
}
const statuses = async (path: string) => (await call('GET', path)).json.data!.ordersWithTotalInfo.map((i) => i.order.status);
/**
 * Returns the stored order itself, not a copy. The server runs in the same process, so a test can
 * read the order's status straight after a call and see the move.
 */
const shopOrder = (status: number) => ordersOf(s.ctx.state).find((o) => o.storeId === 1 && o.status === status)!;

describe('the seller order routes', () => {
  it.each([
    ['listPending', [1], 'rate'],
    ['comfirm', [2, 4], 'rate_ZUBP'],
    ['shipping', [3, 7, 8], 'rate_ZUBP'],
    ['complete', [6], 'rate_ZUBP'],
    ['cancel', [5], 'rate'],
  ])('%s lists the own shop\'s orders of states %j with the rate under "%s"', async (path, states, rateKey) => {
    // Comparing sets ignores how many orders each state has, but it fails both on a state that
    // does not belong and on one that is missing.
    expect(new Set(await statuses(`v1/user/order/${path}`))).toEqual(new Set(states));
    const order = (await call('GET', `v1/user/order/${path}`)).json.data!.ordersWithTotalInfo[0].order;
    // The count is 69 under either rate name, so the option renames the key and does not add a
    // second one.
    expect(Object.keys(order)).toHaveLength(69);
    expect(order).toHaveProperty(rateKey);
  });

  it('a member without a shop gets 404', async () => {
    expect((await call('GET', 'v1/user/order/listPending', 3)).status).toBe(404);
  });

  // The pending order goes from 1 to 5 and the confirmed one from 2 to 4 by way of shipping. The
  // refused attempt comes first, to show that it leaves the status at 1 and the order still open
  // to a cancel.
  it('moves an order one state on, refuses a wrong state unchanged, and a cancel refunds the buyer', async () => {
    const pending = shopOrder(1);
    // Taken before the cancel, so that the refund can be checked to the coin against paidCoins.
    const before = accountOf(s.ctx.state, pending.buyerId).balance;
    expect((await call('PUT', `v1/user/order/update_shipping/${pending.id}`)).json).toMatchObject({ error: true });
    expect(pending.status).toBe(1);
    expect((await call('PUT', `v1/user/order/update_cancel/${pending.id}`)).json.error).toBe(false);
    expect(pending.status).toBe(5);
    expect(accountOf(s.ctx.state, pending.buyerId).balance).toBe(before + pending.paidCoins);
    const confirmed = shopOrder(2);
    expect((await call('PUT', `v1/user/order/update_shipping/${confirmed.id}`)).json.error).toBe(false);
    expect((await call('PUT', `v1/user/order/update_complete/${confirmed.id}`)).json.error).toBe(false);
    expect(confirmed.status).toBe(4);
  });

  it('the shop owner reports an order not received, as its buyer may; a stranger\'s report finds nothing', async () => {
    const notReceived = shopOrder(7);
    const report = (id: number, as = 1) => call('POST', 'v1/user/purchase/report', as, { id, content: 'Buyer never answers', image: [] });
    // Member 1 owns the shop, so of members 2 and 3 the one who did not buy has no tie to the
    // order.
    const stranger = [2, 3].find((m) => m !== notReceived.buyerId)!;
    expect((await report(notReceived.id, stranger)).json).toMatchObject({ error: true, message: 'Order not found' });
    expect(notReceived.status).toBe(7);
    expect((await report(notReceived.id)).json.error).toBe(false);
    expect(notReceived.status).toBe(8);
    // The order is in state 8 by now, and reporting it a second time is refused.
    expect((await report(notReceived.id)).json).toMatchObject({ error: true });
  });

  // A foreign order gives a real HTTP 404 here, because the seller routes throw, while the buyer's
  // moves answer with a failure body.
  it('another shop\'s order is not found, in the detail as in a move', async () => {
    const foreign = ordersOf(s.ctx.state).find((o) => o.storeId !== 1)!;
    expect((await call('GET', `v1/user/order/detail_order?id=${foreign.id}`)).status).toBe(404);
    expect((await call('PUT', `v1/user/order/update_comfirmed/${foreign.id}`)).status).toBe(404);
  });
});
