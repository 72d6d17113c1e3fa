/*
 * These tests drive `SeeAll` with hand-made loads and record what gets opened. They cover repeated
 * taps, a page closed during the load, an opening that throws, and the flag changes an observer
 * sees. Plain arrays and counters stand for the pages, so no rendering takes part.
 */
import { describe, expect, it } from 'vitest';
import { autorun, observable } from 'mobx';
import { SeeAll } from './seeAll';

/**
 * Hands out the promise's `resolve`, so that a test decides when a load ends and in which order.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('see all', () => {
  it('ignores a second tap on the same arrow while its load runs; another section runs its own', async () => {
    const seeAll = new SeeAll<string>();
    const opened: string[] = [];
    let loads = 0;
    const a = deferred();
    const b = deferred();
    const first = seeAll.run('best', () => (loads++, a.promise), () => opened.push('best'), () => true);
    const second = seeAll.run('best', () => (loads++, a.promise), () => opened.push('best again'), () => true);
    const other = seeAll.run('trend', () => (loads++, b.promise), () => opened.push('trend'), () => true);
    expect(seeAll.isOpening('best')).toBe(true);
    b.resolve();
    a.resolve();
    await Promise.all([first, second, other]);
    expect(loads).toBe(2);
    // `b` was resolved before `a`, so 'trend' opens first although it was tapped last.
    expect(opened).toEqual(['trend', 'best']);
    expect(seeAll.isOpening('best')).toBe(false);
  });

  it('opens nothing when the page has gone, and clears the flag when opening fails', async () => {
    const seeAll = new SeeAll<string>();
    let opened = 0;
    await seeAll.run('best', async () => {}, () => opened++, () => false);
    expect(opened).toBe(0);
    await expect(seeAll.run('best', async () => {}, () => { throw new Error('no stack'); }, () => true)).rejects.toThrow();
    expect(seeAll.isOpening('best')).toBe(false);
  });

  it('ends the flag in the step that opens the page, and at once when nothing is opened', async () => {
    const seeAll = new SeeAll<string>();
    const pages = observable.array<string>();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${seeAll.anyOpening} ${pages.length}`));
    await seeAll.run('best', async () => {}, () => pages.push('best'), () => true);
    await seeAll.run('trend', async () => {}, () => pages.push('trend'), () => false);
    stop();
    // Five entries, not six: opening and clearing share one action, so 'true 0' goes straight to
    // 'false 1' with no 'true 1' between. The skipped 'trend' adds only its own 'true 1' and
    // 'false 1'.
    expect(seen).toEqual(['false 0', 'true 0', 'false 1', 'true 1', 'false 1']);
  });
});
