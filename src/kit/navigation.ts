// Navigation stacks: one root stack and one stack per tab. Every entry stays mounted (hidden
// below the top one) so a page keeps its scroll position and typed text. A page's name is its
// type name; pushing a page whose name equals the top page's name is refused.
import { makeAutoObservable } from 'mobx';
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
    makeAutoObservable<NavStack, 'removedListeners'>(this, { removedListeners: false });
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
