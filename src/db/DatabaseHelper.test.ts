// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from './DatabaseHelper';
import { SearchHistoryItem } from './SearchHistoryItem';
import type { SqlDatabase, SqlDriver, SqlOpenOptions } from './SqlDriver';
import { SqlJsDriver } from './sqlJsDriver';

/** A real in-memory SQLite that also remembers how it was asked to open. */
class RecordingDriver implements SqlDriver {
  /**
   * Holds the options of each `open` made through this driver, in call order. `raw()` goes to
   * `sqlite` directly, so checking a file by hand adds nothing to the count of the store's own
   * openings.
   */
  readonly opens: SqlOpenOptions[] = [];
  readonly sqlite = new SqlJsDriver();

  open(options: SqlOpenOptions): Promise<SqlDatabase> {
    this.opens.push(options);
    return this.sqlite.open(options);
  }

  /** Direct access to the file the store wrote, without its create step. */
  raw(): Promise<SqlDatabase> {
    // With no create statements, a table found through this connection can only come from the
    // store's own opening.
    return this.sqlite.open({ name: 'search_history.db', version: 1, createStatements: [] });
  }
}

/**
 * The epoch default stands apart from the insertion time, which is what the store writes in place
 * of the item's.
 */
const item = (searchText: string, timestamp = new Date(0)) => new SearchHistoryItem({ searchText, timestamp });

let driver: RecordingDriver;
const store = () => DatabaseHelper.instance;

beforeEach(() => {
  // The store keeps its open database in a static field, so without a new driver here rows and ids
  // would carry over from one test to the next.
  driver = new RecordingDriver();
  DatabaseHelper.useDriver(driver);
});

afterEach(() => {
  // Runs after a failed test too, so a frozen clock does not reach the next one.
  vi.useRealTimers();
});

describe('opening', () => {
  it('creates search_history.db at version 1 with the empty table on first use', async () => {
    expect(await store().getSearchHistory()).toEqual([]);

    expect(driver.opens.map(({ name, version }) => ({ name, version }))).toEqual([
      { name: 'search_history.db', version: 1 },
    ]);
    const raw = await driver.raw();
    expect(await raw.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await raw.query('PRAGMA table_info(search_history)');
    expect(columns.map(({ name, type, pk }) => ({ name, type, pk }))).toEqual([
      { name: 'id', type: 'INTEGER', pk: 1 },
      { name: 'searchText', type: 'TEXT', pk: 0 },
      { name: 'timestamp', type: 'INTEGER', pk: 0 },
    ]);
    // `table_info` does not report AUTOINCREMENT, so the stored CREATE statement is read instead.
    const [table] = await raw.query("SELECT sql FROM sqlite_master WHERE name = 'search_history'");
    expect(String(table?.['sql'])).toMatch(/AUTOINCREMENT/);
  });

  it('opens once when the first calls come together, and all of them reach the same database', async () => {
    // Both getters run before the opening settles, so the second finds the pending promise of the
    // first.
    const [first, second] = await Promise.all([store().database, store().database]);
    expect(first).toBe(second);

    // A fresh driver sets the count of openings back to zero and drops the database opened above,
    // so the three inserts race for a first opening of their own.
    DatabaseHelper.useDriver((driver = new RecordingDriver()));
    const ids = await Promise.all([
      store().insertSearchHistory(item('shoes')),
      store().insertSearchHistory(item('hats')),
      DatabaseHelper.instance.insertSearchHistory(item('bags')),
    ]);
    expect(driver.opens).toHaveLength(1);
    expect(new Set(ids).size).toBe(3);
    expect((await store().getSearchHistory()).map((row) => row.searchText)).toEqual(['shoes', 'hats', 'bags']);
  });

  it('rejects the operation when the database cannot be opened, and tries again on the next one', async () => {
    const failing: SqlDriver = { open: () => Promise.reject(new Error('disk full')) };
    DatabaseHelper.useDriver(failing);
    await expect(store().getSearchHistory()).rejects.toThrow('disk full');
    // A kept rejection would give this same error, so this part alone does not prove a second
    // attempt; the driver that fails once, below, does.
    await expect(store().insertSearchHistory(item('x'))).rejects.toThrow('disk full');

    // The failed opening is not kept: a working driver is used by the next operation.
    const working = new SqlJsDriver();
    let attempts = 0;
    const flaky: SqlDriver = {
      // Attempt 1 rejects and attempt 2 reaches the working driver, so the insert succeeds only if
      // the store opens again.
      open: (options) => (++attempts === 1 ? Promise.reject(new Error('busy')) : working.open(options)),
    };
    DatabaseHelper.useDriver(flaky);
    await expect(store().getSearchHistory()).rejects.toThrow('busy');
    expect(await store().insertSearchHistory(item('x'))).toBe(1);
  });
});

describe('insert and read', () => {
  it('keeps the same text twice as two rows with their own ids and times, in insertion order', async () => {
    // Only `Date` is faked; timers stay real, so asynchronous database work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const firstId = await store().insertSearchHistory(item('red shoes'));
    vi.setSystemTime(1_700_000_005_000);
    const secondId = await store().insertSearchHistory(item('red shoes'));

    expect(secondId).toBeGreaterThan(firstId);
    const rows = await store().getSearchHistory();
    expect(rows.map((row) => [row.searchText, row.timestamp.getTime()])).toEqual([
      ['red shoes', 1_700_000_000_000],
      ['red shoes', 1_700_000_005_000],
    ]);
    expect(rows[0]).toBeInstanceOf(SearchHistoryItem);
  });

  it('stores the time of insertion, whatever time the item carried', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts (month 4 is May), so the hour reads back as 9 in whatever time zone
    // the test runs.
    const now = new Date(2024, 4, 17, 9, 30, 15, 250);
    vi.setSystemTime(now);
    await store().insertSearchHistory(item('lamp', new Date(2001, 0, 1)));

    const [row] = await store().getSearchHistory();
    expect(row?.timestamp.getTime()).toBe(now.getTime());
    expect(row?.timestamp.getHours()).toBe(9);
    const raw = await driver.raw();
    expect(await raw.query('SELECT timestamp FROM search_history')).toEqual([{ timestamp: now.getTime() }]);
  });

  it('answers rows in the order SQLite keeps them, not sorted by time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The first row gets 2000 and the second 1000, so sorting by time would turn the expected
    // order round.
    vi.setSystemTime(2_000);
    await store().insertSearchHistory(item('later'));
    vi.setSystemTime(1_000);
    await store().insertSearchHistory(item('earlier'));
    expect((await store().getSearchHistory()).map((row) => row.searchText)).toEqual(['later', 'earlier']);
  });

  it('rejects the read when a row cannot be turned into an item', async () => {
    const raw = await store().database;
    // Written past `insertSearchHistory`, whose item type does not allow a null text. `fromMap`
    // throws on this row, and that one throw rejects the whole read.
    await raw.run('INSERT INTO search_history (searchText, timestamp) VALUES (NULL, 5)');
    await expect(store().getSearchHistory()).rejects.toThrow(TypeError);
  });
});

describe('clear', () => {
  it('empties the table and never gives an id of a cleared row again', async () => {
    const before = [];
    for (const text of ['a', 'b', 'c']) before.push(await store().insertSearchHistory(item(text)));

    await store().clearSearchHistory();
    expect(await store().getSearchHistory()).toEqual([]);

    const next = await store().insertSearchHistory(item('d'));
    // Ids 1, 2 and 3 are used up, so the next must be above 3. Without AUTOINCREMENT SQLite would
    // start an emptied table at 1 again.
    expect(next).toBeGreaterThan(Math.max(...before));
    expect((await store().getSearchHistory()).map((row) => row.searchText)).toEqual(['d']);
  });

  it('keeps the table when it is already empty', async () => {
    await store().clearSearchHistory();
    await store().clearSearchHistory();
    // The insert shows that the table survived both clears, and id 1 that clearing an empty table
    // uses up no ids.
    expect(await store().insertSearchHistory(item('x'))).toBe(1);
  });
});
