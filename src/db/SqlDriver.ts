/** A value bound to a statement parameter or read back from a column. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, unknown>>;

/** What is needed to open (and, for a new file, create) a database. */
export interface SqlOpenOptions {
  /** The database name, with or without the ".db" suffix. */
  readonly name: string;
  /** The schema version the file is opened at. */
  readonly version: number;
  /** Statements that create the schema of a new file (one whose version is still 0). */
  readonly createStatements: readonly string[];
}

/** An open database. Every failure rejects with an `Error`. */
export interface SqlDatabase {
  /** Runs one or more statements without parameters. */
  execute(sql: string): Promise<void>;
  /** Runs one statement with parameters and answers the id of the last inserted row. */
  run(sql: string, values?: readonly SqlValue[]): Promise<number>;
  /** Runs one query and answers its rows in the order SQLite gives them. */
  query(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** The platform's SQLite, behind the few calls the app makes. */
export interface SqlDriver {
  open(options: SqlOpenOptions): Promise<SqlDatabase>;
}

/** Turns whatever a platform layer rejected with into an `Error`. */
export function toError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'object' && reason !== null && 'message' in reason && typeof reason.message === 'string') {
    return new Error(reason.message);
  }
  return new Error(String(reason));
}
