/*
 * Checks the wallet pages' text helpers and the e-mailed code's length rule: addresses on both
 * sides of the shortening limit, codes just inside and just outside the bounds of 6 and 100, and
 * absent values.
 */
import { describe, expect, it } from 'vitest';
import { shortAddress, timeText } from './walletTexts';
import { emailCodeRule } from '../../controllers/wallet/walletForms';

describe('wallet texts', () => {
  // The source text holds 46 distinct characters, so the result shows which positions were kept.
  // Keep n at 46 or below, or the text comes out shorter than asked.
  const chars = (n: number) => Array.from({ length: n }, (_, i) => 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJ'[i]).join('');

  it.each([
    [11, 'abcdefghijk'],
    [20, 'abcdefghijkl...ijklmnopqrst'],
    [24, 'abcdefghijkl...mnopqrstuvwx'],
    [42, 'abcdefghijkl...456789ABCDEF'],
  ])('shortens an address of %d characters', (length, shown) => {
    expect(shortAddress(chars(length))).toBe(shown);
  });

  it('shows an absent address as nothing', () => {
    expect(shortAddress(undefined)).toBe('');
  });

  it.each([
    [5, 'Verify_code_email_must_be_at_least_6_characters'],
    [6, undefined],
    [100, undefined],
    [101, 'Verify_code_email_cannot_exceed_100_characters'],
  ])('an e-mailed code of %d characters: %s', (length, rule) => {
    expect(emailCodeRule('1'.repeat(length))).toBe(rule);
  });

  it('writes a time in the page pattern, and nothing for none', () => {
    expect(timeText(new Date(2027, 0, 2, 9, 5, 7))).toBe('2027-01-02 09:05:07');
    expect(timeText(new Date(2027, 0, 2, 15, 5, 7), 'HH:mm:ss a, dd MMM yyyy')).toBe('15:05:07 PM, 02 Jan 2027');
    expect(timeText(undefined)).toBe('');
  });
});
