// Shell access for every page: the key the home shell is built with, which the kit's tab opener
// (`openInTab` of kit/navigation.ts) reaches the bottom bar through.
import { makeAutoObservable } from 'mobx';
import { GlobalKey } from '../../kit/GlobalKey';
import { NavStack, provideTabShell } from '../../kit/navigation';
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

provideTabShell(() => bottomNavBarKey.current);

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
