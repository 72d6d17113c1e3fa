// What the product tiles write: price texts, the badge's percent, the product id, and the focus
// step of a tap.
import { formatCurrency, roundPercent } from '../text/format';
import { keptAnswers } from '../kit/keptAnswers';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** The money text of a price given as a number or as a decimal text; undefined when it has none. */
export function moneyText(value: number | string | undefined): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? money(value) : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return money(Number(value));
  return undefined;
}

// A list's tiles show the same prices again and again: each is formatted once.
const money = keptAnswers(formatCurrency);

/** The badge text of a tile: the percent rounded half away from zero and "%"; none for an absent or zero percent. */
export function badgeText(percent: number | undefined): string | undefined {
  if (percent === undefined || !Number.isFinite(percent)) return undefined;
  const rounded = roundPercent(percent);
  return rounded === 0 ? undefined : `${rounded}%`;
}

/** The product id as an integer, from a number or the text form of one; undefined otherwise. */
export function productIdOf(id: number | string | undefined): number | undefined {
  const text = id === undefined ? '' : String(id).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

