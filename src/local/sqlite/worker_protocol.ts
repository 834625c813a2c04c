// Messages between the page and the SQLite worker; every request carries an id its answer repeats.
// A new kind of request is one more entry in each of the two tables below.
import type { ExecResult, SqlValue } from './sql_driver';

/** What each kind of request carries besides its id and type. */
export interface WorkerRequestArgs {
  open: { fileName: string };
  exec: { sql: string; params: SqlValue[] };
  /** Takes the file back for this tab if another tab of the app holds it now. */
  claim: Record<never, never>;
  close: Record<never, never>;
}

/** What the answer to each kind of request carries. */
export interface WorkerResults {
  open: undefined;
  exec: ExecResult;
  /** Whether another tab had the file since the previous claim, so what this tab read may be stale. */
  claim: boolean;
  close: undefined;
}

export type WorkerRequestType = keyof WorkerRequestArgs;

export type WorkerRequestOf<T extends WorkerRequestType> = { id: number; type: T } & WorkerRequestArgs[T];

export type WorkerRequest = { [T in WorkerRequestType]: WorkerRequestOf<T> }[WorkerRequestType];

export type WorkerResponse =
  { id: number; ok: true; result?: WorkerResults[WorkerRequestType] } | { id: number; ok: false; error: string };
