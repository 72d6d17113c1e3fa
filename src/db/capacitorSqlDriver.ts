import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { toError, type SqlDatabase, type SqlDriver, type SqlOpenOptions, type SqlRow, type SqlValue } from './SqlDriver';

/**
 * Where jeep-sqlite fetches "sql-wasm.wasm" from, relative to the document (the app is built
 * with a relative base, so this works from a sub-path and from the Android web view alike).
 */
const WASM_DIRECTORY = 'assets';

/**
 * SQLite through @capacitor-community/sqlite: the native library on Android; in a browser the
 * plugin's web build, the jeep-sqlite element, which runs sql.js and keeps each database in
 * IndexedDB. The browser copy is written back to IndexedDB after the create step and after
 * every write, so it survives a page reload.
 */
export class CapacitorSqlDriver implements SqlDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly onWeb = Capacitor.getPlatform() === 'web';
  private webStore: Promise<void> | null = null;

  async open({ name, version, createStatements }: SqlOpenOptions): Promise<SqlDatabase> {
    // The plugin names the file itself from the name without ".db".
    const database = name.replace(/\.db$/, '');
    try {
      if (this.onWeb) await this.startWebStore();
      // A new file has version 0: the plugin runs these statements and sets the version.
      await this.sqlite.addUpgradeStatement(database, [{ toVersion: version, statements: [...createStatements] }]);
      // After a reload of the web view the native side may still hold connections this
      // JavaScript context does not know about; the consistency check closes those.
      const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
      const known = (await this.sqlite.isConnection(database, false)).result === true;
      const connection =
        consistent && known
          ? await this.sqlite.retrieveConnection(database, false)
          : await this.sqlite.createConnection(database, false, 'no-encryption', version, false);
      if ((await connection.isDBOpen()).result !== true) await connection.open();
      const persist = this.onWeb ? () => this.sqlite.saveToStore(database) : async () => {};
      await persist();
      return new CapacitorDatabase(connection, persist);
    } catch (reason) {
      throw toError(reason);
    }
  }

  /** Puts the jeep-sqlite element into the page (once) and opens its IndexedDB store. */
  private startWebStore(): Promise<void> {
    this.webStore ??= (async () => {
      // jeep-sqlite never settles an opening whose wasm cannot be fetched; fail here instead. The
      // engine is fetched whole (the browser lists a HEAD request as cut off), and its answer,
      // in the browser's cache now, is the one jeep-sqlite then reads.
      const wasm = new URL(`${WASM_DIRECTORY}/sql-wasm.wasm`, document.baseURI);
      const answer = await fetch(wasm, { cache: 'force-cache' });
      if (!answer.ok) throw new Error(`SQLite engine not found at ${wasm.pathname} (${answer.status})`);
      await answer.arrayBuffer();
      const { defineCustomElements } = await import('jeep-sqlite/loader');
      defineCustomElements(window);
      if (!document.querySelector('jeep-sqlite')) {
        const element = document.createElement('jeep-sqlite');
        element.setAttribute('wasmpath', WASM_DIRECTORY);
        document.body.appendChild(element);
      }
      await customElements.whenDefined('jeep-sqlite');
      await this.sqlite.initWebStore();
    })().catch((reason: unknown) => {
      this.webStore = null;
      throw reason;
    });
    return this.webStore;
  }
}

class CapacitorDatabase implements SqlDatabase {
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly persist: () => Promise<void>,
  ) {}

  async execute(sql: string): Promise<void> {
    try {
      await this.connection.execute(sql);
      await this.persist();
    } catch (reason) {
      throw toError(reason);
    }
  }

  async run(sql: string, values: readonly SqlValue[] = []): Promise<number> {
    try {
      const result = await this.connection.run(sql, [...values]);
      await this.persist();
      const lastId = result.changes?.lastId;
      if (typeof lastId !== 'number') throw new Error('SQLite answered no row id');
      return lastId;
    } catch (reason) {
      throw toError(reason);
    }
  }

  async query(sql: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    try {
      const result = await this.connection.query(sql, [...values]);
      return (result.values ?? []) as SqlRow[];
    } catch (reason) {
      throw toError(reason);
    }
  }
}
