/*
 * Runs a real `PayListController` against a fake service that answers by path and records what it
 * receives. `setUp` builds a new service, kit watch and cart for the test that calls it. The
 * summary tests load a good answer first and a second one after it, to see what is replaced or
 * kept. The payment tests follow one `orderPay` call through the request, the notice, the closed
 * page and the cart reload, and check that `isPaying` ends false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayListController } from './PayListController';
import { CartListController } from './CartListController';
import { fakeService, okReply, refusal, watchKit, type Reply } from '../test/fakeService';
import { notifier } from '../kit/notify';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const SUMMARY = 'v1/user/pay/getorder';
const PAY = 'v1/user/pay/pay?type=ZUB.QXR-20';
const GETCART = 'v1/user/cart/getcart';

const summary = {
  address: { fullname: 'Alice', ward_name: 'Phuc Xa' },
  productDetails: [{ product_name: 'Mug', total_price: 12, quantity: 2 }],
  total_dollar: 24,
  total_VAT: 2,
  result_total_price_VAT: 26,
  totalProduct: 2,
};

/**
 * The cart is registered in the registry that `cartListController` reads, so the cart a test
 * prepares is the one `orderPay` reloads. A list of replies is used up in order, one for each
 * request to that path.
 */
function setUp(replies: Record<string, Reply | Reply[]>) {
  const kit = watchKit();
  const service = fakeService(replies);
  const pay = new PayListController(service.services);
  return { kit, service, pay, cart: service.services.registry.register(CartListController, () => new CartListController(service.services)) };
}

describe('PayListController.getPayList', () => {
  it('reads the summary with a signed-in plain GET and empties it for an answer without data', async () => {
    const { service, pay } = setUp({ [SUMMARY]: [okReply(summary), okReply()] });
    await pay.getPayList();
    expect(service.received[0].headers['Content-Type']).toBe('text/plain');
    expect(pay).toMatchObject({ deliveryAddress: { fullname: 'Alice' }, totalDollar: 24, totalVat: 2, resultTotalPriceVat: 26, totalProduct: 2, isLoading: false });
    await pay.getPayList();
    expect(pay).toMatchObject({ deliveryAddress: undefined, payLines: [], totalDollar: 0, resultTotalPriceVat: 0, totalProduct: 0 });
  });

  // Both second answers must leave the first summary's 26 in place. The 401 also opens the sign-in
  // page once, while the text '24' fails in the read, before `fill` assigns a field.
  it.each([
    ['a 401', { status: 401, body: { error: true, message: 'Unauthorized' } }, 1],
    ['a text total', okReply({ ...summary, total_dollar: '24' }), 0],
  ] as const)('keeps the summary after %s', async (_what, reply, signIns) => {
    const { kit, pay } = setUp({ [SUMMARY]: [okReply(summary), reply as Reply] });
    await pay.getPayList();
    await pay.getPayList();
    expect([pay.resultTotalPriceVat, pay.isLoading, kit.signIns]).toEqual([26, false, signIns]);
  });
});

describe('PayListController.orderPay', () => {
  it('closes the page, shows the message and reloads the cart with nothing ticked', async () => {
    const { pay, cart, service } = setUp({ [PAY]: okReply(null, 'Order successfully'), [GETCART]: okReply({ storeProducts: [], totalProducts: 0 }) });
    // The cart starts with a total and a ticked line, so the 0 and the empty list below show that
    // the payment run cleared them.
    cart.updateTotalPrice(26);
    cart.selectedCartIds.push('1');
    const close = vi.fn();
    await pay.orderPay(close);
    expect(close).toHaveBeenCalledOnce();
    expect(notifier.current).toMatchObject({ title: 'Notification Order', message: 'Order successfully' });
    expect([cart.totalPrice, cart.selectedCartIds, pay.isPaying]).toEqual([0, [], false]);
    expect(service.received.map((r) => r.path)).toEqual([PAY, GETCART]);
  });

  it('sends one payment for two taps while it runs', async () => {
    const { pay, service } = setUp({ [PAY]: okReply(), [GETCART]: okReply() });
    // `orderPay` sets `isPaying` before its first await, so the second call finds it true and
    // returns without a request.
    await Promise.all([pay.orderPay(() => {}), pay.orderPay(() => {})]);
    expect(service.received.filter((r) => r.path === PAY)).toHaveLength(1);
  });

  it.each([
    ['a refusal', refusal('Your balance is not enough')],
    ['another status', refusal('down', 500)],
  ])('keeps the page open after %s', async (_what, reply) => {
    const { pay } = setUp({ [PAY]: reply });
    const close = vi.fn();
    await pay.orderPay(close);
    expect(close).not.toHaveBeenCalled();
    expect(pay.isPaying).toBe(false);
    expect(notifier.current?.title).toBe('Notification Order');
  });

  it('ends the payment flag on an unreadable answer and without a token', async () => {
    const { pay } = setUp({ [PAY]: { body: '<html>' } });
    await pay.orderPay(() => {});
    expect(pay.isPaying).toBe(false);
    // Without a token the controller's `signInWhenNoToken: false` keeps the sign-in page closed,
    // hence 0 sign-ins.
    const kit = watchKit();
    const none = new PayListController(fakeService({}, null).services);
    await none.orderPay(() => {});
    expect([none.isPaying, kit.signIns]).toEqual([false, 0]);
  });
});
