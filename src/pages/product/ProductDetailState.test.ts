/*
 * Checks ProductDetailState against a service whose loads stay open until the test settles them,
 * which makes the order of answers controllable. The opening tests start the state, settle its two
 * loads, flush the promise callbacks and then read the body, the latest detail and the counted
 * views. The quantity tests skip loading and hand an answer with a given stock straight to
 * `accept`.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailModel } from '../../models/ProductDetailModel';
import { ProductDetailState, type DetailService } from './ProductDetailState';

/**
 * The name is set because it is part of the error text the body is expected to show.
 */
class DetailLoadFailure extends Error {
  constructor() {
    super('Failed to load product details');
    this.name = 'Exception';
  }
}

/** A service whose answers the test hands out one by one, in the order the loads were made. */
function scriptedService() {
  // Filled in call order. `start` first makes the load whose outcome the body shows, so that is
  // index 0; the awaited load that ends the loading state is index 1, and a later reload is index
  // 2.
  const pending: { resolve: (m: ProductDetailModel) => void; reject: (e: unknown) => void }[] = [];
  const views: number[] = [];
  const service: DetailService = {
    getProductDetail: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    // `void` drops the new length that `push` returns, so the promise resolves to nothing, as the
    // interface asks.
    addView: async (id) => void views.push(id),
  };
  return { service, pending, views };
}

const answer = (quantity = 5) => ProductDetailModel.fromJson({ data: { product_id: 7, name: 'Lamp', quantity } });
/**
 * A timer callback runs after the queued promise callbacks, so one flush lets a settled load run
 * through `accept`, the view count and the end of loading.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('opening a detail page', () => {
  it('makes two loads and counts one view after the awaited one, then shows the content', async () => {
    const { service, pending, views } = scriptedService();
    const state = new ProductDetailState(7, service);
    state.start();
    expect(pending).toHaveLength(2);
    pending[0].resolve(answer());
    await flush();
    // The first answer has arrived, but `opening` stays true until the awaited load and its view
    // count have ended.
    expect(state.body('Error').kind).toBe('loading');
    pending[1].resolve(answer());
    await flush();
    expect(views).toEqual([7]);
    expect(state.body('Error')).toMatchObject({ kind: 'content', detail: { name: 'Lamp' } });
  });

  it('ends the loading state on a failed load and shows the error text, without counting a view', async () => {
    const { service, pending, views } = scriptedService();
    const state = new ProductDetailState(7, service);
    state.start();
    // Rejecting index 0 supplies the error text. Rejecting index 1 skips the view count, and its
    // `finally` still ends the loading state.
    pending.forEach((p) => p.reject(new DetailLoadFailure()));
    await flush();
    expect(views).toEqual([]);
    expect(state.opening).toBe(false);
    expect(state.body('Error')).toEqual({ kind: 'error', text: 'Error: Exception: Failed to load product details' });
  });

  it.each([
    ['the first failed and the second succeeded', 'reject', 'resolve', 'error'],
    ['the first succeeded and the second failed', 'resolve', 'reject', 'content'],
  ] as const)('follows the load made at opening when %s', async (_case, first, second, shown) => {
    const { service, pending } = scriptedService();
    const state = new ProductDetailState(7, service);
    state.start();
    const settle = (p: (typeof pending)[number], how: 'resolve' | 'reject') => (how === 'resolve' ? p.resolve(answer()) : p.reject(new DetailLoadFailure()));
    // Exactly one load succeeds in each case. The body follows index 0 alone, whereas `detail`
    // takes the answer of either load.
    settle(pending[0], first);
    settle(pending[1], second);
    await flush();
    expect(state.body('Error').kind).toBe(shown);
    // Whichever load answered feeds the sheets.
    expect(state.detail?.name).toBe('Lamp');
  });

  it('keeps showing the first answer after a later load, and "unknown" for a first answer without data', async () => {
    const { service, pending } = scriptedService();
    const state = new ProductDetailState(7, service);
    state.start();
    pending[0].resolve(ProductDetailModel.fromJson({ error: true }));
    pending[1].resolve(answer());
    await flush();
    expect(state.body('Error').kind).toBe('unknown');
    // The reload makes just one load and sets `opening` again, but leaves the first outcome alone.
    // The body therefore returns to "unknown" while `detail` moves on to Lamp 2.
    state.reloadAfterAddress();
    pending[2].resolve(ProductDetailModel.fromJson({ data: { product_id: 7, name: 'Lamp 2' } }));
    await flush();
    expect(state.body('Error').kind).toBe('unknown');
    expect(state.detail?.name).toBe('Lamp 2');
  });
});

describe('purchase quantity', () => {
  const loaded = (stock: number) => {
    const state = new ProductDetailState(7, scriptedService().service);
    // Accepting an answer directly is enough here, since the stock is read from the latest answer;
    // no load is started.
    state.accept(answer(stock));
    return state;
  };

  it('never goes below 1 and the plus button stops at the whole stock', () => {
    const state = loaded(2);
    state.decrease();
    expect(state.quantity).toBe(1);
    state.increase();
    // With stock 2 the first press goes from 1 to 2 and this one is ignored, because 2 is no
    // longer below the stock.
    state.increase();
    expect([state.quantity, state.quantityText]).toEqual([2, '2']);
  });

  it.each([
    ['a number within the stock', '3', 3, '3'],
    ['a number above the stock', '9', 1, '1'],
    ['zero', '0', 1, '1'],
    ['a non-digit', '2a', 1, '1'],
    ['an emptied field', '', 1, ''],
  ])('typing %s', (_case, typed, quantity, text) => {
    const state = loaded(5);
    // Quantity and text both start at 1 and the stock is 5. So 9, 0 and 2a leave both untouched, 3
    // changes both, and an empty text clears the text alone.
    state.typeQuantity(typed);
    expect([state.quantity, state.quantityText]).toEqual([quantity, text]);
  });

  it('an emptied field shows the quantity again when it loses the focus', () => {
    const state = loaded(5);
    state.typeQuantity('4');
    // Emptying the field keeps the quantity at 4, which is the value the text is restored from.
    state.typeQuantity('');
    state.settleQuantityText();
    expect([state.quantity, state.quantityText]).toEqual([4, '4']);
  });
});
