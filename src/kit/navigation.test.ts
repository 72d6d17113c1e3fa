/*
 * Checks how a stack settles the promises its callers hold, and how a registry's instances follow
 * the pages they were registered under. The pages render nothing, since the stacks compare only
 * their names. A push's promise stays pending until its entry goes, so each test keeps the
 * promise, changes the stack, and only then awaits it. The last registry test joins the two parts
 * through the stack's removal listener.
 */
import { describe, expect, it } from 'vitest';
import { definePage, NavStack } from './navigation';
import { ControllerRegistry } from './registry';

const A = definePage('A', () => null);
const B = definePage('B', () => null);
const Login = definePage('LoginScreen', () => null);
const Dialog = definePage('ConnectionSpinnerDialog', () => null);

describe('navigation stacks', () => {
  it('settles a push with the pop result, and refuses a page named like the top one', async () => {
    const s = new NavStack('t');
    void s.replaceAll(A, {});
    const pushed = s.push(B, {});
    expect(await s.push(B, {})).toBeUndefined();
    expect(s.entries.map((e) => e.name)).toEqual(['A', 'B']);
    s.pop('done');
    expect(await pushed).toBe('done');
    expect(s.pop()).toBe(false);
    expect(s.entries.map((e) => e.name)).toEqual(['A']);
  });

  it('lets dialogs stack, and replaces the whole stack settling every page', async () => {
    const s = new NavStack('root');
    void s.replaceAll(A, {});
    // Stacking two pages of one name needs `dialog` on both the new page and the top one; with it
    // on one alone the second push would be refused.
    const first = s.push(Dialog, {}, { dialog: true });
    void s.push(Dialog, {}, { dialog: true });
    expect(s.entries).toHaveLength(3);
    s.pushAndRemoveBelow(B, {});
    expect(await first).toBeUndefined();
    expect(s.entries.map((e) => e.name)).toEqual(['B']);
  });

  it('replaces one entry in its place, settling it at once, and answers when the new page goes', async () => {
    const s = new NavStack('tab');
    void s.replaceAll(A, {});
    let settled = false;
    void s.push(B, {}).then(() => (settled = true));
    const replacing = s.replace(s.top!.id, A, {});
    // `replace` settles the old entry synchronously, but the `then` callback runs as a microtask,
    // so one turn must pass before `settled` is read.
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(s.entries.map((e) => e.name)).toEqual(['A', 'A']);
    s.pop('closed');
    expect(await replacing).toBe('closed');
    // Entry ids count up from 1, so -1 matches no entry and the call answers at once without
    // pushing.
    expect(await s.replace(-1, B, {})).toBeUndefined();
  });

  it('closes a page with the one below it, handing the result to the lower page\'s opener', async () => {
    const s = new NavStack('tab');
    void s.replaceAll(A, {});
    const editor = s.push(B, {});
    const last = s.push(A, {});
    s.removeWithBelow(s.top!.id, { saved: 1 });
    expect(await editor).toEqual({ saved: 1 });
    expect(await last).toBeUndefined();
    expect(s.entries.map((e) => e.name)).toEqual(['A']);
    // The root page never goes.
    s.removeWithBelow(s.top!.id, 'x');
    expect(s.entries).toHaveLength(1);
  });
});

describe('controller registry', () => {
  class Profile {}
  class Cart {
    constructor(r: ControllerRegistry) {
      r.register(Profile, () => new Profile());
    }
  }

  it('keeps the first registration and lets constructors register others', () => {
    const r = new ControllerRegistry();
    const cart = r.register(Cart, () => new Cart(r));
    expect(r.register(Cart, () => new Cart(r))).toBe(cart);
    expect(r.isRegistered(Profile)).toBe(true);
  });

  it('drops a controller first registered under a kit page when that page leaves, and keeps the others', () => {
    const root = new NavStack('root');
    const r = new ControllerRegistry();
    r.lifetimes = {
      tieToTop(onGone) {
        // The top is read at registration, so a page pushed later does not change which entry the
        // controller is tied to.
        const top = root.top;
        if (!top?.options.kitPage) return;
        root.onRemoved((e) => e.id === top.id && onGone());
      },
    };
    void root.replaceAll(A, {});
    // Registered while A, not a kit page, is on top, so it gets no removal listener and outlives
    // the Cart whose constructor asks for it again.
    const lasting = r.register(Profile, () => new Profile());
    void root.push(Login, {}, { kitPage: true });
    const short = r.register(Cart, () => new Cart(r));
    root.pop();
    expect(r.find(Cart)).toBeUndefined();
    expect(r.register(Cart, () => new Cart(r))).not.toBe(short);
    expect(r.find(Profile)).toBe(lasting);
  });
});
