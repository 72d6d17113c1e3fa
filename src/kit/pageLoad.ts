// A page's loads, the one way: the page's load runs at its opening, and what the page draws is
// one state (loading, ready with its data, empty, failed with its error). A load or an answer
// that ends after the page was closed changes nothing of it.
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
   * observable field, so the page follows later changes of it). Without it the state is ready
   * with nothing once the load has ended.
   */
  readonly read?: () => T;
  /** Whether what `read` gives is nothing to show; by default, an empty list. */
  readonly isEmpty?: (data: T) => boolean;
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
}

type Phase = { readonly kind: 'loading' } | { readonly kind: 'ended' } | { readonly kind: 'failed'; readonly error: unknown };

const LOADING: Phase = { kind: 'loading' };
const ENDED: Phase = { kind: 'ended' };

function emptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/**
 * Runs `load` when the page opens (once) and answers the page's state. `load` is read at each
 * run, so it may close over the page's latest props.
 */
export function useLoad<T = undefined>(load: () => Promise<unknown>, options: PageLoadOptions<T> = {}): PageLoad<T> {
  const [phase, setPhase] = useState<Phase>(LOADING);
  const open = useRef(true);
  const latest = useRef(load);
  latest.current = load;

  const [handles] = useState(() => {
    const run = async (work: () => Promise<unknown>): Promise<void> => {
      try {
        await work();
        if (open.current) setPhase(ENDED);
      } catch (error) {
        debugLog(`Page load failed: ${errorText(error)}`);
        if (open.current) setPhase({ kind: 'failed', error });
      }
    };
    return {
      isOpen: () => open.current,
      start: () => run(() => latest.current()),
      reload: async (work?: () => Promise<unknown>): Promise<void> => {
        if (!open.current) return;
        setPhase(LOADING);
        await run(work ?? (() => latest.current()));
      },
    };
  });

  useEffect(() => {
    open.current = true;
    void handles.start();
    return () => void (open.current = false);
  }, [handles]);

  return { state: stateOf(phase, options), isOpen: handles.isOpen, reload: handles.reload };
}

function stateOf<T>(phase: Phase, { read, isEmpty = emptyList }: PageLoadOptions<T>): LoadState<T> {
  if (phase.kind !== 'ended') return phase;
  const data = read === undefined ? (undefined as T) : read();
  return isEmpty(data) ? { kind: 'empty' } : { kind: 'ready', data };
}
