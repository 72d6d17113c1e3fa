/*
 * Runs `setImmersive` against recorded bars instead of the device's plugins, checking which calls
 * are made and that a refusing bar neither rejects the whole nor stops the other.
 */
import { describe, expect, it } from 'vitest';
import { setImmersive, type BarControls } from './systemBars';

/**
 * `failing` is the index of the bar that refuses, 0 for status and 1 for navigation; -1 matches
 * neither.
 */
function controls(native: boolean, failing = -1) {
  const calls: string[] = [];
  const bar = (name: string, i: number) => ({
    hide: async () => {
      // Recorded before the throw, so a refused call still appears in the expected list.
      calls.push(`hide ${name}`);
      if (i === failing) throw new Error('Not available');
    },
    show: async () => {
      calls.push(`show ${name}`);
      if (i === failing) throw new Error('Not available');
    },
  });
  const c: BarControls = { native: () => native, bars: [bar('status', 0), bar('navigation', 1)] };
  return { c, calls };
}

describe('setImmersive', () => {
  it.each([
    ['hides both bars on Android', true, true, -1, ['hide status', 'hide navigation']],
    ['shows both bars again', true, false, -1, ['show status', 'show navigation']],
    ['still shows the navigation bar when the status bar refuses', true, false, 0, ['show status', 'show navigation']],
    ['touches nothing in a browser', false, true, -1, []],
  ] as const)('%s', async (_what, native, immersive, failing, expected) => {
    const { c, calls } = controls(native, failing);
    await expect(setImmersive(immersive, c)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});
