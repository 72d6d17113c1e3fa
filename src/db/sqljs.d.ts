// The part of sql.js's API that the in-memory driver uses (the package ships no types).
declare module 'sql.js' {
  export type SqlJsValue = number | string | Uint8Array | null;

  // The driver's query binds the values once, calls step until it returns false while reading a
  // row after each true, and frees the statement in a finally block.
  export interface SqlJsStatement {
    bind(values?: SqlJsValue[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, SqlJsValue>;
    free(): boolean;
  }

  export interface SqlJsDatabase {
    run(sql: string, params?: SqlJsValue[]): SqlJsDatabase;
    /**
     * Each row is an array of values in column order. The driver chains optionally through the
     * first result and row, so an empty answer gives undefined.
     */
    exec(sql: string, params?: SqlJsValue[]): { columns: string[]; values: SqlJsValue[][] }[];
    prepare(sql: string, params?: SqlJsValue[]): SqlJsStatement;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: ArrayLike<number> | null) => SqlJsDatabase;
  }

  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
