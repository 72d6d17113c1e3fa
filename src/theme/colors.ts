/**
 * Colours are written where they are used as 0xAARRGGBB numbers; these helpers
 * turn them into CSS colour text and apply an opacity.
 */

function channel(value: number, shift: number): number {
  return Math.floor(value / 2 ** shift) % 256;
}

function checkArgb(value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${value}`);
  }
}

/** The alpha channel (0–255) of a 0xAARRGGBB colour. */
export function alphaOf(value: number): number {
  checkArgb(value);
  return channel(value, 24);
}

/**
 * CSS text of a 0xAARRGGBB colour: `#rrggbb` when opaque, otherwise
 * `rgba(r, g, b, a)` with the alpha to four decimals (exact enough that the
 * browser gets the same 0–255 alpha back).
 */
export function argb(value: number): string {
  checkArgb(value);
  const a = channel(value, 24);
  const r = channel(value, 16);
  const g = channel(value, 8);
  const b = channel(value, 0);
  if (a === 255) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  const alpha = (a / 255).toFixed(4).replace(/\.?0+$/, '');
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * The colour with the same red, green and blue and the alpha 255 × opacity,
 * rounded to the nearest whole number with halves rounded up. The colour's own
 * alpha is replaced, not multiplied. Opacity must lie in 0..1.
 */
export function withOpacity(value: number, opacity: number): number {
  checkArgb(value);
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity out of 0..1: ${opacity}`);
  const alpha = Math.floor(255 * opacity + 0.5);
  return alpha * 2 ** 24 + (value % 2 ** 24);
}
