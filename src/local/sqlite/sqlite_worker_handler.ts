// The worker's request handling, apart from the worker globals so that it can run in a unit test.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';
import { runStatement } from './sqlite_statement';

export interface Connection {
  sqlite3: Sqlite3Static;
  db: Database;
  /** Lets go of the file's handles so that another worker can open it. */
  release?: () => void;
}

export type OpenConnection = (fileName: string) => Promise<Connection>;

function message(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Requests are answered strictly one after the other, in arrival order. */
export function createSqliteHandler(
  openConnection: OpenConnection,
): (request: WorkerRequest) => Promise<WorkerResponse> {
  let connection: Connection | undefined;
  let tail: Promise<unknown> = Promise.resolve();

  async function handle(request: WorkerRequest): Promise<WorkerResponse> {
    try {
      switch (request.type) {
        case 'open':
          if (connection) throw new Error('The database is already open');
          connection = await openConnection(request.fileName);
          return { id: request.id, ok: true };
        case 'exec':
          if (!connection) throw new Error('The database is not open');
          return {
            id: request.id,
            ok: true,
            result: runStatement(connection.sqlite3, connection.db, request.sql, request.params),
          };
        case 'close':
          if (connection) {
            const closing = connection;
            connection = undefined;
            closing.db.close();
            closing.release?.();
          }
          return { id: request.id, ok: true };
      }
    } catch (error) {
      return { id: request.id, ok: false, error: message(error) };
    }
  }

  return (request) => {
    const run = tail.then(() => handle(request));
    tail = run;
    return run;
  };
}
