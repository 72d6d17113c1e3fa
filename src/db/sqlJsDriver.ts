import initSqlJs, { type SqlJsConfig, type SqlJsDatabase, type SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlDriver, SqlOpenOptions, SqlRow, SqlValue } from './SqlDriver';

/**
 * SQLite compiled to WebAssembly (sql.js), with the databases held in memory for the life of
 * the driver: opening the same name twice reaches the same database, as a file would.
 * The unit tests use it so that the store runs on a real SQLite.
 */
export class SqlJsDriver implements SqlDriver {
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly files = new Map<string, SqlJsDatabase>();

  constructor(private readonly config?: SqlJsConfig) {}

  async open(options: SqlOpenOptions): Promise<SqlDatabase> {
    this.engine ??= initSqlJs(this.config).catch((error: unknown) => {
      this.engine = null;
      throw error;
    });
    const SQL = await this.engine;
    const key = options.name.replace(/\.db$/, '');
    let db = this.files.get(key);
    if (!db) {
      db = new SQL.Database();
      this.files.set(key, db);
    }
    createIfNew(db, options);
    return new SqlJsDatabaseHandle(db);
  }
}

function createIfNew(db: SqlJsDatabase, { version, createStatements }: SqlOpenOptions): void {
  const current = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  if (current !== 0) return;
  db.run('BEGIN');
  try {
    for (const statement of createStatements) db.run(statement);
    db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
    db.run('COMMIT');
  } catch (error) {
    db.run('ROLLBACK');
    throw error;
  }
}

class SqlJsDatabaseHandle implements SqlDatabase {
  constructor(private readonly db: SqlJsDatabase) {}

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, values: readonly SqlValue[] = []): Promise<number> {
    this.db.run(sql, [...values]);
    const lastId = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return Number(lastId);
  }

  async query(sql: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...values]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}
