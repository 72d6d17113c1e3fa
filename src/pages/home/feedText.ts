// Texts and shares the home feed sections show.

// The stars follow the rule of every star bar of the app.
export { starFill } from '../../widgets/StarBar';

/** A percentage with exactly one decimal and "%": 12 → "12.0%", 33.33 → "33.3%", nothing → "0.0%". */
export function formatPercentage(value: number | undefined): string {
  return `${(value ?? 0).toFixed(1)}%`;
}

/** The filled share of the sold bar: the sold percent over 100, kept within 0 and 1. */
export function soldShare(percentQuantitySale: number | undefined): number {
  const share = (percentQuantitySale ?? 0) / 100;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** The sold counter after the "Sold: " label: a blank, the sold and the offered quantity (0 for a missing one). */
export function soldCounter(min: number | undefined, max: number | undefined): string {
  return ` ${min ?? 0} / ${max ?? 0}`;
}
