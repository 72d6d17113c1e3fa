// A scrolling list with pull-down refresh and load-more at its end. A drag down from the top (or
// a wheel turned up there) past the trigger distance refreshes; reaching the end of the list (or
// dragging up past it, when the list does not fill its box) loads more. The header and footer
// show a spinner while their work runs.
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent, type WheelEvent } from 'react';
import './around.css';

/** How far (CSS pixels) a drag must go past an end before it counts. */
const TRIGGER = 60;
/** The farthest the list follows a pull. */
const MAX_PULL = 110;
/** How close to the end (CSS pixels) the scroll position must come to load more. */
const END_ZONE = 16;

export interface RefreshingListProps {
  /** The list's accessible name. */
  readonly label: string;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void> | void;
  /** Builds the content; virtualised content scrolls with `scrollRef`. */
  readonly children: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
}

type Phase = 'idle' | 'refreshing' | 'loading';

function atTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_ZONE;
}

export function RefreshingList({ label, onRefresh, onLoadMore, children }: RefreshingListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const busy = useRef(false);
  const gesture = useRef<{ startY: number; fromTop: boolean; fromEnd: boolean; dy: number } | undefined>(undefined);
  const wheel = useRef({ up: 0, down: 0, at: 0 });
  const wasAtEnd = useRef(false);

  function follow(distance: number) {
    const body = bodyRef.current;
    if (!body) return;
    body.style.transition = distance === 0 ? '' : 'none';
    body.style.transform = distance === 0 ? '' : `translateY(${distance}px)`;
  }

  async function run(kind: 'refreshing' | 'loading', work: () => Promise<void> | void) {
    if (busy.current) return;
    busy.current = true;
    setPhase(kind);
    try {
      await work();
    } finally {
      busy.current = false;
      // A list closed meanwhile drops this change (React ignores it).
      setPhase('idle');
    }
  }

  const refresh = () => run('refreshing', onRefresh);
  const loadMore = () => run('loading', onLoadMore);

  function onTouchStart(event: TouchEvent<HTMLDivElement>) {
    const el = scrollRef.current;
    if (!el || event.touches.length !== 1) return;
    gesture.current = { startY: event.touches[0].clientY, fromTop: atTop(el), fromEnd: atEnd(el), dy: 0 };
  }

  function onTouchMove(event: TouchEvent<HTMLDivElement>) {
    const g = gesture.current;
    if (!g) return;
    g.dy = event.touches[0].clientY - g.startY;
    if (g.fromTop && g.dy > 0 && !busy.current) follow(Math.min(g.dy / 2, MAX_PULL));
  }

  function onTouchEnd() {
    const g = gesture.current;
    gesture.current = undefined;
    follow(0);
    if (!g) return;
    if (g.fromTop && g.dy / 2 >= TRIGGER) void refresh();
    else if (g.fromEnd && -g.dy >= TRIGGER) void loadMore();
  }

  function onWheel(event: WheelEvent<HTMLDivElement>) {
    const el = scrollRef.current;
    if (!el) return;
    const w = wheel.current;
    if (event.timeStamp - w.at > 400) {
      w.up = 0;
      w.down = 0;
    }
    w.at = event.timeStamp;
    if (event.deltaY < 0 && atTop(el)) {
      w.up -= event.deltaY;
      if (w.up >= TRIGGER * 2) {
        w.up = 0;
        void refresh();
      }
    } else if (event.deltaY > 0 && atEnd(el)) {
      w.down += event.deltaY;
      if (w.down >= TRIGGER * 2) {
        w.down = 0;
        void loadMore();
      }
    }
  }

  function onScroll() {
    const el = scrollRef.current;
    if (!el) return;
    const end = el.scrollTop > 0 && atEnd(el);
    if (end && !wasAtEnd.current) void loadMore();
    wasAtEnd.current = end;
  }

  return (
    <div className="refreshing-list">
      <div aria-hidden className="refreshing-list-pull">
        {phase === 'refreshing' && <div className="around-spinner" data-testid="refreshing" />}
      </div>
      <div
        ref={scrollRef}
        role="list"
        aria-label={label}
        aria-busy={phase !== 'idle' || undefined}
        className="around-scroll refreshing-list-scroll"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onWheel={onWheel}
        onScroll={onScroll}
      >
        <div ref={bodyRef} style={{ transform: phase === 'refreshing' ? 'translateY(50px)' : undefined, transition: 'transform 0.2s' }}>
          {children(scrollRef)}
          <div aria-hidden className="refreshing-list-more">
            {phase === 'loading' && <div className="around-spinner" />}
          </div>
        </div>
      </div>
    </div>
  );
}
