// The placeholder card of product lists while they load: a picture block and two text bars under
// a moving shimmer.
import { blur, px } from '../kit/scale';
import { argb } from '../theme/colors';
import './widgets.css';

const BASE = 0xffe0e0e0;
const HIGHLIGHT = 0xffffffff;

/** The shimmer's colour stops: base, base, highlight, base, base. */
const SHIMMER_STOPS: readonly (readonly [offset: number, color: number])[] = [
  [0, BASE],
  [0.35, BASE],
  [0.5, HIGHLIGHT],
  [0.65, BASE],
  [1, BASE],
];

/**
 * The shimmer gradient, painted over a box three card-widths wide: from its top-left corner
 * towards the middle of its right edge, with the colour bands at right angles to that line in
 * real pixels whatever the box's proportions; beyond the ends the end colours continue. Two
 * forms of one picture: CSS, whose angle and stops follow the card's own size (its area is a
 * size container, so 100cqw and 100cqh are the area's width and height), which the browser paints
 * without building an SVG document and rasterising it on the main thread; and an SVG in
 * userSpaceOnUse units, for a web view without those CSS functions.
 */
export function shimmerPictures(): { css: string; svg: string } {
  const length = 'hypot(300cqw, 50cqh)';
  const css = `linear-gradient(atan2(300cqw, -50cqh), ${SHIMMER_STOPS.map(([offset, color]) => `${argb(color)} calc(${offset} * ${length})`).join(', ')})`;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
    '<linearGradient id="s" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="100%" y2="50%">' +
    SHIMMER_STOPS.map(([offset, color]) => `<stop offset="${offset}" stop-color="${argb(color)}"/>`).join('') +
    '</linearGradient><rect width="100%" height="100%" fill="url(#s)"/></svg>';
  return { css, svg: `url("data:image/svg+xml,${encodeURIComponent(svg)}")` };
}

const SHIMMER_IMAGE = (() => {
  const { css, svg } = shimmerPictures();
  return typeof CSS !== 'undefined' && CSS.supports('background-image', css) ? css : svg;
})();

/**
 * The shapes are drawn in grey 400 (0xFFBDBDBD) and the shimmer is laid over them with "lighten":
 * every shimmer colour is lighter than grey 400, so the shapes take the shimmer's colour, while
 * the white around them stays white. That shows the shimmer only where the shapes are. The area
 * is painted white itself so that the blend has an opaque backdrop inside its isolated group
 * (widgets.css: the area, the shapes at their scaled sizes, and the shimmer, three widths wide,
 * travelling two widths every 1.5 s). A card sets only two styles itself, built once for every
 * card, as a row of placeholders is built in a tap's own frame: the card's shadow (offset (0, 2),
 * blur radius 10, grey at 20 %) and the shimmer's picture.
 */
const cardStyle = { boxShadow: `${px(0)} ${px(2)} ${blur(10)} ${argb(0x339e9e9e)}` };
const shimmerStyle = { backgroundImage: SHIMMER_IMAGE };

/**
 * `moving` false keeps the card still: the place of a list that has ended empty (or failed), which
 * must not look as if it were still loading.
 */
export function ItemLoadingCard({ moving = true }: { moving?: boolean }) {
  return (
    <div data-testid="item-loading-card" data-moving={moving} aria-hidden="true" className="item-loading-card" style={cardStyle}>
      <div className="item-loading-area">
        <div className="item-loading-picture" />
        <div className="item-loading-lines">
          <div className="item-loading-line item-loading-line--long" />
          <div className="item-loading-line item-loading-line--short" />
        </div>
        {moving && <div className="item-loading-shimmer" style={shimmerStyle} />}
      </div>
    </div>
  );
}
