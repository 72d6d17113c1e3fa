/*
 * Checks that stored searches survive a reload, that clearing them does too, and that ids go on
 * growing afterwards. Each step runs one store operation inside the page through call, and the
 * reloads in between drop the page's memory, so the reads that follow must come from persisted
 * data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEV } from './servers';

// The search-history store on the browser's SQLite (jeep-sqlite over IndexedDB), driven through
// the app's own module in the app's page on the dev server.

type Row = { searchText: string; time: number };

/**
 * The callback runs in the browser and cannot see this file's variables, so op and text travel as
 * its argument. Rows come back as plain objects with the time in milliseconds.
 */
async function call(page: Page, op: 'insert' | 'read' | 'clear', text = ''): Promise<unknown> {
  return page.evaluate(
    async ({ op, text }) => {
      const helperPath = '/src/db/DatabaseHelper.ts';
      const itemPath = '/src/db/SearchHistoryItem.ts';
      const { DatabaseHelper } = (await import(/* @vite-ignore */ helperPath)) as typeof import('../src/db/DatabaseHelper');
      const { SearchHistoryItem } = (await import(/* @vite-ignore */ itemPath)) as typeof import('../src/db/SearchHistoryItem');
      const db = DatabaseHelper.instance;
      // The epoch date is deliberately far off: the test expects times close to now, so the store
      // must set its own.
      if (op === 'insert') return db.insertSearchHistory(new SearchHistoryItem({ searchText: text, timestamp: new Date(0) }));
      if (op === 'clear') return db.clearSearchHistory();
      return (await db.getSearchHistory()).map((i) => ({ searchText: i.searchText, time: i.timestamp.getTime() }));
    },
    { op, text },
  );
}

test('the search history is kept across a reload, ids are not reused after a clear', async ({ page }) => {
  await page.goto(`${DEV}/`);
  expect(await call(page, 'read')).toEqual([]);
  const before = Date.now();
  const first = (await call(page, 'insert', 'lamp')) as number;
  const second = (await call(page, 'insert', 'lamp')) as number;
  expect(second).toBeGreaterThan(first);
  await page.reload();
  const rows = (await call(page, 'read')) as Row[];
  expect(rows.map((r) => r.searchText)).toEqual(['lamp', 'lamp']);
  expect(rows.every((r) => r.time >= before - 1000)).toBe(true);
  await call(page, 'clear');
  await page.reload();
  expect(await call(page, 'read')).toEqual([]);
  // A store that restarted its ids after the clear would return a number no greater than second.
  expect((await call(page, 'insert', 'chair')) as number).toBeGreaterThan(second);
});
