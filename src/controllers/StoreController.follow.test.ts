// The shop record, follows and followed shops, against scripted answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenManager } from '../api/TokenManager';
import type { SecureStore } from '../kit/secureStore';
import { notifier } from '../kit/notify';
import { StoreController } from './StoreController';
import { liveReplyService, okReply, watchKit, type Reply } from '../test/fakeService';

/**
 * The one token of these tests, read at each call by both the memory store and the service's
 * getter. Assigning `undefined` signs out even a controller that is already built.
 */
let token: string | undefined;
/**
 * Ignores the key: each read or write concerns the same `token` variable.
 */
const memory: SecureStore = {
  get: async () => token,
  set: async (_k, v) => void (token = v),
  remove: async () => void (token = undefined),
  clear: async () => void (token = undefined),
};
/**
 * Taken once while the module loads, before `beforeEach` swaps the static store; taken any later
 * it could hold `memory` itself.
 */
const originalStore = TokenManager.store;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Signs in again before each test, because some tests leave the token undefined.
  token = 'tok';
  TokenManager.store = memory;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  TokenManager.store = originalStore;
  log.mockRestore();
});

function setUp(replies: Record<string, Reply>) {
  const { services, requests } = liveReplyService(replies, async () => token);
  return { store: new StoreController(services), requests };
}

/**
 * Id 7 is what turns up as `userid=7` in the signed-in shop paths below.
 */
const profile = okReply({ id: 7, username: 'alice' });
/**
 * `extra` is spread last, so a test can add `userid_follow` or override a default; with `{}` the
 * key is missing altogether.
 */
const shop = (extra: Record<string, unknown>) => okReply({ storeData: { store_id: 2, store_name: 'Shop JXW', follow: 3, ...extra } });

describe('getStoreDetail', () => {
  // In the signed-out row the answer says false, yet the flag must stay true: without a member the
  // answer's flag is not applied. "kept" marks that case, as opposed to a value read from the
  // answer.
  it.each([
    ['signed in: the member is named and the flag follows the answer', 'tok', { userid_follow: true }, 'v1/user/store/productOfStore?id=2&userid=7', true],
    ['signed in, no follow key: not following', 'tok', {}, 'v1/user/store/productOfStore?id=2&userid=7', false],
    ['signed out: no member named and the flag kept', undefined, { userid_follow: false }, 'v1/user/store/productOfStore?id=2', 'kept'],
  ] as const)('%s', async (_, signedIn, extra, path, following) => {
    token = signedIn;
    const { store, requests } = setUp({ 'v1/user/info/getlistprofile': profile, [path]: shop(extra) });
    // Starts at true so that a written false and an untouched flag can be told apart; from the
    // initial false they would look the same.
    store.isFollowing = true;
    await store.getStoreDetail('2');
    expect(requests.map((r) => r.path)).toContain(path);
    // Even when signed in, the member is named only in the query and the token header stays off.
    expect(requests.find((r) => r.path === path)?.headers.token).toBeUndefined();
    expect(store.storeDetail?.store_name).toBe('Shop JXW');
    expect(store.isFollowing).toBe(following === 'kept' ? true : following);
  });
});

describe('addFollow and unFollow', () => {
  it('a 200 reloads the shop before the message shows; a refusal shows its message and reloads nothing', async () => {
    const kit = watchKit();
    const { store, requests } = setUp({
      'v1/user/store/addFollow?id=2': okReply(null, 'Followed'),
      'v1/user/store/removeFollow/2': { status: 400, body: { error: true, message: 'You do not follow this store' } },
      'v1/user/info/getlistprofile': profile,
      'v1/user/store/productOfStore?id=2&userid=7': shop({ userid_follow: true }),
    });
    // Holds the flag as it stood at the first message. `??=` replaces only undefined, so an early
    // false would stick and fail the test, and the later refusal cannot overwrite it.
    let followingWhenShown: boolean | undefined;
    // Bound before the spy goes in; taken afterwards, the mock would call itself without end.
    const show = notifier.show.bind(notifier);
    vi.spyOn(notifier, 'show').mockImplementation((title, message) => {
      followingWhenShown ??= store.isFollowing;
      show(title, message);
    });
    await store.addFollow(2);
    expect(followingWhenShown).toBe(true);
    // Counted after the follow's own reload, so any increase after `unFollow` would come from the
    // refused request.
    const loads = requests.filter((r) => r.path.startsWith('v1/user/store/productOfStore')).length;
    await store.unFollow(2);
    expect(requests.filter((r) => r.path.startsWith('v1/user/store/productOfStore')).length).toBe(loads);
    // The first message is still current while the second waits in the queue, so both places are
    // joined to see them in order.
    expect([notifier.current, ...notifier.queue].map((n) => n?.message)).toEqual(['Followed', 'You do not follow this store']);
    expect(kit.signIns).toBe(0);
  });

  it('signed out, the sign-in page opens and nothing is sent or shown', async () => {
    token = undefined;
    const kit = watchKit();
    const { store, requests } = setUp({});
    await store.addFollow(2);
    await store.unFollow(2);
    expect(requests).toEqual([]);
    // One opening for each of the two calls.
    expect(kit.signIns).toBe(2);
    expect(notifier.current).toBeUndefined();
  });
});

describe('getListFollow', () => {
  it('reads the count and the shops, and writes no e-mail or phone of a shop', async () => {
    // The answer carries an e-mail and a phone so that the log check below has something to find.
    const { store } = setUp({
      'v1/user/store/listFollow': okReply({ total: 1, data_store: [{ store_id: 2, name: 'Shop JXW', email: 'contact@shopjxw.example', phone: '0912345678' }] }),
    });
    await store.getListFollow();
    expect([store.totalFollow, store.listFollow.map((s) => s.store_id), store.isLoading]).toEqual([1, [2], false]);
    const lines = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).not.toMatch(/contact@shopjxw|0912345678/);
  });

  it('an answer without data sets the count to 0 and empties the list; signed out nothing changes', async () => {
    const { store } = setUp({ 'v1/user/store/listFollow': okReply(undefined) });
    // A count of 4 and one shop differ from the initial state, so both outcomes show: untouched
    // when signed out, cleared by the answer without data. `as never` lets a bare id stand for a
    // full record.
    store.totalFollow = 4;
    store.listFollow.push({ store_id: 1 } as never);
    token = undefined;
    await store.getListFollow();
    expect([store.totalFollow, store.listFollow.length, store.isLoading]).toEqual([4, 1, false]);
    // The same controller is now signed in, since the token is read anew for each call.
    token = 'tok';
    await store.getListFollow();
    expect([store.totalFollow, store.listFollow.length]).toEqual([0, 0]);
  });
});
