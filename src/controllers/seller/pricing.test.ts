/*
 * Checks the price arithmetic and the text parsing that feeds it. The first table calls
 * `priceLine` directly with fixed numbers; the later cases drive `ProductPricing`, whose
 * `readPrice` and `readDiscount` store numbers that `line` then passes to `priceLine`. Each case
 * builds its own instance, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { ProductPricing, SingingCharacter, priceLine } from './pricing';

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
    // The texts are rounded: R=50, D=25, r=0.1 gives 55 * 100 / 75 = 73.333…, shown as 73.33.
    expect([line.original, line.discounted, line.received]).toEqual([original, discounted, received]);
    // The sale is an unrounded float, so it is compared with a tolerance.
    expect(line.sale).toBeCloseTo(sale, 10);
  });
});

describe('the price numbers of a form', () => {
  it.each([
    // text typed in the price field → R after it (it starts at 40)
    ['', 0],
    ['12.5', 12.5],
    ['abc', 40],
    ['-3', 40],
  ])('the price text %j makes R %s', (text, receive) => {
    const pricing = new ProductPricing(false);
    // Starting from 40 rather than the initial 0 tells a rejected text (still 40) from an empty
    // one (set to 0).
    pricing.readPrice('40', lafayette);
    pricing.readPrice(text, lafayette);
    expect([pricing.receive, pricing.exchange]).toEqual([receive, 0]);
  });

  // 100 is refused because `priceLine` divides by 100 - D; unlike an empty price, an empty
  // discount keeps the old number.
  it.each([
    ['20', 20],
    ['0', 0],
    ['99.5', 99.5],
    ['100', 5],
    ['-1', 5],
    ['', 5],
    ['x', 5],
  ])('the discount text %j makes D %s', (text, discount) => {
    const pricing = new ProductPricing(false);
    pricing.readDiscount('5');
    pricing.readDiscount(text);
    expect(pricing.discount).toBe(discount);
  });

  it('reads a price into the mode it is typed in, and draws the line of its numbers', () => {
    const pricing = new ProductPricing(true);
    pricing.readPrice('100', lafayette);
    pricing.readDiscount('20');
    // Goes to `exchange` only, so the 100 in `receive` must survive.
    pricing.readPrice('105', jefferson);
    expect([pricing.receive, pricing.exchange]).toEqual([100, 105]);
    expect(pricing.line(lafayette, 0.05)).toMatchObject({ original: '131.25', discounted: '105', sale: 105 });
    expect(pricing.line(jefferson, 0.05)).toMatchObject({ received: '100', sale: 105 });
  });
});
