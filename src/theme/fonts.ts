// Registers the app's font families (see fonts.css). Import once, for its effect.
import './fonts.css';
import type { FontFamily } from './TextStyles';

/**
 * Readies the faces `families` for `sample` (a line in the start language), one a task, out of
 * sight: its file is read, then a line of it is laid out. The first text laid out in a face costs the
 * browser that face's set-up, which the page shown next would otherwise pay in its first frame
 * (on a phone, tens of ms in one task). Meant for a wait with nothing else to do (the splash);
 * answers a function that stops it and takes the line away.
 */
export function readyFaces(sample: string, families: readonly FontFamily[]): () => void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;white-space:nowrap;pointer-events:none';
  document.body.append(box);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ready = async (index: number) => {
    if (stopped) return;
    if (index === families.length) return void box.remove();
    const family = families[index];
    // A face that cannot be read still gets its line: the page would meet the same fallback.
    await document.fonts?.load(`16px '${family}'`, sample).catch(() => undefined);
    if (stopped) return;
    const line = document.createElement('span');
    line.style.fontFamily = `'${family}'`;
    line.textContent = sample;
    box.append(line);
    // Laid out now, in this task of its own.
    void box.offsetWidth;
    timer = setTimeout(() => void ready(index + 1), 0);
  };
  timer = setTimeout(() => void ready(0), 0);
  return () => {
    stopped = true;
    clearTimeout(timer);
    box.remove();
  };
}
