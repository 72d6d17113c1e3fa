import { CapacitorSqlDriver } from './capacitorSqlDriver';
import { SearchHistoryItem } from './SearchHistoryItem';
import type { SqlDatabase, SqlDriver } from './SqlDriver';

const DATABASE_FILE = 'search_history.db';
const SCHEMA_VERSION = 1;
const CREATE_TABLE =
  'CREATE TABLE search_history (id INTEGER PRIMARY KEY AUTOINCREMENT, searchText TEXT, timestamp INTEGER)';

/**
 * The search history kept on the device, in its own SQLite database. The database is opened at
 * the first operation and stays open for the rest of the process. Failures are not caught
 * here: they reject the operation that met them.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;
  private static driver: SqlDriver | null = null;
  /** The open database, or its opening while that is under way; shared by the whole process. */
  private static opened: Promise<SqlDatabase> | null = null;

  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper();
    return DatabaseHelper.shared;
  }

  /**
   * Makes the store use `driver` from now on (the platform's SQLite by default) and forgets
   * the open database, so that the next operation opens it through `driver`.
   */
  static useDriver(driver: SqlDriver): void {
    DatabaseHelper.driver = driver;
    DatabaseHelper.opened = null;
  }

  /** The open database; the first call opens it, creating the file when it is new. */
  get database(): Promise<SqlDatabase> {
    // Calls that come while the opening is under way wait for the same opening; after a
    // failed opening the next call tries again.
    if (!DatabaseHelper.opened) {
      const opening = DatabaseHelper.open().catch((error: unknown) => {
        if (DatabaseHelper.opened === opening) DatabaseHelper.opened = null;
        throw error;
      });
      DatabaseHelper.opened = opening;
    }
    return DatabaseHelper.opened;
  }

  /** Saves `item.searchText` with the current time (not the item's) and answers the row id. */
  async insertSearchHistory(item: SearchHistoryItem): Promise<number> {
    const db = await this.database;
    return db.run('INSERT INTO search_history (searchText, timestamp) VALUES (?, ?)', [item.searchText, Date.now()]);
  }

  /** Gives every saved row of exactly `searchText` the current time. */
  async refreshSearchHistory(searchText: string): Promise<void> {
    const db = await this.database;
    await db.run('UPDATE search_history SET timestamp = ? WHERE searchText = ?', [Date.now(), searchText]);
  }

  /** Every saved search, in the table's natural order; sorting is the caller's. */
  async getSearchHistory(): Promise<SearchHistoryItem[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM search_history');
    return rows.map((row) => SearchHistoryItem.fromMap(row));
  }

  /** Deletes every saved search; the table stays, and ids already given are not given again. */
  async clearSearchHistory(): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM search_history');
  }

  private static open(): Promise<SqlDatabase> {
    DatabaseHelper.driver ??= new CapacitorSqlDriver();
    return DatabaseHelper.driver.open({
      name: DATABASE_FILE,
      version: SCHEMA_VERSION,
      createStatements: [CREATE_TABLE],
    });
  }
}
