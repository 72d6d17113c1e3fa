/*
 * Checks, with room for three answers, when an answer is reused and when it is computed again.
 */
import { describe, expect, it, vi } from 'vitest';
import { keptAnswers } from './keptAnswers';

describe('kept answers', () => {
  it('computes each argument once, undefined answers included, and starts again once full', () => {
    // Even numbers answer undefined, which must still count as a kept answer.
    const compute = vi.fn((n: number) => (n % 2 === 0 ? undefined : `#${n}`));
    const kept = keptAnswers(compute, 3);
    expect([1, 2, 1, 2, 3].map(kept)).toEqual(['#1', undefined, '#1', undefined, '#3']);
    expect(compute).toHaveBeenCalledTimes(3);
    // Full: the fourth argument drops the three kept.
    expect(kept(5)).toBe('#5');
    expect(kept(1)).toBe('#1');
    expect(compute.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 5, 1]);
  });
});
