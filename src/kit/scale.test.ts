/*
 * Checks the CSS text of the scaling helpers twice over: as exact strings, and as pixel values
 * that a small recursive-descent evaluator works out for a given viewport. The second way shows
 * that the written formulas really scale as intended, whatever their spelling.
 */
import { blur, cssNumber, fs, h, px, w } from './scale';

/**
 * Evaluates the CSS length text these helpers write, for a viewport of the
 * given size, in pixels: `calc()`, + - * /, parentheses, vw, vh and px.
 */
function evaluate(css: string, width: number, height: number): number {
  const tokens = css.match(/calc\(|\d+(?:\.\d+)?(?:vw|vh|px)?|[-+*/()]/g) ?? [];
  // Matching skips characters the pattern does not know, so the tokens must add up to the whole
  // input, spaces aside; an unknown unit fails here instead of giving a wrong value.
  expect(tokens.join('')).toBe(css.replace(/\s+/g, ''));
  let at = 0;
  const next = (): string => tokens[at++];
  const peek = (): string | undefined => tokens[at];
  // The three nested functions share `at` and call each other by precedence: `sum` takes products,
  // `product` takes primaries, and a parenthesis starts a new `sum`.
  function primary(): number {
    const token = next();
    if (token === '(' || token === 'calc(') {
      const value = sum();
      expect(next()).toBe(')');
      return value;
    }
    if (token === '-') return -primary();
    const value = Number.parseFloat(token);
    if (token.endsWith('vw')) return (value * width) / 100;
    if (token.endsWith('vh')) return (value * height) / 100;
    return value;
  }
  function product(): number {
    let value = primary();
    // `next()` consumes the operator before the right operand is read, and the loop groups from
    // the left: at 375 wide, `100vw * 24 / 375` is 375 * 24, then / 375, giving 24.
    while (peek() === '*' || peek() === '/') value = next() === '*' ? value * primary() : value / primary();
    return value;
  }
  function sum(): number {
    let value = product();
    while (peek() === '+' || peek() === '-') value = next() === '+' ? value + product() : value - product();
    return value;
  }
  const value = sum();
  // Tokens left over, such as a surplus closing parenthesis, mean the text was not one whole
  // expression.
  expect(at).toBe(tokens.length);
  return value;
}

describe('cssNumber', () => {
  it.each([
    [13, '13'],
    [0.5, '0.5'],
    [-2.5, '-2.5'],
    [0.1 + 0.2, '0.3'],
    [1 / 3, '0.333333'],
    [1e-7, '0'],
    [-1e-7, '0'],
    [-0, '0'],
    [1200, '1200'],
  ])('%s is written %s', (n, text) => {
    // Results are rounded to six decimals, which hides float noise (0.1 + 0.2), and a value that
    // rounds to zero is written without a minus sign.
    expect(cssNumber(n)).toBe(text);
  });

  it('refuses what is not a finite number', () => {
    expect(() => cssNumber(Number.NaN)).toThrow(RangeError);
    expect(() => cssNumber(Infinity)).toThrow(RangeError);
  });
});

describe('scaled lengths', () => {
  it('write the design frame proportions', () => {
    expect(w(24)).toBe('calc(100vw * 24 / 375)');
    expect(h(56)).toBe('calc(100vh * 56 / 812)');
    expect(fs(13)).toBe('calc((100vw + 100vh * 375 / 812) * 13 / 750)');
    expect(w(0.1 + 0.2)).toBe('calc(100vw * 0.3 / 375)');
    expect(px(10)).toBe('10px');
  });

  it('give the design values on a 375 × 812 screen', () => {
    for (const n of [0, 1, 10.5, 13, 375, 812, -8]) {
      expect(evaluate(w(n), 375, 812)).toBeCloseTo(n, 10);
      expect(evaluate(h(n), 375, 812)).toBeCloseTo(n, 10);
      expect(evaluate(fs(n), 375, 812)).toBeCloseTo(n, 10);
    }
  });

  it('scale widths with the width only and heights with the height only', () => {
    expect(evaluate(w(100), 750, 812)).toBeCloseTo(200, 10);
    expect(evaluate(w(100), 375, 1624)).toBeCloseTo(100, 10);
    expect(evaluate(h(100), 375, 1624)).toBeCloseTo(200, 10);
    expect(evaluate(h(100), 750, 812)).toBeCloseTo(100, 10);
  });

  it.each([
    [375, 812, 1],
    [360, 640, 0.8740886699507389],
    [412, 915, 1.1127569786535303],
    [768, 1024, 1.6545418719211824],
    [750, 812, 1.5],
  ])('scale font sizes on %i × %i by the mean factor %s', (width, height, factor) => {
    // The factor is the mean of width / 375 and height / 812: for 750 × 812 that is (2 + 1) / 2 =
    // 1.5.
    expect(evaluate(fs(1), width, height)).toBeCloseTo(factor, 12);
    expect(evaluate(fs(13), width, height)).toBeCloseTo(13 * factor, 10);
  });
});

describe('blur', () => {
  it('turns a design blur radius into the CSS blur of the same spread', () => {
    expect(blur(6.1)).toBe('8.04367px');
    expect(blur(4)).toBe('5.6188px');
    // Both results above fit 1.1547 × radius + 1 (4 gives 4.6188 + 1), which would make this 1px;
    // a zero radius must give no blur at all.
    expect(blur(0)).toBe('0px');
  });
});
