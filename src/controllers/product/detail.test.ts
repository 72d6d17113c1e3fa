/*
 * Checks loading a product's detail, counting a view, and the wish list changes that reload the
 * detail. A single `token` variable decides whether the member is signed in: the replaced token
 * store and the fake service both read it, so a test switches sides by assigning it before a call.
 * Requests are recorded with their headers, which shows where the token travels and where it does
 * not. Sign-in pages are counted through a hook, and messages are read from the shared notifier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignInHook } from '../../api/request';
import { TokenManager } from '../../api/TokenManager';
import type { SecureStore } from '../../kit/secureStore';
import { notifier } from '../../kit/notify';
import { ProductController } from '../ProductController';
import type { ProductDetails } from './detail';
import { liveReplyService, type Reply } from '../../test/fakeService';

let token: string | undefined;
/**
 * An in-memory store that holds one value whatever key is passed. `void` discards the result of
 * the assignment, so the methods resolve to nothing as the interface asks.
 */
const memory: SecureStore = {
  get: async () => token,
  set: async (_k, v) => void (token = v),
  remove: async () => void (token = undefined),
  clear: async () => void (token = undefined),
};
/**
 * Read while the module loads, before any `beforeEach` puts the memory store in its place;
 * `afterEach` needs it because the store is a static shared by whatever uses TokenManager.
 */
const originalStore = TokenManager.store;

function setUp(replies: Record<string, Reply>) {
  const { services, requests } = liveReplyService(replies, async () => token);
  const product = new ProductController(services, { start: false });
  return { c: product.detail, wish: product.wishList, requests, replies };
}

/**
 * Ids are derived from the product id so that a stored field tells which load wrote it:
 * `detail(7)` gives option 7, store 7 and related product 107. `extra` is spread last and
 * therefore overrides the defaults, as with `WishList: false`.
 */
const detail = (id: number, extra: Record<string, unknown> = {}) => ({
  body: {
    error: false,
    message: 'Success',
    data: {
      product_id: id,
      name: `Product ${id}`,
      finalResult: [{ option_id: id, type: 'Colour', values: [] }],
      data_re: [{ product_id: id + 100, product_percent: 12 }],
      storeData: { store_id: id, userid: 9 },
      WishList: true,
      ...extra,
    },
  },
});
const profile = (id: number) => ({ body: { error: false, message: 'ok', data: { id, username: 'alice' } } });

let signIns = 0;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  token = undefined;
  signIns = 0;
  setSignInHook(() => void signIns++);
  TokenManager.store = memory;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  TokenManager.store = originalStore;
  log.mockRestore();
});

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this gives work
 * that was started but not awaited a chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reduces the store to plain ids and flags, so one comparison covers every field a load may write
 * and also catches a field that should have been left alone.
 */
const stored = (c: ProductDetails) => ({
  related: c.listRelated.map((r) => r.product_id),
  options: c.listFinalResult.map((g) => g.option_id),
  store: c.storeData?.store_id,
  productId: c.productId,
  detail: c.productDetail?.product_id,
  wished: c.isWishList,
});

describe('product detail load', () => {
  it('signed in: reloads the profile, names the member without sending the token, and stores every field', async () => {
    token = 'secret';
    const { c, requests } = setUp({ 'v1/user/info/getlistprofile': profile(1), 'v1/user/product/detail?id=7&userid=1': detail(7) });
    const model = await c.getProductDetail(7);
    expect(model.data?.name).toBe('Product 7');
    // The order matters: the member's id in the detail path comes from the profile answer, so the
    // profile has to be loaded first.
    expect(requests.map((r) => r.path)).toEqual(['v1/user/info/getlistprofile', 'v1/user/product/detail?id=7&userid=1']);
    expect(requests[1].headers).toEqual({});
    expect(stored(c)).toEqual({ related: [107], options: [7], store: 7, productId: 7, detail: 7, wished: true });
  });

  it('signed out: changes only the related products and the store, and keeps the last signed-in product', async () => {
    token = 'secret';
    const { c } = setUp({ 'v1/user/info/getlistprofile': profile(1), 'v1/user/product/detail?id=7&userid=1': detail(7), 'v1/user/product/detail?id=8': detail(8, { WishList: false }) });
    await c.getProductDetail(7);
    token = undefined;
    await c.getProductDetail(8);
    // Only the related list (108) and the store (8) come from the second answer. The other fields
    // still describe product 7, and the heart stays on although the answer for product 8 says
    // false.
    expect(stored(c)).toEqual({ related: [108], options: [7], store: 8, productId: 7, detail: 7, wished: true });
  });

  it('names user 0 when the profile cannot be loaded, and empties the fields for an answer without data', async () => {
    token = 'secret';
    // The failed profile load does not stop the detail request; the id it sends is then 0.
    const { c, requests } = setUp({ 'v1/user/info/getlistprofile': 'offline', 'v1/user/product/detail?id=7&userid=0': { body: { error: true, message: 'Gone' } } });
    const model = await c.getProductDetail(7);
    expect(model.data).toBeUndefined();
    expect(requests.at(-1)?.path).toBe('v1/user/product/detail?id=7&userid=0');
    expect(stored(c)).toEqual({ related: [], options: [], store: undefined, productId: 0, detail: undefined, wished: false });
  });

  // The first two cases are refused for their status and give the loader's own error, whose `name`
  // is set to Exception. The last two fail while the body is read, before anything is stored, and
  // surface as BadBodyError.
  it.each([
    ['a 401 answer', { status: 401, body: { error: true, message: 'Unauthorized' } }, 'Exception: Failed to load product details'],
    ['a 500 answer', { status: 500, body: 'oops' }, 'Exception: Failed to load product details'],
    ['a related product with a fractional percent', detail(7, { data_re: [{ product_percent: 12.5 }] }), 'BadBodyError'],
    ['an unparsable review date', detail(7, { data_eva: [{ date_added: 'soon' }] }), 'BadBodyError'],
  ])('fails on %s, stores nothing and opens no sign-in page', async (_case, reply, text) => {
    const { c } = setUp({ 'v1/user/product/detail?id=7': reply as Reply });
    // Turns the rejection into text. Should the load succeed by mistake, `failure` would be the
    // model and the text check below would fail.
    const failure = await c.getProductDetail(7).catch((e: Error) => `${e.name}: ${e.message}`);
    expect(failure).toContain(text);
    expect(stored(c)).toEqual({ related: [], options: [], store: undefined, productId: 0, detail: undefined, wished: false });
    // Holds for the 401 case too: the detail request does not ask for a sign-in on 401, whereas
    // the view count does.
    expect(signIns).toBe(0);
  });
});

describe('view count', () => {
  it('sends the product id without headers; a failed answer shows nothing', async () => {
    const { c, requests } = setUp({ 'v1/user/product/addView?id=7': { status: 500, body: { error: true, message: 'Down' } } });
    // Resolves despite the 500: the view count does not check the status, and the message goes to
    // the debug log instead of the notifier.
    await c.addView(7);
    expect(requests).toEqual([{ path: 'v1/user/product/addView?id=7', headers: {} }]);
    expect(notifier.current).toBeUndefined();
  });
});

describe('wish list changes', () => {
  it('without a token opens the sign-in page and sends nothing', async () => {
    const { wish, requests } = setUp({});
    await wish.favourite(7);
    expect(signIns).toBe(1);
    expect(requests).toEqual([]);
  });

  it('on 200 shows the message and reloads the detail, which turns the heart', async () => {
    token = 'secret';
    const { c, wish, requests } = setUp({
      'v1/user/product/remove_favourite?id=7': { body: { error: false, message: 'Removed' } },
      'v1/user/info/getlistprofile': profile(1),
      'v1/user/product/detail?id=7&userid=1': detail(7, { WishList: false }),
    });
    // The flag starts as false, so it is raised by hand here; the final check can then pass only
    // if the reloaded detail lowered it.
    c.isWishList = true;
    await wish.removeFavourite(7);
    expect(requests[0].headers).toEqual({ token: 'VQ secret', 'Content-Type': 'application/json' });
    // Searches the queue as well as the current notice, because the message may still be waiting
    // its turn.
    expect([...notifier.queue, notifier.current]).toContainEqual(expect.objectContaining({ title: 'Notification', message: 'Removed' }));
    // The reload is not finished when `removeFavourite` resolves, and it goes through a profile
    // and a detail request, so the test yields twice before looking at the heart.
    await flush();
    await flush();
    expect(c.isWishList).toBe(false);
  });

  it('on another status shows the message and does not reload', async () => {
    token = 'secret';
    const { wish, requests } = setUp({ 'v1/user/product/add_favourite?id=7': { status: 500, body: { error: true, message: 'Try later' } } });
    await wish.favourite(7);
    // Gives an unwanted reload time to show up; without this wait the single-request check could
    // pass too early.
    await flush();
    expect(requests.map((r) => r.path)).toEqual(['v1/user/product/add_favourite?id=7']);
    expect([...notifier.queue, notifier.current].some((n) => n?.message === 'Try later')).toBe(true);
  });
});
