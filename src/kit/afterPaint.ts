// Work that should not hold up a frame: runs once the browser has painted the next frame.

/** Runs `task` after the next frame has been painted; answers a function that cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A task queued from the frame callback runs after that frame's paint.
    timer = setTimeout(() => {
      if (!cancelled) task();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// Work the first screen does not need (the other tabs, their code, the banner's motion) waits
// until the first screen's content has been painted.
let firstScreenShown = false;
const waitingForFirstScreen = new Set<() => void>();

/**
 * Says that the first screen's content is there (the home feed's tiles, or the end of its failed
 * load): once the next frame has been painted, the work waiting for it runs. Later calls do nothing.
 */
export function firstScreenReady(): void {
  if (firstScreenShown) return;
  afterNextPaint(() => {
    if (firstScreenShown) return;
    firstScreenShown = true;
    const tasks = [...waitingForFirstScreen];
    waitingForFirstScreen.clear();
    tasks.forEach((task) => task());
  });
}

/** Runs `task` once the first screen's content has been painted (at once if it has been); answers a function that cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  if (firstScreenShown) {
    task();
    return () => undefined;
  }
  waitingForFirstScreen.add(task);
  return () => void waitingForFirstScreen.delete(task);
}
