import type { Page } from '@playwright/test';

/**
 * Watches the page's main-thread tasks from before its first script: the function answers the
 * longest since its last call (the browser reports tasks of 50 ms and more; none answers 0).
 * Kept free of the suite's other modules, so that the bench can watch its pages with it too.
 */
export async function taskWatch(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longestTask: number };
    w.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longestTask = Math.max(w.__longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __longestTask: number };
      const longest = w.__longestTask;
      w.__longestTask = 0;
      return longest;
    });
}
