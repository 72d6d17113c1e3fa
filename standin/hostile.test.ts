// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
});
afterAll(() => s.close());
// A test may switch to "default" halfway, so each one starts again from a fresh hostile state.
// `void` drops the State that `reset` returns, so the hook returns nothing.
beforeEach(() => void s.ctx.reset('hostile'));

/**
 * The status is not checked: a failure envelope has no `data`, so reading a field of it throws in
 * the calling test.
 */
const get = async (path: string) => (await (await fetch(`${s.apiUrl}/api/${path}`)).json()) as { data: Record<string, unknown> };

interface Category {
  category_name: string;
  children: { child_name: string; child_image: string }[];
}

describe('the hostile scenario', () => {
  it('answers the default data with every member-facing text and picture address made hostile', async () => {
    const stores = (await get('v1/user/store/listStore?limit=999&page=1')).data.liststore as Record<string, string>[];
    // The hooks look at the scenario on each request, so the same server answers plainly from here
    // on.
    s.ctx.reset('default');
    const plain = (await get('v1/user/store/listStore?limit=999&page=1')).data.liststore as Record<string, string>[];
    expect(stores.map((x) => x.id)).toEqual(plain.map((x) => x.id));
    for (const [i, store] of stores.entries()) {
      // Both hostile forms hold the whole original before any long filler, so the cut at 10,000
      // leaves it in place.
      expect(store.name).toContain(plain[i].name);
      expect(store.name).toMatch(/<(img|script|svg|a|style)\b/);
      expect(store.name.length).toBeLessThanOrEqual(10_000);
      expect(store.url).not.toBe(plain[i].url);
      expect(store.created_at ?? '').toBe(plain[i].created_at ?? '');
    }
    // A name whose hash gives `(h >>> 12) % 3 === 0` gets 10,000 filler characters and is cut back
    // to exactly 10,000; other names keep their shorter form.
    expect(stores.some((x) => x.name.length === 10_000)).toBe(true);
  });

  it('gives one text one hostile form and reads the forms named in a request back', async () => {
    const tree = (await get('v1/user/setting')).data.result as Category[];
    const again = (await get('v1/user/setting')).data.result as Category[];
    expect(again).toEqual(tree);
    // The search works only because answering `tree` recorded each hostile name with its original,
    // which the preHandler hook puts back into the query before the route reads it.
    const found = (await get(`v1/user/setting/search?limit=999&page=1&category=${encodeURIComponent(tree[0].category_name)}`)).data.formattedData as unknown[];
    s.ctx.reset('default');
    const plainTree = (await get('v1/user/setting')).data.result as Category[];
    const plain = (await get(`v1/user/setting/search?limit=999&page=1&category=${encodeURIComponent(plainTree[0].category_name)}`)).data.formattedData as unknown[];
    expect(found.length).toBe(plain.length);
    // Two empty results would also have equal lengths.
    expect(found.length).toBeGreaterThan(0);
  });

  it('keeps the default wallet rows and seller orders, their addresses, names, units and pictures made hostile', async () => {
    const asMember = async (memberId: number, path: string) => {
      // The token comes from the state current at the call, the one `requireUser` looks it up in.
      const res = await fetch(`${s.apiUrl}/api/${path}`, { headers: { token: `VQ ${s.ctx.state.issueToken(memberId)}` } });
      return ((await res.json()) as { data: Record<string, unknown> }).data;
    };
    const withdrawals = (await asMember(2, 'v1/user/withdraw/history?page=1&limit=999&type=BALANCE')).rows as Record<string, string>[];
    const transfers = (await asMember(2, 'v1/user/transfer/history?page=1&limit=999&type=WALLET&action=SENDER')).rows as Record<string, string>[];
    const deposit = await asMember(1, 'v1/user/deposit');
    const pending = (await asMember(1, 'v1/user/order/listPending')).ordersWithTotalInfo as unknown[];
    // Empty lists would let the loop below pass without checking a row.
    expect(withdrawals.length).toBeGreaterThan(0);
    expect(transfers.length).toBeGreaterThan(0);
    expect(pending.length).toBeGreaterThan(0);
    for (const text of [...withdrawals.flatMap((r) => [r.wallet_address, r.code]), ...transfers.flatMap((r) => [r.to, r.from, r.init]), deposit.wallet, deposit.init_ZUB_QXR_20]) {
      expect(text).toMatch(/<(img|script|svg|a|style)\b/);
    }
    // `qr` is treated as an address, and one of the possible replacements is itself a `data:` URL,
    // of SVG, so only the PNG form is ruled out.
    expect(String(deposit.qr)).not.toMatch(/^data:image\/png;base64,/);
  });

  it('leaves the control routes and the other scenarios alone', async () => {
    const reset = await fetch(`${s.apiUrl}/__standin/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'hostile' }) });
    // `fixedClock` was not sent; it falls back to the value the server was started with.
    expect(await reset.json()).toEqual({ scenario: 'hostile', fixedClock: true });
    s.ctx.reset('default');
    const stores = (await get('v1/user/store/listStore?limit=999&page=1')).data.liststore as Record<string, string>[];
    expect(stores.every((x) => !x.name.includes('<'))).toBe(true);
  });
});
