/*
 * Pins down how a decoded answer becomes a tree and how that tree becomes the rows on screen.
 * Plain objects go through jsonToTree, and its roots then go to visibleEntries with a set of
 * expanded nodes. That set holds the node objects themselves, so a test must take them from the
 * tree it has just built.
 */
import { describe, expect, it } from 'vitest';
import { jsonToTree, nodeLabel } from './affiliateTree';
import { visibleEntries } from './AffiliateTree';

const answer = (data: unknown) => ({ error: false, data });

describe('the affiliate tree', () => {
  it('builds one root with the members below in answer order, a node without children being a leaf', () => {
    const [root] = jsonToTree(answer({ username: 'alice', children: [{ username: 'bob', children: [{ username: 'emma' }] }, { username: 'carol', children: null }] }));
    expect(root.username).toBe('alice');
    expect(root.children.map((n) => n.username)).toEqual(['bob', 'carol']);
    expect(root.children[0].children.map((n) => n.username)).toEqual(['emma']);
    expect(root.children[1].children).toEqual([]);
  });

  it.each([
    ['a root without data', { error: false }],
    ['a name that is no text', answer({ username: 'alice', children: [{ username: 7, children: [] }] })],
    ['children that are no list', answer({ username: 'alice', children: { username: 'bob' } })],
  ])('fails the whole conversion on %s', (_case, value) => {
    // Without data the root's own name lookup throws; the other two cases fail at a child or at
    // the child list, and no partial tree comes back.
    expect(() => jsonToTree(value as Record<string, unknown>)).toThrow();
  });

  it('labels rows by depth and shows children of expanded nodes only', () => {
    expect([nodeLabel('alice', 0), nodeLabel('member1', 1), nodeLabel('x', 2)]).toEqual(['alice', 'member1 (F1)', 'x (F2)']);
    const roots = jsonToTree(answer({ username: 'alice', children: [{ username: 'bob', children: [{ username: 'emma', children: [] }] }, { username: 'carol', children: [] }] }));
    expect(visibleEntries(roots, new Set()).map((e) => e.node.username)).toEqual(['alice']);
    const bob = roots[0].children[0];
    const open = visibleEntries(roots, new Set([roots[0], bob]));
    // The flags hold one entry per level below the root: emma has [true, false] because carol
    // follows bob, while nothing follows emma.
    expect(open.map((e) => [e.node.username, e.depth, e.laterSibling])).toEqual([
      ['alice', 0, []],
      ['bob', 1, [true]],
      ['emma', 2, [true, false]],
      ['carol', 1, [false]],
    ]);
    // Collapsing a node hides its whole subtree; its own expansion is kept for later.
    expect(visibleEntries(roots, new Set([bob])).map((e) => e.node.username)).toEqual(['alice']);
  });
});
