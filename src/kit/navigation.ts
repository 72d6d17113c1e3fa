// Navigation stacks: one root stack and one stack per tab. Every entry stays mounted (hidden
// below the top one) so a page keeps its scroll position and typed text. A page's name is its
// type name; pushing a page whose name equals the top page's name is refused.
// Pages are opened through the three openers at the end of this file, one per intent
// (docs/decisions/shell.md, "Opening a page"); lint refuses a push anywhere else.
import { makeAutoObservable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';

/** A page type: a component with the name the navigation refers to it by. */
export type PageType<P extends object = object> = ComponentType<P> & { readonly pageName: string };

/** Names a component as a page type (component names do not survive minification). */
export function definePage<P extends object>(pageName: string, component: ComponentType<P>): PageType<P> {
  return Object.assign(component, { pageName });
}

export interface PushOptions {
  /** Pushed by the kit itself (sign-in and its follow-up pages): controllers first registered under it go with it. */
  kitPage?: boolean;
  /** A dialog: the page below stays visible, and a dialog of the same name may stack. */
  dialog?: boolean;
}

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly component: ComponentType<object>;
  readonly props: object;
  readonly options: PushOptions;
  readonly settle: (result: unknown) => void;
}

let nextEntryId = 1;

export class NavStack {
  entries: StackEntry[] = [];
  private removedListeners = new Set<(entry: StackEntry) => void>();

  constructor(readonly label: string) {
    // The entries are read-only records: the stack follows which pages it holds, not what they hold.
    makeAutoObservable<NavStack, 'removedListeners'>(this, { removedListeners: false, entries: observableShallow });
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  private make<P extends object>(page: PageType<P>, props: P, options: PushOptions): { entry: StackEntry; done: Promise<unknown> } {
    let settle!: (v: unknown) => void;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    const entry: StackEntry = {
      id: nextEntryId++,
      name: page.pageName,
      component: page as unknown as ComponentType<object>,
      props,
      options,
      settle,
    };
    return { entry, done };
  }

  /**
   * Pushes a page and answers when it is popped (with the pop's result). A page named like the
   * top page is refused: nothing is pushed and the answer is undefined at once.
   */
  push<P extends object>(page: PageType<P>, props: P, options: PushOptions = {}): Promise<unknown> {
    if (this.top?.name === page.pageName && !(options.dialog && this.top.options.dialog)) return Promise.resolve(undefined);
    const { entry, done } = this.make(page, props, options);
    this.entries.push(entry);
    return done;
  }

  /** Pops the top page (the root page stays); answers false when there was nothing to pop. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this.entries.pop()!;
    this.gone([entry], result);
    return true;
  }

  /** Pops a given entry wherever it stands (a dialog closing itself). */
  remove(entryId: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === entryId);
    if (index < 0 || this.entries.length === 1) return;
    const [entry] = this.entries.splice(index, 1);
    this.gone([entry], result);
  }

  /**
   * Closes a given entry together with the entry right below it (a last step closing the page that
   * opened it): the lower entry settles with `result`, so its opener receives what the upper page
   * produced; the upper entry settles with nothing.
   */
  removeWithBelow(entryId: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === entryId);
    if (index < 1 || this.entries.length <= 2) return;
    const [below, entry] = this.entries.splice(index - 1, 2);
    this.gone([entry], undefined);
    this.gone([below], result);
  }

  /**
   * Puts a new page in the place of a given entry; the replaced entry is settled at once (its
   * opener goes on as if it had been popped). Answers when the new page is popped.
   */
  replace<P extends object>(entryId: number, page: PageType<P>, props: P, options: PushOptions = {}): Promise<unknown> {
    const index = this.entries.findIndex((e) => e.id === entryId);
    if (index < 0) return Promise.resolve(undefined);
    const { entry, done } = this.make(page, props, options);
    const [old] = this.entries.splice(index, 1, entry);
    this.gone([old], undefined);
    return done;
  }

  /** Replaces the whole stack with one page. */
  replaceAll<P extends object>(page: PageType<P>, props: P, options: PushOptions = {}): Promise<unknown> {
    const { entry, done } = this.make(page, props, options);
    const old = this.entries;
    this.entries = [entry];
    this.gone([...old].reverse(), undefined);
    return done;
  }

  /** Pushes a page and removes every page below it. */
  pushAndRemoveBelow<P extends object>(page: PageType<P>, props: P, options: PushOptions = {}): Promise<unknown> {
    return this.replaceAll(page, props, options);
  }

  /** Pops back to the root page. */
  popToRoot(): void {
    while (this.canPop) this.pop();
  }

  onRemoved(listener: (entry: StackEntry) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  private gone(entries: StackEntry[], result: unknown): void {
    for (const entry of entries) {
      entry.settle(result);
      for (const l of this.removedListeners) l(entry);
    }
  }
}

/** The app's navigation: the root stack above everything. Tab stacks belong to the home shell. */
export const rootStack = new NavStack('root');

/** Back-key handlers of entries that handle the key themselves (the home shell). */
export const backHandlers = new Map<number, () => void>();

/**
 * Opens a page over the whole shell, bottom bar included: on the root stack, where the sign-in
 * pages, the full-screen steps pushed from a dialog, and every dialog and sheet (`dialog: true`)
 * stand. Answers when the page is popped.
 */
export function openOverShell<P extends object>(page: PageType<P>, props: P, options: PushOptions = {}): Promise<unknown> {
  return rootStack.push(page, props, options);
}

/**
 * Opens the next page on the caller's own stack (`useNavigator()`), leaving the bottom bar as it
 * is: a category level under the shown bar, a step of a page that has already hidden the bar, a
 * step of a page standing on the root stack. Answers when the page is popped.
 */
export function openHere<P extends object>(nav: NavStack, page: PageType<P>, props: P): Promise<unknown> {
  return nav.push(page, props);
}

/** The home shell as the tab opener sees it: its bottom bar, its tab stacks and the selected tab. */
export interface TabShell {
  readonly bottomBarVisible: boolean;
  readonly selectedIndex: number;
  readonly tabs: readonly NavStack[];
  setBottomBarVisibility(visible: boolean): void;
}

let currentShell: () => TabShell | undefined = () => undefined;

/** Lets `openInTab` reach the home shell mounted at the time (the shell provides it, once). */
export function provideTabShell(current: () => TabShell | undefined): void {
  currentShell = current;
}

/**
 * What the bar does when a page opened in a tab is popped: `show` it (the default) or `restore` it
 * as it was before the push. Whatever the choice, a page that keeps the bar hidden (see
 * `keepsBarHidden`) gets it hidden again when it is back on top, and a return onto another tab
 * than the one the page was opened from shows it, since that tab's page expects it.
 */
export type BarOnReturn = 'show' | 'restore';

export interface TabOpenOptions {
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

const belowDrawnPages = new Set<string>();

/**
 * Marks a page type under which the page below stays drawn: a short page that covers the whole
 * screen with a background of its own and closes back onto the page it was opened over (the
 * language picker). The page below is then only made inert and hidden from assistive technology,
 * not hidden from layout and paint, so closing the page shows it again without drawing it anew.
 * Answers the page type.
 */
export function keepsBelowDrawn<T extends { readonly pageName: string }>(page: T): T {
  belowDrawnPages.add(page.pageName);
  return page;
}

/** Whether the page right below `entry` stays drawn while `entry` is on top of it. */
export function leavesBelowDrawn(entry: StackEntry | undefined): boolean {
  return entry !== undefined && belowDrawnPages.has(entry.name);
}

/** Whether the bar is to show when a page has returned, `before` being the bar and tab at the push. */
function barAfterReturn(before: { visible: boolean; tab: number | undefined }, barOnReturn: BarOnReturn): boolean {
  const shell = currentShell();
  const shownPage = shell?.tabs[shell.selectedIndex]?.top;
  if (shownPage !== undefined && barHiddenPages.has(shownPage.name)) return false;
  if (shell?.selectedIndex !== before.tab) return true;
  return barOnReturn === 'show' || before.visible;
}

/**
 * Opens a page inside the current tab, over the bottom bar: hides the bar, pushes on the given
 * (tab) stack, and when the page is popped sets the bar as the page now on top wants it (see
 * `BarOnReturn`). A push the stack refuses (its top page has the same name) leaves the bar as it
 * is: the page that is already open keeps it hidden, and its own return sets it.
 */
export async function openInTab<P extends object>(nav: NavStack, page: PageType<P>, props: P, options: TabOpenOptions = {}): Promise<unknown> {
  if (nav.top?.name === page.pageName) return undefined;
  const shell = currentShell();
  const before = { visible: shell?.bottomBarVisible ?? true, tab: shell?.selectedIndex };
  shell?.setBottomBarVisibility(false);
  const result = await nav.push(page, props);
  currentShell()?.setBottomBarVisibility(barAfterReturn(before, options.barOnReturn ?? 'show'));
  return result;
}
