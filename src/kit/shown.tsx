// Whether a part of the page tree is on screen now: a page below the top of its stack, or a tab
// that is not selected, is not. Work that only a member looking at it needs (labels of a new
// language) can be done for hidden parts after the shown ones have painted.
import { createContext, useContext, useState, type ReactNode } from 'react';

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
