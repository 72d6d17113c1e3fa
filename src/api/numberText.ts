// The one writer of reals as the service reads them, shared by request bodies and pages.

/**
 * A real number as the service and the pages write it: a whole value keeps ".0" (12 → "12.0",
 * 250 → "250.0"), any other value is its shortest exact text (1.5 → "1.5"). Values too large for
 * a plain digit text keep the exponent form ("1e+21"); negative zero is written "0.0".
 */
export function realText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}
