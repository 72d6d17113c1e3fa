/*
 * Drives an OptionChooser by tapped names and checks the marks, the toasts and what it wrote into
 * the ChosenVariation. The option groups are fixtures shared by all tests, while the chosen
 * variation, the toast list and the chooser are rebuilt before each one. The outer hook runs
 * first, so the first two describe blocks can hand their groups to a fresh chooser in their own
 * hook. `picked` reads the result as option id, value id, stock and price, in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FinalResult, type Value } from '../../models/ProductDetailModel';
import { ChosenVariation } from './ChosenVariation';
import { CHOOSE_VALID_OPTION, FIRST_OPTION_FIRST, OUT_OF_STOCK, OptionChooser, distinctNames } from './OptionChooser';

const group = (option_id: number, type: string, values: Partial<Value>[]) => FinalResult.fromJson({ option_id, type, values });

// Two groups: colour, then size; every size entry is one variation of a colour.
const colours = group(10, 'Colour', [{ option_value_id: 1, name: 'Red' }, { option_value_id: 2, name: 'Blue' }, { option_value_id: 3, name: 'Green' }]);
/**
 * Green has no entry here and M in Red has no stock; the cases below rest on both gaps. S appears
 * under two colours, so a size name alone does not identify a variation.
 */
const sizes = group(20, 'Size', [
  { option_value_id: 21, name: 'S', name_type: 'Red', quantity: 4, price: 10 },
  { option_value_id: 22, name: 'M', name_type: 'Red', quantity: 0, price: 11 },
  { option_value_id: 23, name: 'S', name_type: 'Blue', quantity: 7, price: 12.5 },
  { option_value_id: 24, name: 'M', name_type: 'Blue', quantity: 2, price: 13 },
]);
// One group: the entries carry stock and price themselves.
const flavours = group(30, 'Flavour', [
  { option_value_id: 31, name: 'Mint', quantity: 5, price: 3 },
  { option_value_id: 32, name: 'Lime', quantity: 0, price: 4 },
]);

let chosen: ChosenVariation;
let toasts: string[];
let chooser: OptionChooser;
const picked = () => [chosen.selectedOptionId, chosen.selectedOptionValueId, chosen.selectedValueStock, chosen.selectedValuePrice];

beforeEach(() => {
  chosen = new ChosenVariation();
  toasts = [];
  chooser = new OptionChooser(chosen, (m) => toasts.push(m));
});

describe('two option groups', () => {
  beforeEach(() => chooser.take([colours, sizes]));

  it('a first value shows its last variation at once, even one without stock; a second value picks the exact one', () => {
    // Red matches entries 21 and 22. Both are written in list order, so 22 stays, with stock 0 and
    // price 11; the stock is not checked on this path.
    chooser.onSelected('Red');
    expect(picked()).toEqual([10, 22, 0, 11]);
    expect(chooser.isFirstMarked('Red')).toBe(true);
    chooser.onSelected1('S');
    expect(picked()).toEqual([10, 21, 4, 10]);
    expect(chooser.isSecondMarked('S')).toBe(true);
  });

  it('refuses a second value without stock and keeps the choice', () => {
    chooser.onSelected('Red');
    chooser.onSelected1('S');
    // M with Red is entry 22 with quantity 0, so the tap returns before it touches the candidates
    // or the second choice, and S stays both marked and written.
    chooser.onSelected1('M');
    expect(toasts).toEqual([OUT_OF_STOCK]);
    expect(picked()).toEqual([10, 21, 4, 10]);
    expect(chooser.isSecondMarked('S')).toBe(true);
  });

  it('asks for a first value before a second one', () => {
    chooser.onSelected1('S');
    expect(toasts).toEqual([FIRST_OPTION_FIRST]);
    // The zeros are the starting values of a fresh ChosenVariation: the tap returned before any
    // write.
    expect(picked()).toEqual([0, 0, 0, 0]);
  });

  it('tapping the chosen first value again removes the choice but still writes its last variation', () => {
    chooser.onSelected('Blue');
    chooser.onSelected1('S');
    // The repeated tap takes Blue out of the choices but does not return there: entries 23 and 24
    // are filtered and written again, and 24 stays. The mark on S goes because a first-group tap
    // empties the second choice.
    chooser.onSelected('Blue');
    expect(chooser.isFirstMarked('Blue')).toBe(false);
    expect(chooser.isSecondMarked('S')).toBe(false);
    expect(picked()).toEqual([10, 24, 2, 13]);
    chooser.onSelected1('S');
    expect(toasts).toEqual([FIRST_OPTION_FIRST]);
  });

  it('a first value without variations keeps the previous price and stock', () => {
    chooser.onSelected('Blue');
    // No size names Green, so the tap returns after moving the mark and before writing, which
    // leaves Blue's last entry 24 in place.
    chooser.onSelected('Green');
    expect(chooser.isFirstMarked('Green')).toBe(true);
    expect(picked()).toEqual([10, 24, 2, 13]);
  });

  it('refuses a first value that the first group no longer holds', () => {
    // The first tap takes the name unchecked and raises no toast. Only the second tap looks Purple
    // up among the colours, hence a single message.
    chooser.onSelected('Purple');
    chooser.onSelected1('S');
    expect(toasts).toEqual([CHOOSE_VALID_OPTION]);
  });

  it('keeps the groups it took when a later list holds fewer', () => {
    chooser.take([flavours]);
    expect(chooser.firstGroup).toBe(flavours);
    expect(chooser.secondGroup).toBe(sizes);
  });
});

describe('one option group', () => {
  beforeEach(() => chooser.take([flavours]));

  it('an entry without stock is refused and hides the chosen mark until an entry in stock is tapped', () => {
    // Lime does enter the first choices, but the out-of-stock flag hides its mark. Mint, with
    // stock 5, clears the flag and is written.
    chooser.onSelected('Lime');
    expect(toasts).toEqual([OUT_OF_STOCK]);
    expect(chooser.isFirstMarked('Lime')).toBe(false);
    expect(picked()).toEqual([0, 0, 0, 0]);
    chooser.onSelected('Mint');
    expect(chooser.isFirstMarked('Mint')).toBe(true);
    expect(picked()).toEqual([30, 31, 5, 3]);
  });
});

describe('chosen variation', () => {
  it('closing a sheet resets the shown price and stock only; a reset clears everything', () => {
    // This writes entry 21 with stock 4 and price 10. Clearing the shown values zeroes those two
    // and keeps both ids, so the variation is still known.
    chosen.write(10, sizes.values[0]);
    chosen.clearShown();
    expect(picked()).toEqual([10, 21, 0, 0]);
    chosen.reset();
    expect(picked()).toEqual([0, 0, 0, 0]);
  });

  it('offers each value name once, in order of first appearance', () => {
    expect(distinctNames(sizes)).toEqual(['S', 'M']);
  });
});
