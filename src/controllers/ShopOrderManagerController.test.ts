/*
 * Runs the seller order controller against scripted replies keyed by request path. Each test
 * builds its own kit, fake service and controller through `setUp`, then reads three places: the
 * controller's fields, the notices and sign-ins the kit recorded, and the requests the service
 * received. A reply given as an array is used up in order, one per request, so a test can fill a
 * list first and then see what a later answer does to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopOrderManagerController } from './ShopOrderManagerController';
import { fakeService, okReply, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the diagnostic lines and records them; the buyer data test below searches these
  // recorded calls.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const PENDING = 'v1/user/order/listPending';
/**
 * The key must match the path the controller requests letter for letter, this spelling included,
 * or the scripted reply is not found.
 */
const CONFIRMED = 'v1/user/order/comfirm';
/**
 * The name and phone are there to be looked for: the log test fails if either reaches a diagnostic
 * line.
 */
const item = (id: number) => ({ order: { order_id: id, fullname: 'Bob Nguyen', telephone: '0912345678' }, orderProducts: [], totalInfo: { total_price: 10 } });
/**
 * Called without ids it answers a present but empty list, unlike `okReply(undefined)`, which has
 * no `data` at all.
 */
const listReply = (...ids: number[]) => okReply({ total_order: ids.length, ordersWithTotalInfo: ids.map(item) });

function setUp(replies: Record<string, Reply | Reply[]>) {
  const kit = watchKit();
  const service = fakeService(replies);
  return { kit, service, c: new ShopOrderManagerController(service.services) };
}

describe('the seller order lists', () => {
  // The second answer has no `data`, so `loadList` falls back to an empty array and replaces ids 1
  // and 2 with nothing.
  it('a 200 answer replaces the list whole; one without data empties it', async () => {
    const { c } = setUp({ [PENDING]: [listReply(1, 2), okReply(undefined)] });
    await c.getNewOrder();
    expect(c.listNewOrder.map((i) => i.order?.order_id)).toEqual([1, 2]);
    await c.getNewOrder();
    expect(c.listNewOrder).toEqual([]);
  });

  // Both rows get the same 500 with the message "boom". Only the new orders load reads a refused
  // body, so it shows "boom"; the confirmed load ignores the body and shows its fixed text.
  it.each([
    ['the new orders show the answer\'s message', PENDING, (c: ShopOrderManagerController) => c.getNewOrder(), (c: ShopOrderManagerController) => c.listNewOrder, 'boom'],
    ['the confirmed orders show the fixed owner text', CONFIRMED, (c: ShopOrderManagerController) => c.getOrderConfirmed(), (c: ShopOrderManagerController) => c.listOrderConfirmed, 'The store owner could not be found'],
  ])('on a 500 %s and keep the list', async (_, path, load, rows, text) => {
    // The first answer puts one row in the list, so a length of 1 after the 500 proves the row was
    // kept.
    const { c, kit } = setUp({ [path]: [listReply(1), { status: 500, body: { error: true, message: 'boom' } }] });
    await load(c);
    await load(c);
    expect(rows(c)).toHaveLength(1);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: text }]);
  });

  // The sign-in page does not replace the refusal: both happen for one 401. The body's
  // "Unauthorized" is not shown, because this list uses the fixed owner text.
  it('a 401 opens the sign-in page and also shows the notification', async () => {
    const { c, kit } = setUp({ [CONFIRMED]: { status: 401, body: { error: true, message: 'Unauthorized' } } });
    await c.getOrderConfirmed();
    expect(kit.signIns).toBe(1);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'The store owner could not be found' }]);
  });

  it('a body of the wrong kinds keeps the list, shows nothing and logs no buyer data', async () => {
    // `order_id` is text where a number is expected, so decoding fails and the load ends in its
    // `failed` handler, which only logs. The bad row carries a name to catch an error text that
    // quotes its input.
    const { c, kit } = setUp({ [PENDING]: [listReply(1), okReply({ ordersWithTotalInfo: [{ order: { order_id: '1', fullname: 'Bob Nguyen' } }] })] });
    await c.getNewOrder();
    await c.getNewOrder();
    expect(c.listNewOrder).toHaveLength(1);
    expect(kit.notices()).toEqual([]);
    expect(log.mock.calls.map((call) => String(call[0])).join('\n')).not.toMatch(/Bob|0912345678/);
  });
});

describe('the seller moves', () => {
  const CANCEL = 'v1/user/order/update_cancel/57';

  it('a cancel sends a PUT without body as plain text, shows the message and reloads the new orders', async () => {
    // `move` insists on a text message in an accepted answer, hence "Cancelled"; the empty pending
    // list answers the reload that follows.
    const { c, kit, service } = setUp({ [CANCEL]: okReply(null, 'Cancelled'), [PENDING]: listReply() });
    await c.getOrderCanceled(57);
    const put = service.received[0];
    expect([put.method, put.path, put.body, put.headers['Content-Type']]).toEqual(['PUT', CANCEL, undefined, 'text/plain']);
    // Exactly one notice: the reload's 200 adds none of its own.
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Cancelled' }]);
    expect(service.received.map((r) => r.path)).toEqual([CANCEL, PENDING]);
  });

  // The last two rows end in the `failed` handler, which logs and shows nothing. The accepted
  // answer without a message throws inside `answered`, before the notification and before the
  // reload could start.
  it.each([
    ['a refusal shows its message', { body: { error: true, message: 'This order cannot be changed in its current state' } }, [{ title: 'Notification', message: 'This order cannot be changed in its current state' }]],
    ['an accepted answer without message shows nothing', { body: { error: false } }, []],
    ['a body that is not JSON shows nothing', { body: 'oops' }, []],
  ])('%s and reloads nothing', async (_, reply, notices) => {
    const { c, kit, service } = setUp({ [CANCEL]: reply as Reply });
    await c.getOrderCanceled(57);
    expect(kit.notices()).toEqual(notices);
    expect(service.received.map((r) => r.path)).toEqual([CANCEL]);
  });

  // Only the cancel branch of `move` calls `getNewOrder`; after these three the caller has to
  // reload the lists it shows. `as const` keeps the method names literal, so `c[move]`
  // type-checks.
  it.each([
    ['getNewOrderConfirmed', 'v1/user/order/update_comfirmed/5'],
    ['getNewOrderShipping', 'v1/user/order/update_shipping/5'],
    ['getNewOrderCompleted', 'v1/user/order/update_complete/5'],
  ] as const)('%s sends %s and reloads nothing itself', async (move, path) => {
    const { c, service } = setUp({ [path]: okReply(null, 'Done') });
    await c[move](5);
    expect(service.received.map((r) => [r.method, r.path])).toEqual([['PUT', path]]);
  });
});

describe('the seller order detail', () => {
  const detail = { user: { user_id: 2, username: 'bobnguyen' }, order: { order_id: 57 }, orderProducts: [{ name: 'Shirt', options: [{ type: 'Size', value: 'L' }] }], totalInfo: null };

  it('an id as a number or as its text sends the same request, and a 200 answer keeps lines and detail', async () => {
    const { c, service } = setUp({ 'v1/user/order/detail_order?id=57': okReply(detail) });
    await c.getNewOrderDetail(57);
    await c.getNewOrderDetail('57');
    expect(new Set(service.received.map((r) => r.path)).size).toBe(1);
    expect(c.orderDetailProducts[0].options).toEqual([{ type: 'Size', value: 'L' }]);
    expect(c.orderDetailData?.user?.username).toBe('bobnguyen');
  });

  it('a 200 answer without data empties both; another status changes nothing; a failure reaches the caller', async () => {
    // The four replies are used in order: fill, empty, refuse, fail. Filling first matters, since
    // otherwise the emptied state would equal the initial one.
    const { c } = setUp({ 'v1/user/order/detail_order?id=1': [okReply(detail), okReply(undefined), { status: 500, body: { error: true } }, 'offline'] });
    await c.getNewOrderDetail(1);
    await c.getNewOrderDetail(1);
    expect([c.orderDetailProducts, c.orderDetailData]).toEqual([[], undefined]);
    // The 500 must resolve quietly; a rejection would end the test at this await.
    await c.getNewOrderDetail(1);
    // Unlike the list loads, the detail load passes its failure on, so a caller has to catch it.
    await expect(c.getNewOrderDetail(1)).rejects.toThrow();
  });
});
