// Text forms of numbers and words shared by many pages.

const currency = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  useGrouping: true,
  // A negative amount that rounds to zero shows as "0", never "-0".
  signDisplay: 'negative',
});

/**
 * The money text, pattern "#,###,###,###,###.##": groups of three integer digits, at most two
 * decimals rounded half away from zero, no trailing zeros and no lone point; no currency sign.
 * 1234.5 → "1,234.5", 999.999 → "1,000", -1234.5 → "-1,234.5".
 */
export function formatCurrency(amount: number): string {
  return currency.format(amount);
}

/**
 * Upper-cases the first character of every word. Words are split at single spaces only, so every
 * space of the text stays where it was; the rest of each word keeps its case.
 */
export function capitalizeFirstLetterOfWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

export { realText } from '../api/numberText';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A typed text read as a decimal number: digits with an optional sign, decimal point and
 * exponent, blanks around it ignored. Grouping commas, hexadecimal and the empty text are no
 * number (undefined), nor is a value too large to hold.
 */
export function readDecimal(typed: string): number | undefined {
  const trimmed = typed.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed text read as a whole number (decimal digits with an optional sign); undefined otherwise. */
export function readWhole(typed: string): number | undefined {
  const trimmed = typed.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A percent as a whole number, halves away from zero (12.5 gives 13, -12.5 gives -13). */
export function roundPercent(percent: number): number {
  return Math.sign(percent) * Math.round(Math.abs(percent));
}
