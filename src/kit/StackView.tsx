// Draws a navigation stack: every entry stays mounted; only the top one (and any page under a
// dialog on top) is visible, so hidden pages keep their scroll positions and typed text.
import { createContext, memo, useContext, useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { backHandlers, leavesBelowDrawn, type NavStack, type StackEntry } from './navigation';
import { ShownWhen } from './shown';
import { afterNextPaint } from './afterPaint';

export interface NavPlace {
  readonly stack: NavStack;
  readonly entry: StackEntry;
}

const NavContext = createContext<NavPlace | undefined>(undefined);

/** The stack the calling page lives in and its own entry. */
export function useNavPlace(): NavPlace {
  const place = useContext(NavContext);
  if (place === undefined) throw new Error('useNavPlace outside a navigation stack');
  return place;
}

/** The navigator of the calling page's context (a tab's stack inside a tab, else the root). */
export function useNavigator(): NavStack {
  return useNavPlace().stack;
}

/** Makes the calling page handle the back key itself while it is the top root page. */
export function useBackHandler(handler: () => void): void {
  const { entry } = useNavPlace();
  useEffect(() => {
    backHandlers.set(entry.id, handler);
    return () => void backHandlers.delete(entry.id);
  }, [entry.id, handler]);
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// A page below the top one keeps its state and scroll positions; the browser skips its style,
// layout and paint until it is on top again.
const hiddenPage: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

/** The visible pages: the top one, and below a run of dialogs the page they stand over. */
function firstVisibleIndex(entries: readonly StackEntry[]): number {
  let firstVisible = entries.length - 1;
  while (firstVisible > 0 && entries[firstVisible].options.dialog) firstVisible--;
  return firstVisible;
}

function isEntryShown(stack: NavStack, id: StackEntry['id']): boolean {
  const entries = stack.entries;
  const index = entries.findIndex((e) => e.id === id);
  return index >= 0 && index >= firstVisibleIndex(entries);
}

/**
 * One entry's page with its place. Built once per entry: a push or pop elsewhere in the stack
 * hands the page's components the same place, so they are not built again for it.
 */
const EntryContent = memo(function EntryContent({ stack, entry }: NavPlace) {
  const [place] = useState<NavPlace>(() => ({ stack, entry }));
  const Page = entry.component;
  return (
    <NavContext.Provider value={place}>
      <ShownWhen when={() => isEntryShown(stack, entry.id)}>
        <Page {...entry.props} />
      </ShownWhen>
    </NavContext.Provider>
  );
});

/** A page that keeps the page below drawn (`keepsBelowDrawn`), just closed, and the page it covered. */
interface Leaving {
  readonly entry: StackEntry;
  readonly below: StackEntry | undefined;
}

/**
 * The pages that keep the page below drawn and have just been closed: hidden like a page below
 * the top one at once, so the frame that shows the page below again neither takes them apart nor
 * lays anything out for them, and taken out once that frame has been painted. Until then the page
 * they covered stays as it was under them (inert, hidden from assistive technology): making it
 * interactive again restyles all of it (inertness and pointer events are inherited), which is
 * left to after that frame too.
 */
function useLeavingPages(stack: NavStack): readonly Leaving[] {
  // Observable, as the stack is: a page closed inside an action is redrawn with the action's other
  // changes, once it ends.
  const [leaving] = useState(() => observable.array<Leaving>([], { deep: false }));
  useEffect(() => {
    const pending = new Set<() => void>();
    const stopListening = stack.onRemoved((entry) => {
      if (!leavesBelowDrawn(entry)) return;
      const left: Leaving = { entry, below: stack.top };
      runInAction(() => leaving.push(left));
      const cancel = afterNextPaint(() => {
        pending.delete(cancel);
        runInAction(() => leaving.remove(left));
      });
      pending.add(cancel);
    });
    return () => {
      stopListening();
      pending.forEach((cancel) => cancel());
    };
  }, [stack, leaving]);
  return leaving;
}

export const StackView = observer(function StackView({ stack }: { stack: NavStack }) {
  const entries = stack.entries;
  const leaving = useLeavingPages(stack);
  const firstVisible = firstVisibleIndex(entries);
  // Right below a page that covers it without hiding it (`keepsBelowDrawn`), or that did until
  // the frame that shows it again: drawn, but inert.
  const coveredIndex = leavesBelowDrawn(entries[firstVisible]) ? firstVisible - 1 : -1;
  const stillCovered = new Set(leaving.map((l) => l.below));
  return (
    <>
      {[...entries, ...leaving.map((l) => l.entry)].map((entry, index) => {
        const covered = index === coveredIndex || (index < entries.length && stillCovered.has(entry));
        const visible = index >= firstVisible && index < entries.length && !covered;
        return (
          <div
            key={entry.id}
            data-page={entry.name}
            aria-hidden={visible ? undefined : true}
            inert={covered || undefined}
            style={{ ...layer, ...(visible || covered ? undefined : hiddenPage), pointerEvents: visible && (index === entries.length - 1 || !entries[entries.length - 1].options.dialog) ? 'auto' : 'none', zIndex: index }}
          >
            <EntryContent stack={stack} entry={entry} />
          </div>
        );
      })}
    </>
  );
});
