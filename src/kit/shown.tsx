// Whether a part of the page tree is on screen now: a page below the top of its stack, or a tab
// that is not selected, is not. Work that only a member looking at it needs (labels of a new
// language) can be done for hidden parts after the shown ones have painted.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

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

