import type { DataPricefm } from '../../models/FilterModel';

/**
 * The slider's bounds: the first price entry's, 0 to 100 while there is none. An entry without a
 * minimum starts at 0; one without a maximum spans 100 above its minimum.
 */
export function sliderBounds(prices: readonly DataPricefm[]): { min: number; max: number } {
  const first = prices[0];
  if (first === undefined) return { min: 0, max: 100 };
  const min = first.min_price ?? 0;
  const max = first.max_price ?? min + 100;
  return { min, max: Math.max(min, max) };
}

/** Where the handles stand when a drawer opens: the full range of the first price entry, 0 and 0 without one. */
export function openingValues(prices: readonly DataPricefm[]): { lower: number; upper: number } {
  if (prices.length === 0) return { lower: 0, upper: 0 };
  const { min, max } = sliderBounds(prices);
  return { lower: min, upper: max };
}
