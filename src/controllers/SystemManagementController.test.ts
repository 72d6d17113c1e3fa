/*
 * Runs the affiliate loads of the system management controller against scripted replies keyed by
 * path. The two kinds of load fail differently: the list loads resolve and keep the rows they had,
 * while the tree load rejects with one common error. `setUp` takes the controller from the
 * service's registry, so a registry-wide reset reaches the very object under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemManagementController, TREE_LOAD_ERROR } from './SystemManagementController';
import { fakeService, okReply, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
/**
 * Reads the spy when called, so it has to be called after the load whose lines are wanted.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

const LIST = 'v1/user/affiliate/listTree';
const ORDERS = 'v1/user/affiliate/order_commission';
const TREE = 'v1/user/affiliate/Tree';

/**
 * A valid commission row; a test overrides a single key, so a failure can only come from that key.
 */
const entry = (extra: Record<string, unknown> = {}) => ({ username: 'bob', change: 3, init: 'U', message: 'm', created_at: '2024-03-05T10:20:30Z', ...extra });

/**
 * A `null` token means signed out; leaving it out signs in with "tok".
 */
function setUp(replies: Record<string, Reply | Reply[]>, token: string | null = 'tok') {
  const kit = watchKit();
  const service = fakeService(replies, token);
  return { c: service.services.registry.get(SystemManagementController), kit, ...service };
}

describe('affiliate list loads', () => {
  it('replace the list with a 200 answer, keep it when the answer says error, and empty it without data', async () => {
    // The second answer carries both an error flag and a row. Keeping "bob" shows that the flag
    // wins and the row "x" is ignored.
    const { c, received } = setUp({ [LIST]: [okReply([{ id: 2, username: 'bob', level: 1 }]), { body: { error: true, data: [{ username: 'x' }] } }, okReply(undefined)] });
    await c.getAffList();
    expect(c.affList.map((m) => m.username)).toEqual(['bob']);
    // The token travels in its own header, behind the prefix "VQ" and a space.
    expect(received[0].headers).toMatchObject({ token: 'VQ tok', 'Content-Type': 'text/plain' });
    await c.getAffList();
    expect(c.affList.map((m) => m.username)).toEqual(['bob']);
    await c.getAffList();
    expect(c.affList).toEqual([]);
    expect(c.loading).toBe(false);
  });

  // The last column is the start of the expected diagnostic line; `undefined` skips that check for
  // the 500.
  it.each([
    ['a 500', { status: 500, body: { error: true, message: 'x' } }, undefined],
    ['a date that is no ISO-8601 text', okReply({ result: [entry({ created_at: 'yesterday' })] }), 'Error calling API 28 A: '],
    ['a change sent as text', okReply({ result: [entry({ change: '3' })] }), 'Error calling API 28 A: '],
    ['no connection', 'offline' as const, 'Error calling API 28 A: '],
  ])('keep the commissions after %s, with the flag down', async (_case, reply, line) => {
    // The good first answer gives the list one row, which each bad second answer must leave alone.
    const { c } = setUp({ [ORDERS]: [okReply({ result: [entry()] }), reply] });
    await c.getOrderCom();
    expect(c.orderComList).toHaveLength(1);
    expect(c.orderComList[0].change).toBe(3);
    await c.getOrderCom();
    expect(c.orderComList).toHaveLength(1);
    expect(c.loading).toBe(false);
    if (line) expect(lines().some((l) => l.startsWith(line))).toBe(true);
  });

  it('read a whole change as a real and an answer without result as an empty list', async () => {
    // 1234.5 must come back unrounded. The second answer does have `data` but no `result`, and
    // that alone empties the list.
    const { c } = setUp({ [ORDERS]: [okReply({ result: [entry({ change: 1234.5 })], totalAmountMoney: 1 }), okReply({ totalAmountMoney: 0 })] });
    await c.getOrderCom();
    expect(c.orderComList[0].change).toBe(1234.5);
    await c.getOrderCom();
    expect(c.orderComList).toEqual([]);
  });

  it('drop an answer that arrives after a reset', async () => {
    // Assigned only once the fake service runs the reply function, so calling it before the
    // request has gone out would throw.
    let release!: () => void;
    const { c, services } = setUp({ [LIST]: () => new Promise((r) => (release = () => r(okReply([{ username: 'bob' }])))) });
    // Not awaited, because the load cannot finish until `release` is called further down.
    void c.getAffList();
    // Gives the load one timer turn to reach the service, so that the reset falls between request
    // and answer.
    await new Promise((r) => setTimeout(r, 0));
    services.registry.resetAll();
    release();
    // Lets the late answer be processed; checking at once would pass even if the answer were about
    // to be stored.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.affList).toEqual([]);
  });
});

describe('the tree load', () => {
  it('answers the decoded object', async () => {
    const { c } = setUp({ [TREE]: okReply({ username: 'alice', children: [] }) });
    // The tree is handed back to the caller as decoded, with its keys unchanged.
    expect((await c.getAffiliateTree()).data).toEqual({ username: 'alice', children: [] });
  });

  // Four different causes end in the same error, so a caller cannot tell them apart by it.
  it.each([
    ['no token', {}, null],
    ['a 500', { [TREE]: { status: 500, body: {} } }, 'tok'],
    ['a list body', { [TREE]: { body: [] } }, 'tok'],
    ['a body that is not JSON', { [TREE]: { body: '<html>' } }, 'tok'],
  ])('fails with the one network error on %s', async (_case, replies, token) => {
    const { c, kit, received } = setUp(replies as Record<string, Reply>, token);
    await expect(c.getAffiliateTree()).rejects.toThrow(TREE_LOAD_ERROR);
    // Only the signed-out case stops before any request, and it opens the sign-in page as well as
    // rejecting.
    if (token === null) {
      expect(received).toHaveLength(0);
      expect(kit.signIns).toBe(1);
    }
  });
});
