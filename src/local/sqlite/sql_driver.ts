// The one seam between DBProvider and an SQLite engine: the worker in the app, an in-thread engine in tests.

export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface ExecResult {
  rows: SqlRow[];
  changes: number;
  lastInsertRowid: number;
}

/**
 * One connection. Calls of `exec` run one at a time in the order they were made, whether or not
 * the caller waits for each; values are always bound to the `?` placeholders, never spliced.
 */
export interface SqlDriver {
  open(fileName: string): Promise<void>;
  exec(sql: string, params?: readonly SqlValue[]): Promise<ExecResult>;
  close(): Promise<void>;
  /**
   * Takes the file back if another tab of the app holds it; true when another tab had it since
   * the previous claim. Drivers that never share their file leave it out.
   */
  claim?(): Promise<boolean>;
}
