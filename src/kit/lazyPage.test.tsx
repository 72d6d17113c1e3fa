/*
 * Renders parts whose code comes from a mock loader, and checks what is shown before the code
 * arrives, once it is there and after a failed fetch. The tests decide how the loader's promise
 * settles, and an async `act` lets React take up the outcome before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPage';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the log quiet while recording its calls, which the failure test searches for its
  // message.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const Shown = ({ label }: { label: string }) => <p>{label}</p>;

describe('a part of a page fetched on demand', () => {
  it('shows its placeholder until the code is there, fetches once for every place, then shows the part', async () => {
    // Set when `load` runs, so it can be called only after a render has asked for the code.
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof Shown>((resolve) => (arrive = () => resolve(Shown))));
    const Part = lazyPart('Shown', load, <span>waiting</span>);
    render(
      <>
        <Part label="one" />
        <Part label="two" />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await act(async () => arrive());
    expect([screen.queryByText('waiting'), screen.getByText('one').textContent, screen.getByText('two').textContent]).toEqual([null, 'one', 'two']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its placeholder when the code cannot be fetched, and tries again when it is shown next', async () => {
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(Shown);
    const Part = lazyPart('Shown', load, <span>waiting</span>);
    const first = render(<Part label="menu" />);
    // Does nothing itself; awaiting it lets the rejected promise be handled before the checks.
    await act(async () => {});
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.map((c: unknown[]) => String(c[0]))).toContainEqual(expect.stringContaining('Part Shown could not be loaded: Failed to fetch'));
    // Taken down first, so the second render is a fresh showing, and the label found later can
    // only be its own.
    first.unmount();
    render(<Part label="menu" />);
    await act(async () => {});
    expect(screen.getByText('menu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
