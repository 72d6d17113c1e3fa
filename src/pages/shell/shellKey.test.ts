import { afterEach, describe, expect, it } from 'vitest';
import { definePage, keepsBarHidden, NavStack, openInTab } from '../../kit/navigation';
import { MyHomePageState, renewBottomNavBarKey } from './shellKey';

const Root = definePage('Root', () => null);
const List = definePage('List', () => null);
const Deeper = definePage('Deeper', () => null);
/** A page with controls of its own at the bottom. */
const Form = keepsBarHidden(definePage('Form', () => null));

function shell(): { state: MyHomePageState; nav: NavStack } {
  const state = new MyHomePageState();
  renewBottomNavBarKey().attach(state);
  const nav = state.tabs[0];
  void nav.push(Root, {});
  return { state, nav };
}

afterEach(() => void renewBottomNavBarKey());

describe('openInTab', () => {
  it('hides the bar while the page is open and shows it when the page is popped', async () => {
    const { state, nav } = shell();
    const done = openInTab(nav, List, {});
    expect(nav.top?.name).toBe('List');
    expect(state.bottomBarVisible).toBe(false);
    nav.pop('result');
    expect(await done).toBe('result');
    expect(state.bottomBarVisible).toBe(true);
  });

  it('leaves the bar hidden over the open page when a second push of the same page is refused', async () => {
    const { state, nav } = shell();
    const first = openInTab(nav, List, {});
    const second = openInTab(nav, List, {});
    expect(await second).toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['Root', 'List']);
    expect(state.bottomBarVisible).toBe(false);
    nav.pop();
    await first;
    expect(state.bottomBarVisible).toBe(true);
  });

  // `under` is the page the pushed one returns to: the tab's root, or a page that keeps the bar hidden.
  it.each([
    ['show', 'Root', true, 0, true],
    ['restore', 'Root', true, 0, true],
    ['restore', 'Root', false, 0, false],
    ['show', 'Root', false, 0, true],
    ['show', 'Form', true, 0, false],
    ['restore', 'Form', true, 0, false],
    // A return onto another tab (the cart tab chosen from the page) shows the bar whatever was asked.
    ['show', 'Form', false, 3, true],
    ['restore', 'Root', false, 3, true],
  ] as const)('on return with "%s" onto %s, a bar shown %s before, on tab %i: shown %s', async (barOnReturn, under, shownBefore, tabOnReturn, shownAfter) => {
    const { state, nav } = shell();
    if (under === 'Form') void nav.push(Form, {});
    state.setBottomBarVisibility(shownBefore);
    const done = openInTab(nav, List, {}, { barOnReturn });
    expect(state.bottomBarVisible).toBe(false);
    nav.pop();
    state.setSelectedIndex(tabOnReturn);
    await done;
    expect(state.bottomBarVisible).toBe(shownAfter);
  });

  it('hides the bar again over a page that keeps it hidden, however deep the pages opened from it went', async () => {
    const { state, nav } = shell();
    const form = openInTab(nav, Form, {});
    const list = openInTab(nav, List, {});
    // A page opened from the list shows the bar again over the list, as its opener asks.
    const deeper = openInTab(nav, Deeper, {});
    nav.pop();
    await deeper;
    expect(state.bottomBarVisible).toBe(true);
    nav.pop();
    await list;
    expect(state.bottomBarVisible).toBe(false);
    nav.pop();
    await form;
    expect(state.bottomBarVisible).toBe(true);
  });

  it('still opens the page when no shell is mounted', () => {
    const nav = new NavStack('lone');
    void nav.push(Root, {});
    renewBottomNavBarKey();
    void openInTab(nav, List, {});
    expect(nav.top?.name).toBe('List');
  });
});
