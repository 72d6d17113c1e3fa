/*
 * Checks how assignSlots hands slots on as a window moves: each row gives the slots held, the
 * lines wanted and the pairs expected.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots } from './VirtualGrid';

/**
 * Sorted by line, because lines that stay are entered first: going from 5, 6, 7 to 4, 5, 6 yields
 * 5, 6, 4.
 */
const slots = (kept: [number, number][], lines: number[]) => [...assignSlots(new Map(kept), lines)].sort((a, b) => a[0] - b[0]);

describe('the slots of the lines in a grid window', () => {
  it.each([
    ['a first window numbers its lines', [], [4, 5, 6], [[4, 0], [5, 1], [6, 2]]],
    ['scrolling down hands the line that left to the one that came in', [[4, 0], [5, 1], [6, 2]], [5, 6, 7], [[5, 1], [6, 2], [7, 0]]],
    ['scrolling up does the same the other way', [[5, 1], [6, 2], [7, 0]], [4, 5, 6], [[4, 0], [5, 1], [6, 2]]],
    ['a wider window adds slots', [[5, 1], [6, 2], [7, 0]], [5, 6, 7, 8], [[5, 1], [6, 2], [7, 0], [8, 3]]],
    ['a jump far away reuses every slot', [[5, 1], [6, 2], [7, 0]], [90, 91, 92], [[90, 0], [91, 1], [92, 2]]],
  ] as [string, [number, number][], number[], [number, number][]][])('%s', (_, kept, lines, expected) => {
    const assigned = slots(kept, lines);
    expect(assigned).toEqual(expected);
    // Slots serve as React keys, so no two lines may share one.
    expect(new Set(assigned.map(([, slot]) => slot)).size).toBe(lines.length);
  });
});
