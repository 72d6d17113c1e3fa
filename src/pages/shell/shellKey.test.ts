import { afterEach, describe, expect, it } from 'vitest';
import { definePage, NavStack } from '../../kit/navigation';
import { MyHomePageState, pushInTab, renewBottomNavBarKey } from './shellKey';

const Root = definePage('Root', () => null);
const List = definePage('List', () => null);

function shell(): { state: MyHomePageState; nav: NavStack } {
  const state = new MyHomePageState();
  renewBottomNavBarKey().attach(state);
  const nav = state.tabs[0];
  void nav.push(Root, {});
  return { state, nav };
}

afterEach(() => void renewBottomNavBarKey());

describe('pushInTab', () => {
  it('hides the bar while the page is open and shows it when the page is popped', async () => {
    const { state, nav } = shell();
    const done = pushInTab(nav, List, {});
    expect(nav.top?.name).toBe('List');
    expect(state.bottomBarVisible).toBe(false);
    nav.pop('result');
    expect(await done).toBe('result');
    expect(state.bottomBarVisible).toBe(true);
  });

  it('leaves the bar hidden over the open page when a second push of the same page is refused', async () => {
    const { state, nav } = shell();
    const first = pushInTab(nav, List, {});
    const second = pushInTab(nav, List, {});
    expect(await second).toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['Root', 'List']);
    expect(state.bottomBarVisible).toBe(false);
    nav.pop();
    await first;
    expect(state.bottomBarVisible).toBe(true);
  });

  it.each([
    ['show', true, 0, true],
    ['restore', true, 0, true],
    ['restore', false, 0, false],
    ['hidden', true, 0, false],
    // A return onto another tab (the cart tab chosen from the page) shows the bar whatever was asked.
    ['hidden', false, 3, true],
    ['restore', false, 3, true],
  ] as const)('on return with "%s", a bar shown %s before, on tab %i: shown %s', async (barOnReturn, shownBefore, tabOnReturn, shownAfter) => {
    const { state, nav } = shell();
    state.setBottomBarVisibility(shownBefore);
    const done = pushInTab(nav, List, {}, { barOnReturn });
    expect(state.bottomBarVisible).toBe(false);
    nav.pop();
    state.setSelectedIndex(tabOnReturn);
    await done;
    expect(state.bottomBarVisible).toBe(shownAfter);
  });

  it('still opens the page when no shell is mounted', () => {
    const nav = new NavStack('lone');
    void nav.push(Root, {});
    renewBottomNavBarKey();
    void pushInTab(nav, List, {});
    expect(nav.top?.name).toBe('List');
  });
});
