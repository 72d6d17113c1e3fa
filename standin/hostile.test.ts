// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
});
afterAll(() => s.close());
beforeEach(() => void s.ctx.reset('hostile'));

const get = async (path: string) => (await (await fetch(`${s.apiUrl}/api/${path}`)).json()) as { data: Record<string, unknown> };

interface Category {
  category_name: string;
  children: { child_name: string; child_image: string }[];
}

describe('the hostile scenario', () => {
  it('answers the default data with every member-facing text and picture address made hostile', async () => {
    const stores = (await get('v1/user/store/listStore?limit=999&page=1')).data.liststore as Record<string, string>[];
    s.ctx.reset('default');
    const plain = (await get('v1/user/store/listStore?limit=999&page=1')).data.liststore as Record<string, string>[];
    expect(stores.map((x) => x.id)).toEqual(plain.map((x) => x.id));
    for (const [i, store] of stores.entries()) {
      expect(store.name).toContain(plain[i].name);
      expect(store.name).toMatch(/<(img|script|svg|a|style)\b/);
      expect(store.name.length).toBeLessThanOrEqual(10_000);
      expect(store.url).not.toBe(plain[i].url);
      expect(store.created_at ?? '').toBe(plain[i].created_at ?? '');
    }
    expect(stores.some((x) => x.name.length === 10_000)).toBe(true);
  });

  it('gives one text one hostile form and reads the forms named in a request back', async () => {
    const tree = (await get('v1/user/setting')).data.result as Category[];
    const again = (await get('v1/user/setting')).data.result as Category[];
    expect(again).toEqual(tree);
    const found = (await get(`v1/user/setting/search?limit=999&page=1&category=${encodeURIComponent(tree[0].category_name)}`)).data.formattedData as unknown[];
    s.ctx.reset('default');
    const plainTree = (await get('v1/user/setting')).data.result as Category[];
    const plain = (await get(`v1/user/setting/search?limit=999&page=1&category=${encodeURIComponent(plainTree[0].category_name)}`)).data.formattedData as unknown[];
    expect(found.length).toBe(plain.length);
    expect(found.length).toBeGreaterThan(0);
  });

  it('leaves the control routes and the other scenarios alone', async () => {
    const reset = await fetch(`${s.apiUrl}/__standin/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'hostile' }) });
    expect(await reset.json()).toEqual({ scenario: 'hostile', fixedClock: true });
    s.ctx.reset('default');
    const stores = (await get('v1/user/store/listStore?limit=999&page=1')).data.liststore as Record<string, string>[];
    expect(stores.every((x) => !x.name.includes('<'))).toBe(true);
  });
});
