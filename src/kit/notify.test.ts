/*
 * Drives a `Notifier` on a hand-moved clock, so its queue and its timeouts are checked without
 * real waiting. The notifier gets the fake `timer` in place of `setTimeout`, and `advance` runs
 * the callbacks that fall due.
 */
import { describe, expect, it } from 'vitest';
import { Notifier, NOTICE_TIMING, TOAST_MS } from './notify';

function fakeTimers() {
  let now = 0;
  const pending: { at: number; fn: () => void }[] = [];
  return {
    timer: (fn: () => void, ms: number) => pending.push({ at: now + ms, fn }),
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        pending.sort((a, b) => a.at - b.at);
        const due = pending[0];
        if (!due || due.at > end) break;
        pending.shift();
        // The clock stands at the callback's own due time while it runs, so a timer it starts
        // counts from there and can still fall due within the same `advance`.
        now = due.at;
        due.fn();
      }
      now = end;
    },
  };
}

describe('notifications', () => {
  it('queues notifications one at a time, each staying its full time', () => {
    const t = fakeTimers();
    const n = new Notifier(t.timer);
    n.show('Notification', 'first');
    n.show('Exception', 'second');
    expect(n.current?.message).toBe('first');
    t.advance(NOTICE_TIMING.slide + NOTICE_TIMING.shown - 1);
    expect(n.current?.message).toBe('first');
    expect(n.leaving).toBe(false);
    t.advance(1);
    expect(n.leaving).toBe(true);
    t.advance(NOTICE_TIMING.slide);
    expect(n.current).toMatchObject({ title: 'Exception', message: 'second' });
    t.advance(2 * NOTICE_TIMING.slide + NOTICE_TIMING.shown);
    expect(n.current).toBeUndefined();
  });

  it('lets a newer toast replace an older one without the old timer removing it', () => {
    const t = fakeTimers();
    const n = new Notifier(t.timer);
    n.showToast('a', '#000', 'center', 14);
    // Toast a would end at 2000; b arrives at 1900 and ends at 3900, so a's timer fires at 2000
    // with an id that no longer matches.
    t.advance(TOAST_MS - 100);
    n.showToast('b', '#000', 'center', 14);
    t.advance(200);
    expect(n.toast?.message).toBe('b');
    t.advance(TOAST_MS);
    expect(n.toast).toBeUndefined();
  });
});
