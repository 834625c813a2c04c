// Messages between the page and the SQLite worker; every request carries an id its answer repeats.
import type { ExecResult, SqlValue } from './sql_driver';

export type WorkerRequest =
  | { id: number; type: 'open'; fileName: string }
  | { id: number; type: 'exec'; sql: string; params: SqlValue[] }
  | { id: number; type: 'close' };

export type WorkerResponse = { id: number; ok: true; result?: ExecResult } | { id: number; ok: false; error: string };
