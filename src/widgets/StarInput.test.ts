/*
 * Checks how bar fractions become ratings: a tap at 0.65 is position 3.25, the fourth star's left
 * half, so 3.5.
 */
import { describe, expect, it } from 'vitest';
import { dragRating, tapRating } from './StarInput';

describe('setting a rating', () => {
  it.each([
    [0.05, 1],
    [0.15, 1],
    [0.65, 3.5],
    [0.75, 4],
    [0.99, 5],
    [1, 5],
  ])('a tap at %s of the bar gives %s', (fraction, rating) => {
    expect(tapRating(fraction)).toBe(rating);
  });

  // 0.41 is position 2.05, rounded up to 2.5.
  it.each([
    [0, 1],
    [0.41, 2.5],
    [0.5, 2.5],
    [0.7, 3.5],
    [1.2, 5],
  ])('a drag ending at %s gives %s', (fraction, rating) => {
    expect(dragRating(fraction)).toBe(rating);
  });
});
