// Whether a part of the page tree is on screen now: a page below the top of its stack, or a tab
// that is not selected, is not. Work that only a member looking at it needs (labels of a new
// language) can be done for hidden parts after the shown ones have painted.
import { createContext, startTransition, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { untracked } from 'mobx';
import { afterNextPaint } from './afterPaint';

export interface ShownScope {
  /** Asked when needed, never cached: it reads the stacks and the tab choice as they are now. */
  isShown(): boolean;
}

const everywhere: ShownScope = { isShown: () => true };
const ShownContext = createContext<ShownScope>(everywhere);

/** The scope of the calling component. */
export function useShownScope(): ShownScope {
  return useContext(ShownContext);
}

/**
 * Marks its children as shown while `when()` and every enclosing scope say so. `when` is read at
 * the moment of asking and must read live state only (it is kept from the first build).
 */
export function ShownWhen({ when, children }: { when: () => boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  const [scope] = useState<ShownScope>(() => ({ isShown: () => when() && parent.isShown() }));
  return <ShownContext.Provider value={scope}>{children}</ShownContext.Provider>;
}

/**
 * True from the first build at which the calling component is shown, and from then on: for a part
 * whose code or work is wanted only once a member has looked at it. Called in an observer, it
 * follows the tab choice and the stacks it reads.
 */
export function useShownOnce(): boolean {
  const shownNow = useShownScope().isShown();
  const [seen, setSeen] = useState(false);
  if (shownNow && !seen) setSeen(true);
  return seen || shownNow;
}

/**
 * What a part of the page draws of a changing `value`: the value itself while the part is shown;
 * while it is hidden (its page just covered by another, its tab not selected), the value it drew
 * last until the frame of what is shown has been painted, so that frame does not wait for what
 * nobody sees. Whether the part is shown is asked without following it: a push or pop alone does
 * not build the part again.
 */
export function useShownValue<T>(value: T): T {
  const scope = useShownScope();
  const drawn = useRef(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = Object.is(value, drawn.current) || untracked(() => scope.isShown()) ? value : drawn.current;
  useLayoutEffect(() => void (drawn.current = current));
  useEffect(() => {
    if (Object.is(current, value)) return undefined;
    return afterShownPainted(() => {
      drawn.current = value;
      redraw();
    });
  }, [current, value]);
  return current;
}

const waitingHidden = new Set<() => void>();

/** Runs `update` once the next frame has been painted, with the other hidden parts' updates in one transition. */
function afterShownPainted(update: () => void): () => void {
  if (waitingHidden.size === 0) {
    afterNextPaint(() => {
      const updates = [...waitingHidden];
      waitingHidden.clear();
      startTransition(() => updates.forEach((u) => u()));
    });
  }
  waitingHidden.add(update);
  return () => void waitingHidden.delete(update);
}

/**
 * Whether an element is on the screen now, for `ShownWhen`: a part of a long page below the fold
 * counts as not shown, so it takes a new language after the frame of the parts on screen. Until
 * the browser first says (and where it cannot tell), the part counts as on the screen.
 */
export function useOnScreen<T extends Element>(): { ref: RefObject<T | null>; onScreen: () => boolean } {
  const ref = useRef<T>(null);
  const [state] = useState(() => ({ on: true, onScreen: () => state.on }));
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => entries.forEach((entry) => (state.on = entry.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);
  return { ref, onScreen: state.onScreen };
}

