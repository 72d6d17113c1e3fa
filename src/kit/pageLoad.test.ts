/*
 * Checks the state `useLoad` gives a page through opening, reload, refresh and closing. The `page`
 * helper renders the hook over a plain `box` that holds the rows, a count of loads and the promise
 * the next load returns. A test changes the rows first and then settles that promise, because
 * changing the box does not render anything by itself. `act` lets the resulting updates finish
 * before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLoad, type LoadState, type PageLoadOptions } from './pageLoad';

/** A load the test settles by hand. */
function deferred() {
  let settle!: { answer: () => void; fail: (error: unknown) => void };
  // The promise runs this function synchronously, so `settle` is already filled when the return
  // below spreads it.
  const promise = new Promise<void>((answer, fail) => (settle = { answer: () => answer(), fail }));
  return { promise, ...settle };
}

/** A page's load over a list the test fills, as a controller's field would be. */
function page(options: Omit<PageLoadOptions<string[]>, 'read'> = {}) {
  const box = { list: [] as string[], loads: 0, pending: deferred() };
  // Hands out whichever promise `box.pending` holds at the call, so a test that loads twice must
  // put a new `deferred()` there before the second load.
  const load = () => {
    box.loads++;
    return box.pending.promise;
  };
  const hook = renderHook(() => useLoad(load, { read: () => box.list, ...options }));
  // `state` is a function because `result.current` is replaced on each render; a value taken here
  // would stay at the first one.
  return { box, hook, state: () => hook.result.current.state };
}

const boom = new Error('boom');

describe('useLoad', () => {
  it.each<[string, (box: ReturnType<typeof page>['box']) => void, LoadState<string[]>]>([
    ['an answer with rows is ready with them', (box) => ((box.list = ['a', 'b']), box.pending.answer()), { kind: 'ready', data: ['a', 'b'] }],
    ['an answer with no rows is empty', (box) => box.pending.answer(), { kind: 'empty' }],
    ['a failure carries its error', (box) => box.pending.fail(boom), { kind: 'failed', error: boom }],
  ])('loads once at the opening; %s', async (_case, end, after) => {
    const { box, state } = page();
    expect(state()).toEqual({ kind: 'loading' });
    await act(async () => end(box));
    expect(state()).toEqual(after);
    expect(box.loads).toBe(1);
  });

  it('judges emptiness as the page says, and without a reading draws what its own load answered', async () => {
    // One row counts as empty here, since 1 < 2, although the default test above treats a list
    // with rows as ready.
    const { box, state } = page({ isEmpty: (rows) => rows.length < 2 });
    box.list = ['a'];
    await act(async () => box.pending.answer());
    expect(state()).toEqual({ kind: 'empty' });

    let total = 3;
    const bare = renderHook(() => useLoad(() => Promise.resolve(total)));
    // The load's promise is already resolved, so an empty async `act` is enough to let its answer
    // reach the state.
    await act(async () => {});
    expect(bare.result.current.state).toEqual({ kind: 'ready', data: 3 });
    // An action run through reload answers nothing the page draws; the page's own load does.
    await act(() => bare.result.current.reload(() => Promise.resolve(99)));
    expect(bare.result.current.state).toEqual({ kind: 'ready', data: 3 });
    // The load reads `total` when it is called, so the reload without an argument answers 4, while
    // the action's 99 was never drawn.
    total = 4;
    await act(() => bare.result.current.reload());
    expect(bare.result.current.state).toEqual({ kind: 'ready', data: 4 });
  });

  it.each([
    ['an answer', (box: ReturnType<typeof page>['box']) => box.pending.answer()],
    ['a failure', (box: ReturnType<typeof page>['box']) => box.pending.fail(boom)],
  ])('changes nothing when %s arrives after the page closed, and runs no reload then', async (_case, end) => {
    const { box, hook } = page();
    // Both functions are taken while the page is open, as a handler still running at the close
    // would hold them, and must notice the close when called later.
    const { isOpen, reload } = hook.result.current;
    expect(isOpen()).toBe(true);
    hook.unmount();
    expect(isOpen()).toBe(false);
    await act(async () => end(box));
    let ran = false;
    await act(() => reload(async () => void (ran = true)));
    expect(ran).toBe(false);
    expect(box.loads).toBe(1);
  });

  it('shows loading again while a reload runs, by default the page load, and follows the data it leaves', async () => {
    const { box, hook, state } = page();
    await act(async () => box.pending.answer());
    expect(state()).toEqual({ kind: 'empty' });

    // The first promise is already settled; without a fresh one the reload would end by itself and
    // the loading state could not be held for the check.
    box.pending = deferred();
    let reloaded!: Promise<void>;
    // The braces and `void` keep the promise from `act`, which therefore returns at once with the
    // reload still running.
    act(() => void (reloaded = hook.result.current.reload()));
    expect(state()).toEqual({ kind: 'loading' });
    box.list = ['new'];
    // Answers first and then awaits the reload, so the state is read only after the reload has
    // finished its own work.
    await act(async () => (box.pending.answer(), await reloaded));
    expect(state()).toEqual({ kind: 'ready', data: ['new'] });
    expect(box.loads).toBe(2);

    // An action and its reload: a failure of it shows the failure, a later success the data.
    await act(() => hook.result.current.reload(() => Promise.reject(boom)));
    expect(state()).toEqual({ kind: 'failed', error: boom });
    // The failed reload above resolved rather than rejected, or its `await` would have ended the
    // test; the failure shows only in the state, and this success replaces it.
    await act(() => hook.result.current.reload(async () => void (box.list = ['after'])));
    expect(state()).toEqual({ kind: 'ready', data: ['after'] });
    // Still 2, the opening and the plain reload: an action passed to `reload` runs in place of the
    // page's load.
    expect(box.loads).toBe(2);
  });

  it('refreshes without showing loading, draws again at the end, and not once the page is closed', async () => {
    const { box, hook, state } = page();
    box.list = ['a'];
    await act(async () => box.pending.answer());
    box.pending = deferred();
    let refreshed!: Promise<void>;
    act(() => void (refreshed = hook.result.current.refresh()));
    // The refresh has started its load, yet the old rows stay drawn until it ends.
    expect(state()).toEqual({ kind: 'ready', data: ['a'] });
    expect(box.loads).toBe(2);
    box.list = [];
    await act(async () => (box.pending.answer(), await refreshed));
    expect(state()).toEqual({ kind: 'empty' });
    hook.unmount();
    // After the unmount `result.current` still holds the last render's functions, so this calls
    // the closed page's `refresh`, which must start no load.
    await act(() => hook.result.current.refresh());
    expect(box.loads).toBe(2);
  });

  it.each<[string, (box: ReturnType<typeof page>['box']) => void, LoadState<string[]>]>([
    ['rows', (box) => ((box.list = ['a']), box.pending.answer()), { kind: 'ready', data: ['a'] }],
    ['no rows', (box) => box.pending.answer(), { kind: 'empty' }],
    ['a failure', (box) => box.pending.fail(boom), { kind: 'failed', error: boom }],
  ])('draws loading while a load started elsewhere runs, over %s of its own', async (_case, end, after) => {
    // A plain object that nothing observes, so each change of the flag needs a `rerender` before
    // the hook reads it again.
    const flag = { busy: false };
    const { box, hook, state } = page({ busy: () => flag.busy });
    await act(async () => end(box));
    expect(state()).toEqual(after);
    flag.busy = true;
    hook.rerender();
    expect(state()).toEqual({ kind: 'loading' });
    flag.busy = false;
    hook.rerender();
    // The page's own outcome, even a failure, is kept beneath the flag and comes back without
    // another load.
    expect(state()).toEqual(after);
    expect(box.loads).toBe(1);
  });

  it('without a load of its own starts no load and draws what is there at once, loading while the flag is up', () => {
    const flag = { busy: true, list: [] as string[] };
    const hook = renderHook(() => useLoad(null, { busy: () => flag.busy, read: () => flag.list }));
    expect(hook.result.current.state).toEqual({ kind: 'loading' });
    flag.busy = false;
    hook.rerender();
    expect(hook.result.current.state).toEqual({ kind: 'empty' });
    flag.list = ['x'];
    hook.rerender();
    expect(hook.result.current.state).toEqual({ kind: 'ready', data: ['x'] });
    const bare = renderHook(() => useLoad(null, { busy: () => false }));
    // With neither a load nor a reading the state is ready with undefined data, not empty.
    expect(bare.result.current.state).toEqual({ kind: 'ready', data: undefined });
  });
});
