/*
 * Tables of inputs and expected texts or numbers for the shared formatting helpers. The rows
 * concentrate on rounding at halves, the sign of zero, word splitting, and typed input that must
 * be refused.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetterOfWords, formatCurrency, readDecimal, readWhole, realText, roundPercent } from './format';

// The double nearest to 2.675 lies slightly below it, so `toFixed(2)` would give 2.67; the table
// requires 2.68.
describe('formatCurrency', () => {
  it.each([
    [0, '0'],
    [5, '5'],
    [0.05, '0.05'],
    [0.1, '0.1'],
    [1234.5, '1,234.5'],
    [1234567.891, '1,234,567.89'],
    [999.999, '1,000'],
    [-1234.5, '-1,234.5'],
    // Half away from zero, on both sides of zero.
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.675, '2.68'],
    // A negative amount that rounds to nothing has no sign.
    [-0.001, '0'],
    [-0, '0'],
    [1234567890123.4, '1,234,567,890,123.4'],
  ])('%s → %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

// Only a space starts a new word, so the letter after a tab or a line break keeps its case.
// Upper-casing can lengthen a text: "ß" becomes "SS".
describe('capitalizeFirstLetterOfWords', () => {
  it.each([
    ['', ''],
    ['   ', '   '],
    ['men shoes', 'Men Shoes'],
    [' leading  doubled trailing ', ' Leading  Doubled Trailing '],
    ['3d printers -sale', '3d Printers -sale'],
    ['TV and HiFi', 'TV And HiFi'],
    ['tab\tsplit\nnot', 'Tab\tsplit\nnot'],
    ['éclair ßig', 'Éclair SSig'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeFirstLetterOfWords(text)).toBe(expected);
  });
});

describe('realText', () => {
  it.each([
    [12, '12.0'],
    [250, '250.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s → %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});

// "1e999" has the form of a decimal but overflows to Infinity, hence undefined. "1e3" reads as
// 1000, yet is not whole, since that reader takes no exponent.
describe('typed number readers', () => {
  it.each([
    ['1,000', undefined, undefined],
    ['1.5', 1.5, undefined],
    ['', undefined, undefined],
    ['0x10', undefined, undefined],
    ['12', 12, 12],
    [' -3 ', -3, -3],
    ['1e3', 1000, undefined],
    ['.5', 0.5, undefined],
    ['Infinity', undefined, undefined],
    ['1e999', undefined, undefined],
  ])('%j reads as %s (decimal) and %s (whole)', (typed, decimal, whole) => {
    expect(readDecimal(typed)).toBe(decimal);
    expect(readWhole(typed)).toBe(whole);
  });
});

// `Math.round(-12.5)` alone gives -12, so the negative row guards the rounding away from zero.
describe('roundPercent', () => {
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [12.49, 12],
    [0.4, 0],
    [22, 22],
  ])('%d gives %d', (percent, rounded) => {
    expect(roundPercent(percent)).toBe(rounded);
  });
});
