/*
 * Loads a small two-store cart through a fake service and checks that the ticks, totals, chosen
 * ids and quantities stay in step through taps, late or refused answers, reloads and removals.
 * `loaded` awaits the first load and hands out the controller's own stores and lines, which the
 * tests then tap as a page would. Quantity changes are sent without being awaited, so those tests
 * flush pending promises before reading the outcome. The checkout tests look at when the payment
 * page may open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartListController, lineAmounts } from './CartListController';
import { fakeService, flush, jsonBody, okReply, refusal, watchKit, type Reply } from '../test/fakeService';
import { notifier } from '../kit/notify';
import { startInEnglish } from '../test/english';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await startInEnglish();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const GETCART = 'v1/user/cart/getcart';
const QUANTITY = 'v1/user/product/uploadquantity';
const DELETE = 'v1/user/cart/deleteProduct';
const CHOOSE = 'v1/user/cart/choose';

/**
 * Without a fourth argument the rate is `undefined`, which `lineAmounts` counts as 0 %.
 */
const line = (cart_id: number, option_price: number | undefined, product_quantity: number, fee_product_VAT?: number) => ({ cart_id, option_price, product_quantity, fee_product_VAT });
/** Shop 1: lines 1 ($10 × 3 at 10 %) and 2 ($2.5 × 2, no tax rate); shop 2: line 3 ($0.1 × 3 at 5 %). */
const cart = {
  storeProducts: [
    { store_id: 1, store_name: 'A', products: [line(1, 10, 3, 10), line(2, 2.5, 2)] },
    { store_id: 2, store_name: 'B', products: [line(3, 0.1, 3, 5)] },
  ],
  totalProducts: 3,
};

async function loaded(replies: Record<string, Reply | Reply[]> = {}) {
  const kit = watchKit();
  // `replies` is spread last, so a test can replace the cart answer itself.
  const service = fakeService({ [GETCART]: okReply(cart), ...replies });
  const c = new CartListController(service.services);
  await c.getCartList();
  // Lines are taken from the controller, not from `cart`, because the accepted units are looked up
  // by line object. A later load replaces these objects, so lines held from before it go stale.
  const [a, b] = c.storeProducts;
  return { kit, service, c, a, b, l1: a.products[0], l2: a.products[1], l3: b.products[0] };
}

const totals = (c: CartListController) => [c.totalPrice, c.totalTaxPrice, [...c.selectedCartIds]];

describe('cart ticks', () => {
  it('ticks and unticks a line with its price and tax, and the store follows its lines', async () => {
    const { c, a, l1, l2 } = await loaded();
    c.onItemChecked(l1, a);
    // 10 × 3 = 30, and 10 % of that is 3. The store stays unticked because its second line still
    // is.
    expect(totals(c)).toEqual([30, 3, ['1']]);
    expect(a.isChecked).toBe(false);
    c.onItemChecked(l2, a);
    expect(totals(c)).toEqual([35, 3, ['1', '2']]);
    expect(a.isChecked).toBe(true);
    c.onItemChecked(l1, a);
    expect(totals(c)).toEqual([5, 0, ['2']]);
    expect(a.isChecked).toBe(false);
  });

  it('ticks a whole store without counting a line twice, and unticks it whole', async () => {
    const { c, a, b, l1, l3 } = await loaded();
    c.onItemChecked(l1, a);
    c.onItemChecked(l3, b);
    c.onAllChecked(a);
    expect(totals(c)).toEqual([35.3, 3.015, ['1', '3', '2']]);
    expect(a.products.every((p) => p.isChecked)).toBe(true);
    c.onAllChecked(a);
    expect(totals(c)).toEqual([0.3, 0.015, ['3']]);
    expect(a.products.some((p) => p.isChecked)).toBe(false);
  });

  it('leaves the totals at exactly 0 once nothing is ticked, whatever the float sums did', async () => {
    const { c, b, l3 } = await loaded();
    // Seven taps leave the line ticked and the eighth unticks it. In floats 0.1 × 3 is slightly
    // more than 0.3, so taking it off the rounded total would leave a tiny remainder without the
    // rounding and the final clearing.
    for (let i = 0; i < 7; i++) c.onItemChecked(l3, b);
    c.onItemChecked(l3, b);
    expect(totals(c)).toEqual([0, 0, []]);
  });

  it.each([
    ['a price and a rate', { option_price: 10, fee_product_VAT: 10 }, 3, 30, 3],
    ['no rate', { option_price: 10, fee_product_VAT: undefined }, 2, 20, 0],
    ['no price', { option_price: undefined, fee_product_VAT: 10 }, 2, 0, 0],
  ])('counts a line with %s', (_what, l, quantity, price, tax) => {
    // The first row's tax is 10 × 10 / 100 × 3 = 3. Tax is worked out from the price, so a line
    // without a price has none, even with a rate.
    expect(lineAmounts(l, quantity)).toEqual({ price, tax });
  });
});

describe('cart quantities', () => {
  it('shows a change at once and counts it in the totals when the service accepts it', async () => {
    const { c, service, a, l1 } = await loaded({ [QUANTITY]: okReply() });
    c.onItemChecked(l1, a);
    c.changeQuantity(l1, 1);
    expect(l1.product_quantity).toBe(4);
    // Still 3 accepted units: the shown quantity moves ahead of the totals until the answer comes.
    expect(c.totalPrice).toBe(30);
    await flush();
    await flush();
    // The one accepted unit adds 10 to the price and 1 to the tax.
    expect(totals(c)).toEqual([40, 4, ['1']]);
    expect(jsonBody(service.received.at(-1))).toEqual({ id: 1, quantity: 4 });
  });

  it.each([
    ['a 500', { status: 500, body: { error: true, message: 'down' } }],
    ['no connection', 'offline'],
    ['a 200 whose body is a proxy\'s page', { body: '<html><body>Bad Gateway</body></html>' }],
  ] as const)('puts a refused change back after %s, so unticking later never goes below 0', async (_what, reply) => {
    const { c, a, l1 } = await loaded({ [QUANTITY]: reply as Reply });
    c.onItemChecked(l1, a);
    // Direction 0 means one less, so 3 becomes 2 until the failed answer adds the unit back.
    c.changeQuantity(l1, 0);
    expect(l1.product_quantity).toBe(2);
    await flush();
    await flush();
    expect(l1.product_quantity).toBe(3);
    // Unticking takes off the 3 accepted units, 30 − 30, the same amount that ticking added.
    c.onItemChecked(l1, a);
    expect(totals(c)).toEqual([0, 0, []]);
  });

  it('counts only accepted units when a line is unticked while its change is on its way', async () => {
    let release: () => void = () => {};
    // Holds the answer open until `release` is called, so the line can be unticked while its
    // change is still unanswered.
    const late = () => new Promise<Reply>((resolve) => (release = () => resolve(okReply())));
    const { c, a, l1 } = await loaded({ [QUANTITY]: late });
    c.onItemChecked(l1, a);
    c.changeQuantity(l1, 1);
    c.onItemChecked(l1, a);
    expect(c.totalPrice).toBe(0);
    // Gives the request time to reach `late`, where `release` gets its real function; before that
    // it does nothing.
    await flush();
    release();
    await flush();
    await flush();
    // The answer came while the line was unticked, so it raised only the accepted units, from 3 to
    // 4. Ticking again counts all four: 40 and 4.
    c.onItemChecked(l1, a);
    expect(totals(c)).toEqual([40, 4, ['1']]);
  });

  it('sends nothing past 999 or below 1', async () => {
    const { c, service, a, l2 } = await loaded();
    // The cart load has already been received, so the count is compared with this one and not with
    // 0.
    const sent = service.received.length;
    // Set directly to stand at the limit: 999 + 1 is over `MAX_QUANTITY` and, below, 1 − 1 is
    // under 1, so both taps return before changing or sending.
    l2.product_quantity = 999;
    c.changeQuantity(l2, 1);
    l2.product_quantity = 1;
    c.changeQuantity(l2, 0);
    expect(service.received.length).toBe(sent);
    expect(a.products[1].product_quantity).toBe(1);
  });
});

describe('cart loading and removal', () => {
  it.each([
    ['without data', okReply(), 3],
    ['with error true and a cart', { body: { error: true, data: { storeProducts: [], totalProducts: 0 } } }, 0],
  ] as const)('empties the list for a 200 answer %s', async (_what, reply, count) => {
    const fresh = new CartListController(fakeService({ [GETCART]: [okReply(cart), reply as Reply] }).services);
    await fresh.getCartList();
    await fresh.getCartList();
    // `fill` replaces the count only when the answer has one: without data the 3 of the first load
    // stays, while a stated 0 is taken. The status alone decides acceptance here, so `error: true`
    // does not keep the old lines.
    expect([fresh.storeProducts.length, fresh.totalProducts]).toEqual([0, count]);
  });

  // A reload after a new address, a tab tap or a payment: the ticks go with the old lines.
  it.each([
    ['a new cart', okReply(cart), [0, 0, []], false],
    ['a refusal', { status: 500, body: { error: true, message: 'down' } }, [30, 3, ['1']], true],
  ] as const)('after a reload answered with %s, the totals and ids follow the ticks shown', async (_what, reply, after, ticked) => {
    const { c, a, l1 } = await loaded({ [GETCART]: [okReply(cart), reply as Reply] });
    c.onItemChecked(l1, a);
    await c.getCartList();
    expect(totals(c)).toEqual(after);
    // Read again from the controller, since an accepted reload puts new line objects in place of
    // `l1`.
    expect(c.storeProducts[0].products[0].isChecked).toBe(ticked);
  });

  it('keeps the cart for a line without a quantity, or a quantity that is not whole', async () => {
    // One unreadable line rejects the whole answer before `fill` runs, so both stores and the
    // count of 3 stay, and loading still ends.
    for (const bad of [{ cart_id: 9 }, { cart_id: 9, product_quantity: 1.5 }]) {
      const c = new CartListController(fakeService({ [GETCART]: [okReply(cart), okReply({ storeProducts: [{ products: [bad] }], totalProducts: 1 })] }).services);
      await c.getCartList();
      await c.getCartList();
      expect([c.storeProducts.length, c.totalProducts, c.isLoading]).toEqual([2, 3, false]);
    }
  });

  it.each([
    ['a count', okReply({ totalProducts: 2 }), 2],
    ['no count', okReply(), 2],
  ])('takes the count the delete answer gives, or one off without one (%s)', async (_what, reply, count) => {
    const { c } = await loaded({ [DELETE]: reply });
    await c.removeCart(1);
    // Must be read before any flush: `removeCart` starts a reload without awaiting it, and that
    // answer would set the count back to 3.
    expect(c.totalProducts).toBe(count);
  });

  it('removes a line on screen at once and clears every tick and total', async () => {
    const { c, a, b, l1, l3 } = await loaded({ [DELETE]: okReply({ totalProducts: 2 }) });
    c.onItemChecked(l3, b);
    const reload = vi.fn();
    c.removeLine(l1, a, reload);
    expect(totals(c)).toEqual([0, 0, []]);
    expect(reload).toHaveBeenCalledOnce();
    // The controller's list is already empty at this point, so the removal shows on the store
    // object the page still holds.
    expect(a.products.map((p) => p.cart_id)).toEqual([2]);
  });
});

describe('checkout', () => {
  it('opens the payment page once for two taps while the first choice is sent', async () => {
    const { c, service } = await loaded({ [CHOOSE]: okReply() });
    const open = vi.fn();
    // Both calls start before either ends; the second finds `isChoosing` set and returns without
    // sending.
    await Promise.all([c.chooseCart(['1'], open), c.chooseCart(['1'], open)]);
    expect(open).toHaveBeenCalledOnce();
    expect(service.received.filter((r) => r.path === CHOOSE).map(jsonBody)).toEqual([{ ids: ['1'] }]);
    expect(service.received.some((r) => r.path === 'v1/user/dashboard')).toBe(true);
  });

  it.each([
    ['a proxy\'s page', '<html><body>Bad Gateway</body></html>'],
    ['a cut answer', '{"error":false,"mess'],
    ['an empty body', ''],
  ])('opens nothing for a 200 answer that is %s', async (_what, body) => {
    const { c } = await loaded({ [CHOOSE]: { body } });
    const open = vi.fn();
    await c.chooseCart(['1'], open);
    expect(open).not.toHaveBeenCalled();
    // The flag is cleared after a failure too; left set, it would block every later checkout.
    expect(c.isChoosing).toBe(false);
  });

  it('shows the refusal and opens nothing', async () => {
    // `chooseCart` passes no `refused` handler, so the notice comes from `runCall` itself.
    const { c } = await loaded({ [CHOOSE]: refusal('Cart item not found', 404) });
    const open = vi.fn();
    await c.chooseCart(['7'], open);
    expect(open).not.toHaveBeenCalled();
    expect(notifier.current).toMatchObject({ title: 'Notification', message: 'Cart item not found' });
  });
});
