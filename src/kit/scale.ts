/**
 * Screen scaling.
 *
 * Pages are laid out on a 375 × 812 design frame that is stretched to the real
 * screen. The stretching is left to CSS so that nothing measures the window in
 * JavaScript and every size follows a rotation or a window resize at once:
 *
 * - a horizontal length (widths, left/right paddings and margins, horizontal
 *   gaps) N is N × W / 375, written `calc(100vw * N / 375)`;
 * - a vertical length (heights, top/bottom paddings and margins, vertical
 *   gaps) N is N × H / 812, written `calc(100vh * N / 812)`;
 * - a font size N is N × (W / 375 + H / 812) / 2. Over the common denominator
 *   750 that is (W + H × 375 / 812) × N / 750, written
 *   `calc((100vw + 100vh * 375 / 812) * N / 750)`.
 *
 * W and H are the viewport width and height (100vw, 100vh). Lengths that the
 * design gives without the rule (a 10-pixel card padding, a shadow offset, a
 * blur radius) are plain pixels: `px(N)`.
 */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * Writes a number for CSS: at most six decimals, never in exponent form, no
 * trailing zeros, no negative zero. Every helper here formats through it.
 */
export function cssNumber(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`Not a finite length: ${n}`);
  const text = n.toFixed(6).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

/** A horizontal design length, scaled with the viewport width. */
export function w(n: number): string {
  return `calc(100vw * ${cssNumber(n)} / ${DESIGN_WIDTH})`;
}

/** A vertical design length, scaled with the viewport height. */
export function h(n: number): string {
  return `calc(100vh * ${cssNumber(n)} / ${DESIGN_HEIGHT})`;
}

/** A font size in design pixels, scaled with the mean of the two factors. */
export function fs(n: number): string {
  return `calc((100vw + 100vh * ${DESIGN_WIDTH} / ${DESIGN_HEIGHT}) * ${cssNumber(n)} / ${2 * DESIGN_WIDTH})`;
}

/** A plain, unscaled length in CSS pixels. */
export function px(n: number): string {
  return `${cssNumber(n)}px`;
}

/**
 * A shadow's blur radius as CSS. The design's blur radius r stands for a
 * Gaussian blur of standard deviation 0.57735 × r + 0.5, while a CSS shadow's
 * blur length is twice the standard deviation; the length returned here is
 * the CSS blur that paints the same shadow. Unscaled, like `px`.
 */
export function blur(radius: number): string {
  return px(radius > 0 ? 2 * (radius * 0.57735 + 0.5) : 0);
}
