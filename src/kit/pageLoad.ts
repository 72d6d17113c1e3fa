// A page's loads, the one way: the page's load runs at its opening, and what the page draws is
// one state (loading, ready with its data, empty, failed with its error). A load or an answer
// that ends after the page was closed changes nothing of it. Loads the page shows but did not
// start (its opener's, a re-sort's) come in through `busy`.
import { useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from './log';

/** What a page draws of its load. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly data: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface PageLoadOptions<T> {
  /**
   * What the page draws once its load has ended, read at every drawing (a controller's
   * observable field, so the page follows later changes of it). Without it the page draws what
   * its load answered.
   */
  readonly read?: () => T;
  /** Whether what `read` gives is nothing to show; by default, an empty list. */
  readonly isEmpty?: (data: T) => boolean;
  /**
   * Whether a load the page shows runs elsewhere (a controller's busy flag, set by its opener's
   * load or by an action's), read at every drawing: while it is true the page draws `loading`.
   */
  readonly busy?: () => boolean;
}

export interface PageLoad<T> {
  readonly state: LoadState<T>;
  /** Whether the page is still open: work of the page's own that ends after it closed changes nothing. */
  readonly isOpen: () => boolean;
  /**
   * Shows the page loading again while `work` runs (an action and the reload after it; by default
   * the page's own load). Nothing runs once the page is closed.
   */
  readonly reload: (work?: () => Promise<unknown>) => Promise<void>;
  /** Runs the page's load again while the page keeps what it shows, and draws it again at the end. */
  readonly refresh: () => Promise<void>;
}

type Phase = { readonly kind: 'loading' } | { readonly kind: 'ended'; readonly answer: unknown } | { readonly kind: 'failed'; readonly error: unknown };

const LOADING: Phase = { kind: 'loading' };
const NO_LOAD: Phase = { kind: 'ended', answer: undefined };
const NOTHING = () => Promise.resolve(undefined);

function emptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/**
 * Runs `load` when the page opens (once) and answers the page's state: ready with what `read`
 * gives, or else with what the load answered. `load` is read at each run, so it may close over
 * the page's latest props. A page whose loads all start elsewhere passes `null` and its `busy`.
 */
export function useLoad<T>(load: (() => Promise<unknown>) | null, options: PageLoadOptions<T> & { readonly read: () => T }): PageLoad<T>;
export function useLoad<T>(load: () => Promise<T>, options?: Omit<PageLoadOptions<T>, 'read'>): PageLoad<T>;
export function useLoad(load: null, options: Omit<PageLoadOptions<undefined>, 'read'> & { readonly busy: () => boolean }): PageLoad<undefined>;
export function useLoad<T>(load: (() => Promise<unknown>) | null, options: PageLoadOptions<T> = {}): PageLoad<T> {
  const [phase, setPhase] = useState<Phase>(load === null ? NO_LOAD : LOADING);
  const open = useRef(true);
  const latest = useRef(load ?? NOTHING);
  latest.current = load ?? NOTHING;
  const own = useRef(load !== null);
  // What the page's own load answered last (other work run by `reload` answers nothing the page draws).
  const answer = useRef<unknown>(undefined);

  const [handles] = useState(() => {
    const run = async (work: () => Promise<unknown>, own: boolean): Promise<void> => {
      try {
        const result = await work();
        if (own) answer.current = result;
        if (open.current) setPhase({ kind: 'ended', answer: answer.current });
      } catch (error) {
        debugLog(`Page load failed: ${errorText(error)}`);
        if (open.current) setPhase({ kind: 'failed', error });
      }
    };
    return {
      isOpen: () => open.current,
      start: () => run(() => latest.current(), true),
      reload: async (work?: () => Promise<unknown>): Promise<void> => {
        if (!open.current) return;
        setPhase(LOADING);
        await run(work ?? (() => latest.current()), work === undefined);
      },
      refresh: async (): Promise<void> => {
        if (open.current) await run(() => latest.current(), true);
      },
    };
  });

  useEffect(() => {
    open.current = true;
    if (own.current) void handles.start();
    return () => void (open.current = false);
  }, [handles]);

  return { state: stateOf(phase, options), isOpen: handles.isOpen, reload: handles.reload, refresh: handles.refresh };
}

function stateOf<T>(phase: Phase, { read, isEmpty = emptyList, busy }: PageLoadOptions<T>): LoadState<T> {
  if (busy?.()) return { kind: 'loading' };
  if (phase.kind !== 'ended') return phase;
  const data = read === undefined ? (phase.answer as T) : read();
  return isEmpty(data) ? { kind: 'empty' } : { kind: 'ready', data };
}
