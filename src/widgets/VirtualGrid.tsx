// A two-column grid of cells of one shape that builds only the lines near the visible part of the
// element it scrolls in. Every line is as tall as the first one built, so nothing is measured
// while scrolling. A line is kept by its row: a scroll renders only the lines that come into view,
// never the ones already shown, so the cell function should be stable (a `useCallback`). A line is
// placed by CSS from its index and the grid's line height, so a new measure moves the lines
// without building them again. The first build builds only the lines on screen and holds their
// tiles' pictures until it has painted; the lines just past the screen and the pictures follow.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../kit/afterPaint';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../kit/scale';
import { HoldPictures } from './heldPictures';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import './widgets.css';

export interface VirtualGridProps<R> {
  readonly rows: readonly R[];
  /** A row's cell content; the index is the row's place in `rows`. */
  readonly cell: (row: R, index: number) => ReactNode;
  /** A first guess of a line's height in pixels, until the first line is built. */
  readonly estimate: number;
  /**
   * A first guess of the height of the element the grid scrolls in, in pixels, until it is
   * measured (the design frame's height unless said): the first build's lines follow from it.
   */
  readonly shownHeight?: number;
  /** The element the grid scrolls in; by default its nearest scrolling ancestor. */
  readonly scroller?: () => HTMLElement | null;
  /** The space between the two columns and between lines, and the padding of the grid (CSS). */
  readonly columnGap: string;
  readonly rowGap: string;
  readonly sidePadding: string;
  readonly bottomPadding?: string;
  /** The style of a cell's box (its shape). */
  readonly cellStyle: CSSProperties;
  /** With a label the grid is a list of cells for assistive technology. */
  readonly label?: string;
  readonly testId?: string;
  readonly lineTestId?: string;
}

function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let at = element?.parentElement ?? null; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/** The CSS variable of the grid that holds a line's height. */
const LINE_HEIGHT = '--grid-line-height';

interface LineProps<R> {
  readonly index: number;
  readonly left: R;
  readonly right: R | undefined;
  readonly cell: (row: R, index: number) => ReactNode;
  readonly columnGap: string;
  readonly rowGap: string;
  readonly sidePadding: string;
  readonly cellStyle: CSSProperties;
  readonly listItems: boolean;
  readonly testId: string | undefined;
}

const Line = memo(function Line<R>({ index, left, right, cell, columnGap, rowGap, sidePadding, cellStyle, listItems, testId }: LineProps<R>) {
  const role = listItems ? 'listitem' : undefined;
  return (
    <div data-index={index} className="virtual-grid-line" style={{ transform: `translateY(calc(var(${LINE_HEIGHT}) * ${index}))`, padding: `0 ${sidePadding} ${rowGap}` }}>
      <div data-testid={testId} className="virtual-grid-cells" style={{ gap: columnGap }}>
        <div role={role} className="virtual-grid-cell" style={cellStyle}>
          {cell(left, index * 2)}
        </div>
        {right !== undefined ? (
          <div role={role} className="virtual-grid-cell" style={cellStyle}>
            {cell(right, index * 2 + 1)}
          </div>
        ) : (
          <div className="virtual-grid-cell" />
        )}
      </div>
    </div>
  );
}) as <R>(props: LineProps<R>) => ReactNode;

/**
 * The slot of each line in the window: a line that stays keeps its slot, and a line that comes in
 * takes the slot of one that has left, so its elements are updated rather than built anew.
 */
export function assignSlots(kept: ReadonlyMap<number, number>, lines: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  for (const line of lines) {
    const slot = kept.get(line);
    if (slot !== undefined) next.set(line, slot);
  }
  const taken = new Set(next.values());
  const free = [...kept.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b);
  let fresh = Math.max(-1, ...kept.values(), ...taken) + 1;
  for (const line of lines) if (!next.has(line)) next.set(line, free.shift() ?? fresh++);
  return next;
}

function VirtualGridView<R>({ rows, cell, estimate, shownHeight = DESIGN_HEIGHT, scroller, columnGap, rowGap, sidePadding, bottomPadding = '0px', cellStyle, label, testId, lineTestId }: VirtualGridProps<R>) {
  const grid = useRef<HTMLDivElement>(null);
  const scrollElement = useRef<HTMLElement | null>(null);
  // Where the grid starts in the scrolled content (what is above it scrolls too), and the height
  // of a line (its cells follow the grid's width).
  const [top, setTop] = useState(0);
  const [lineHeight, setLineHeight] = useState(estimate);
  const measured = useRef(estimate);
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  const lines = Math.ceil(rows.length / 2);
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: () => (scrollElement.current ??= scroller?.() ?? scrollingAncestor(grid.current)),
    estimateSize: () => lineHeight,
    // The lines past the screen wait for the first paint: a scroll can show them only after it.
    overscan: painted ? 2 : 0,
    scrollMargin: top,
    initialRect: { width: DESIGN_WIDTH, height: shownHeight },
  });
  // Measured when the grid is built or gets other rows, and when its box changes size (the window
  // turned); never while scrolling, when a measure would force a layout in the middle of a frame.
  useLayoutEffect(() => {
    const outer = scrollElement.current;
    const own = grid.current;
    if (!outer || !own) return;
    const measure = () => {
      setTop(Math.round(own.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop));
      const built = own.firstElementChild;
      const height = built instanceof HTMLElement ? built.offsetHeight : 0;
      if (height <= 0 || height === measured.current) return;
      // The lines on screen follow from the measured height before the frame is painted: a first
      // guess taller than a line would leave the end of the screen empty.
      measured.current = height;
      setLineHeight(height);
      virtualizer.measure();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let width = own.offsetWidth;
    const resized = new ResizeObserver(() => {
      if (own.offsetWidth === width) return;
      width = own.offsetWidth;
      measure();
    });
    resized.observe(own);
    return () => resized.disconnect();
  }, [rows, virtualizer]);
  const items = virtualizer.getVirtualItems();
  // The slots of the last committed build; this build's follow from them (the same at a rebuild).
  const [committed] = useState(() => ({ slots: new Map<number, number>() }));
  const slots = assignSlots(committed.slots, items.map((item) => item.index));
  useLayoutEffect(() => {
    committed.slots = slots;
  });
  return (
    <div
      ref={grid}
      role={label !== undefined ? 'list' : undefined}
      aria-label={label}
      data-testid={testId}
      style={{ position: 'relative', height: `calc(${lines} * var(${LINE_HEIGHT}) + ${bottomPadding})`, [LINE_HEIGHT]: `${lineHeight}px` } as CSSProperties}
    >
      <HoldPictures value={!painted}>
        {items.map((item) => (
          <Line
            key={slots.get(item.index)}
            index={item.index}
            left={rows[item.index * 2]}
            right={item.index * 2 + 1 < rows.length ? rows[item.index * 2 + 1] : undefined}
            cell={cell}
            columnGap={columnGap}
            rowGap={rowGap}
            sidePadding={sidePadding}
            cellStyle={cellStyle}
            listItems={label !== undefined}
            testId={lineTestId}
          />
        ))}
      </HoldPictures>
    </div>
  );
}

/** Rebuilt when the rows it reads change. */
export const VirtualGrid = observer(VirtualGridView) as typeof VirtualGridView;
