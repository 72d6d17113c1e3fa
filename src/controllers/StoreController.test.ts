// @vitest-environment node
// The shop list against the running stand-in: what is sent, what is read, what a failure keeps.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/request';
import { ControllerRegistry } from '../kit/registry';
import { appServices, provideServices, type Services } from './services';
import { StoreController } from './StoreController';
import { startTestStandin } from '../test/standin';

interface Logged {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
}
interface Running {
  apiUrl: string;
  ctx: {
    reset(scenario?: string): unknown;
    log: { last(): Logged[]; clear(): void };
    faults: { add(f: { path?: string; status?: number; body?: string }): void };
  };
  close(): Promise<void>;
}

let standin: Running;

beforeAll(async () => {
  standin = await startTestStandin<Running>();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.ctx.reset('default');
  // Undoes the `console.log` spies that tests below install and do not restore themselves.
  vi.restoreAllMocks();
});

/**
 * Builds services with a real client and a fresh registry, so controllers are not shared between
 * tests. `api` comes after the spread to replace the default one. The getter does supply a token,
 * so a missing header proves that the public read leaves it out.
 */
function services(fetchImpl: typeof fetch = (u, i) => fetch(u, i)): Services {
  const api = new ApiClient({ fetch: fetchImpl, getToken: async () => 'a-token-that-must-not-be-sent', apiBase: () => `${standin.apiUrl}/api/` });
  return provideServices(new ControllerRegistry(), { ...appServices, api });
}

describe('StoreController.getListStore', () => {
  it('reads every shop with its four address levels from a public read, refilling the same list', async () => {
    const store = new StoreController(services());
    // Held from before the load: `refill` splices into the same array, and a page holding this
    // reference relies on that.
    const list = store.listStore;
    await store.getListStore();
    const [request] = standin.ctx.log.last();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/v1/user/store/listStore?limit=999&page=1');
    expect(request.headers.token).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    expect(store.listStore).toBe(list);
    expect(store.listStore.length).toBe(6);
    const first = store.listStore[0];
    expect(first).toMatchObject({ store_id: 1, name: 'Shop YLQ', url: 'images/shops/s1.svg' });
    expect([first.ward?.wards_name, first.district?.district_name, first.province?.province_name, first.country?.name]).toEqual(['Phuc Xa', 'Ba Dinh', 'Ha Noi', 'Vietnam']);
  });

  // `getListStore` does not look at the status. This 500 is readable JSON without `data`, so it
  // counts as zero shops and clears the six loaded before.
  it('empties the list for an answer without shops, whatever its status', async () => {
    const store = new StoreController(services());
    await store.getListStore();
    standin.ctx.faults.add({ path: '/api/v1/user/store/listStore', status: 500, body: '{"error":true,"message":"Server error"}' });
    await store.getListStore();
    expect(store.listStore).toEqual([]);
  });

  // All three arrive with status 200, so only decoding can fail. The throw comes before `refill`,
  // which leaves the old rows in place; the second body, for instance, has the id as the text "7"
  // instead of a number.
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['a value of the wrong kind', '{"error":false,"data":{"liststore":[{"store_id":"7"}]}}'],
    ['a list that is not a list', '{"error":false,"data":{"liststore":{"store_id":7}}}'],
  ])('keeps the shops it had and writes the diagnostic line for %s', async (_what, body) => {
    const store = new StoreController(services());
    await store.getListStore();
    // Installed after the first load, so only the failing load's lines are recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    standin.ctx.faults.add({ path: '/api/v1/user/store/listStore', status: 200, body });
    // The promise must resolve: the method catches its failures, and callers await it without a
    // catch.
    await expect(store.getListStore()).resolves.toBeUndefined();
    expect(store.listStore.length).toBe(6);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error calling API 16: /));
  });

  it('keeps the shops it had when the service cannot be reached', async () => {
    // Read at each request, so flipping it cuts off a controller that already holds six shops.
    let reachable = true;
    const store = new StoreController(services((u, i) => (reachable ? fetch(u, i) : Promise.reject(new TypeError('Failed to fetch')))));
    await store.getListStore();
    reachable = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await store.getListStore();
    expect(store.listStore.map((s) => s.store_id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The pattern also asks for the error's own text after the label, so the cause stays in the
    // log.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error calling API 16: .*Failed to fetch/));
  });
});
