// The layout of the feed lists' two-column tile grid: the list pages draw it, and the benchmark's
// floor page draws the same grid without the app around it.
import type { CSSProperties } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, w } from '../../kit/scale';
import { TOP_BAR_HEIGHT } from '../../widgets/TopBar';

/** Grid spacing between rows and columns, in plain pixels. */
export const SPACING = 12;
/** A tile's width over its height. */
export const ASPECT = 170 / 245;
/** The grid's design padding at each side. */
const SIDE_PADDING = 13.5;

const cellShape: CSSProperties = { aspectRatio: String(ASPECT) };

/** What the feed lists hand their `VirtualGrid` besides the rows, the cell and the scroller. */
export const feedGridLayout = {
  /**
   * A first guess of a grid row's height in pixels, until rows are measured: a row's on the design
   * frame (two cells of the tile's shape and the gaps), so that the first build there is the last.
   */
  estimate: Math.round((DESIGN_WIDTH - 2 * SIDE_PADDING - SPACING) / 2 / ASPECT + SPACING),
  /** What the list pages show of the grid on the design frame: all below their bar. */
  shownHeight: DESIGN_HEIGHT - TOP_BAR_HEIGHT,
  columnGap: `${SPACING}px`,
  rowGap: `${SPACING}px`,
  sidePadding: w(SIDE_PADDING),
  bottomPadding: h(70),
  cellStyle: cellShape,
  testId: 'feed-grid',
  lineTestId: 'feed-grid-row',
} as const;
