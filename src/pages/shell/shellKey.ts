// Shell access for every page: the key the home shell is built with, and the convention for
// opening a page inside a tab (hide the bar, push on the tab's stack, show the bar on return).
import { makeAutoObservable } from 'mobx';
import { GlobalKey } from '../../kit/GlobalKey';
import { NavStack, type PageType } from '../../kit/navigation';
import { debugLog } from '../../kit/log';
import { exitApp } from '../../kit/backKey';

export const TAB_COUNT = 5;

export class MyHomePageState {
  selectedIndex = 0;
  bottomBarVisible = true;
  readonly tabs: readonly NavStack[];

  constructor() {
    this.tabs = Array.from({ length: TAB_COUNT }, (_, i) => new NavStack(`tab${i}`));
    makeAutoObservable(this, { tabs: false });
  }

  setBottomBarVisibility(visible: boolean): void {
    this.bottomBarVisible = visible;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The system back key: pop the selected tab's stack; at its root, leave the app. */
  systemBackButtonPressed(): boolean {
    const nav = this.tabs[this.selectedIndex];
    if (!nav.pop()) exitApp();
    debugLog(`Back key on tab ${this.selectedIndex}`);
    return false;
  }
}

/** The key of the current home shell; renewed at every sign-in. */
export let bottomNavBarKey = new GlobalKey<MyHomePageState>();

export function renewBottomNavBarKey(): GlobalKey<MyHomePageState> {
  bottomNavBarKey = new GlobalKey<MyHomePageState>();
  return bottomNavBarKey;
}

export function setBottomBarVisibility(visible: boolean): void {
  bottomNavBarKey.current?.setBottomBarVisibility(visible);
}

export function setSelectedIndex(index: number): void {
  bottomNavBarKey.current?.setSelectedIndex(index);
}

/**
 * What the bar does when a page opened in a tab is popped: `show` it (the default) or `restore` it
 * as it was before the push. Whatever the choice, a page that keeps the bar hidden (see
 * `keepsBarHidden`) gets it hidden again when it is back on top, and a return onto another tab
 * than the one the page was opened from shows it, since that tab's page expects it.
 */
export type BarOnReturn = 'show' | 'restore';

export interface TabPushOptions {
  readonly barOnReturn?: BarOnReturn;
}

const barHiddenPages = new Set<string>();

/**
 * Marks a page type as one under which the bar stays hidden (a page with controls of its own at
 * the bottom, which the bar would cover): whatever page was opened from it, the bar is hidden
 * again when that page is closed. Answers the page type.
 */
export function keepsBarHidden<T extends { readonly pageName: string }>(page: T): T {
  barHiddenPages.add(page.pageName);
  return page;
}

/** Whether the bar is to show when `nav`'s page has returned, `before` being the bar and tab at the push. */
function barAfterReturn(before: { visible: boolean; tab: number | undefined }, barOnReturn: BarOnReturn): boolean {
  const shell = bottomNavBarKey.current;
  const shownPage = shell?.tabs[shell.selectedIndex]?.top;
  if (shownPage !== undefined && barHiddenPages.has(shownPage.name)) return false;
  if (shell?.selectedIndex !== before.tab) return true;
  return barOnReturn === 'show' || before.visible;
}

/**
 * Opens a page inside a tab, the one way of doing so: hides the bar, pushes on the given (tab)
 * stack, and when the page is popped sets the bar as the page now on top wants it (see
 * `BarOnReturn`). A push the stack refuses (its top page has the same name) leaves the bar as it
 * is: the page that is already open keeps it hidden, and its own return sets it.
 */
export async function pushInTab<P extends object>(nav: NavStack, page: PageType<P>, props: P, options: TabPushOptions = {}): Promise<unknown> {
  if (nav.top?.name === page.pageName) return undefined;
  const shell = bottomNavBarKey.current;
  const before = { visible: shell?.bottomBarVisible ?? true, tab: shell?.selectedIndex };
  setBottomBarVisibility(false);
  const result = await nav.push(page, props);
  setBottomBarVisibility(barAfterReturn(before, options.barOnReturn ?? 'show'));
  return result;
}
