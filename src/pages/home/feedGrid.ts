// The layout of the feed lists' two-column tile grid: the list pages draw it, and the benchmark's
// floor page draws the same grid without the app around it.
import type { CSSProperties } from 'react';
import { h, w } from '../../kit/scale';

/** Grid spacing between rows and columns, in plain pixels. */
export const SPACING = 12;
/** A tile's width over its height. */
export const ASPECT = 170 / 245;

const cellShape: CSSProperties = { aspectRatio: String(ASPECT) };

/** What the feed lists hand their `VirtualGrid` besides the rows, the cell and the scroller. */
export const feedGridLayout = {
  /** A first guess of a grid row's height in pixels, until rows are measured. */
  estimate: 258,
  columnGap: `${SPACING}px`,
  rowGap: `${SPACING}px`,
  sidePadding: w(13.5),
  bottomPadding: h(70),
  cellStyle: cellShape,
  testId: 'feed-grid',
  lineTestId: 'feed-grid-row',
} as const;
