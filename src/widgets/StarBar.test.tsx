/*
 * Checks the rounding of ratings to half stars as plain values, then the rendered bar's label and
 * fill widths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { StarBar, starFill } from './StarBar';

afterEach(cleanup);

/**
 * Joins the first letters of the five fills: f full, h half, e empty, so 3.5 reads "fffhe".
 */
const fills = (rating: number | undefined) => [0, 1, 2, 3, 4].map((i) => starFill(rating, i)[0]).join('');

describe('star bars', () => {
  // Doubling before rounding sets the borders: 3.74 gives 7.48, so 7 halves; 3.75 gives 7.5, so 8
  // halves, four stars.
  it.each([
    [3.5, 'fffhe'],
    [3.2, 'fffee'],
    [3.25, 'fffhe'],
    [3.74, 'fffhe'],
    [3.75, 'ffffe'],
    [0.3, 'heeee'],
    [5, 'fffff'],
    [7, 'fffff'],
    [-1, 'eeeee'],
    [Number.NaN, 'eeeee'],
    [undefined, 'eeeee'],
  ])('rating %s shows the nearest half step (%s)', (rating, shown) => expect(fills(rating)).toBe(shown));

  it('draws the half star half filled and names the step it shows', () => {
    render(<StarBar rating={2.4} size="10px" />);
    const bar = screen.getByRole('img', { name: '2.5 / 5' });
    const stars = [...bar.querySelectorAll<HTMLElement>('[data-star]')];
    expect(stars.map((s) => s.dataset.star)).toEqual(['full', 'full', 'half', 'empty', 'empty']);
    // The last child is the amber layer, clipped by its width.
    expect(stars.map((s) => (s.lastElementChild as HTMLElement).style.width)).toEqual(['100%', '100%', '50%', '0%', '0%']);
  });
});
