import { describe, expect, it } from 'vitest';
import { SingingCharacter, priceLine } from './pricing';

const { lafayette, jefferson } = SingingCharacter;

describe('the price line', () => {
  it.each([
    // mode, R, P, D, r → original, discounted, received, S
    [lafayette, 100, 0, 20, 0.05, '131.25', '105', '0', 105],
    [jefferson, 0, 105, 20, 0.05, '0', '0', '100', 105],
    [lafayette, 50, 0, 0, 0.1, '55', '55', '0', 55.00000000000001],
    [lafayette, 50, 0, 25, 0.1, '73.33', '55', '0', 55.00000000000001],
    [jefferson, 0, 110, 0, 0.1, '0', '0', '100', 110],
    [lafayette, 0, 0, 10, 0.05, '0', '0', '0', 0],
    // Before the fee list is loaded both sides are equal.
    [lafayette, 80, 80, 0, 0, '80', '80', '80', 80],
    // Nothing typed in mode jefferson yet: S is 0 there while R stays.
    [jefferson, 100, 0, 0, 0.05, '105', '105', '0', 0],
  ] as const)('%s R=%s P=%s D=%s r=%s', (mode, receive, exchange, discount, rate, original, discounted, received, sale) => {
    const line = priceLine({ mode, receive, exchange, discount, rate });
    expect([line.original, line.discounted, line.received]).toEqual([original, discounted, received]);
    expect(line.sale).toBeCloseTo(sale, 10);
  });
});
