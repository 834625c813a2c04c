// SQLite on the calling thread: the very engine of the worker, for Node (unit tests) and tools.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ExecResult, SqlDriver, SqlValue } from './sql_driver';
import { runStatement, silenceEngineWarnings } from './sqlite_statement';

let engine: Promise<Sqlite3Static> | undefined;

/** The engine, loaded once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  return (engine ??= sqlite3InitModule().then(silenceEngineWarnings));
}

export type Connect = (sqlite3: Sqlite3Static, fileName: string) => Database;

export class InThreadDriver implements SqlDriver {
  private _sqlite3?: Sqlite3Static;
  private _db?: Database;

  /** By default every open makes a fresh in-memory database; tests pass a prepared one. */
  constructor(private readonly _connect: Connect = (sqlite3) => new sqlite3.oo1.DB(':memory:')) {}

  async open(fileName: string): Promise<void> {
    this._sqlite3 = await loadSqlite();
    this._db = this._connect(this._sqlite3, fileName);
  }

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<ExecResult> {
    if (!this._sqlite3 || !this._db) throw new Error('The database is not open');
    return runStatement(this._sqlite3, this._db, sql, params);
  }

  async close(): Promise<void> {
    this._db?.close();
    this._db = undefined;
  }
}
