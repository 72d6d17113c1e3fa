// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from '../server';
import { recordOrderCommission } from '../affiliates';

/**
 * Built once and shared by the tests; each test gets its clean start from the reset below, not
 * from new servers.
 */
let s: StandinServers;
beforeAll(async () => {
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});
// The second test adds a commission to the state, so without this reset its entry would still be
// there for a test that runs later.
beforeEach(() => {
  s.ctx.reset('default');
});

type Node = { username: string; children: Node[] };

/**
 * Issues a token from the current state on each call, so it keeps working after a reset has
 * replaced that state. The HTTP status is dropped, so a refusal shows only in the body.
 */
async function get(path: string, memberId: number) {
  const res = await s.api.inject({ method: 'GET', url: `/api/${path}`, headers: { token: `VQ ${s.ctx.state.issueToken(memberId)}`, 'content-type': 'text/plain' } });
  return res.json() as { error: boolean; data: unknown };
}

describe('the affiliate network', () => {
  it("answers alice's tree and list in three levels below her, and bob's as empty", async () => {
    const tree = (await get('v1/user/affiliate/Tree', 1)).data as Node;
    expect(tree.username).toBe('alicemartin');
    expect(tree.children.map((n) => n.username)).toEqual(['bobnguyen', 'carolsmith', 'davidle']);
    const list = (await get('v1/user/affiliate/listTree', 1)).data as { username: string; level: number; parent: string }[];
    expect(list).toHaveLength(12);
    // Comparing sets proves that levels 1, 2 and 3 all occur, whatever the order of the list or
    // the number of members on each level.
    expect(new Set(list.map((m) => m.level))).toEqual(new Set([1, 2, 3]));
    expect(list.find((m) => m.username === 'jackwu')).toMatchObject({ level: 3, parent: 'emmatran' });
    // With nobody below him, bob is still the root of his own tree, but the list leaves out the
    // member who asks and so is empty.
    expect((await get('v1/user/affiliate/Tree', 2)).data).toEqual({ username: 'bobnguyen', children: [] });
    expect((await get('v1/user/affiliate/listTree', 2)).data).toEqual([]);
  });

  it('adds an order commission for the referrer when a referred member pays', async () => {
    const before = ((await get('v1/user/affiliate/order_commission', 1)).data as { result: unknown[] }).result.length;
    recordOrderCommission(s.ctx.state, 3, 200, 42);
    const after = (await get('v1/user/affiliate/order_commission', 1)).data as { result: { username: string; change: number; created_at: string }[] };
    expect(after.result).toHaveLength(before + 1);
    // The new entry comes last, its change of 10 is a twentieth of the 200 passed in, and its time
    // is that of the fixed clock.
    expect(after.result.at(-1)).toMatchObject({ username: 'carolsmith', change: 10, created_at: '2027-01-01T09:00:00Z' });
  });
});
