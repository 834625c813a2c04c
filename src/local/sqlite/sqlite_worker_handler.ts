// The worker's request handling, apart from the worker globals so that it can run in a unit test.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type {
  WorkerRequest,
  WorkerRequestOf,
  WorkerRequestType,
  WorkerResponse,
  WorkerResults,
} from './worker_protocol';
import { runStatement } from './sqlite_statement';
import { HandOver, soleUse, type Sharing } from './hand_over';

export interface Connection {
  sqlite3: Sqlite3Static;
  db: Database;
  /** Lets go of the file's handles so that another worker can open it; runs after the db is closed. */
  release?: () => void;
}

export type OpenConnection = (fileName: string) => Promise<Connection>;

function message(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

type Handlers = { [T in WorkerRequestType]: (request: WorkerRequestOf<T>) => Promise<WorkerResults[T]> };

/**
 * Requests are answered strictly one after the other, in arrival order. The file is held only
 * between statements' worth of time when another tab asks for it: a statement that arrives after
 * the file went elsewhere waits until it is back, and fails if it cannot be had.
 */
export function createSqliteHandler(
  openConnection: OpenConnection,
  sharing: Sharing = soleUse(),
): (request: WorkerRequest) => Promise<WorkerResponse> {
  let fileName: string | undefined;
  let connection: Connection | undefined;
  let tail: Promise<unknown> = Promise.resolve();

  function serialize<T>(job: () => Promise<T>): Promise<T> {
    const run = tail.then(job);
    tail = run.catch(() => {});
    return run;
  }

  const handOver = new HandOver({
    ...sharing,
    serialize: (job) => void serialize(job),
    inTransaction: () => connection !== undefined && !connection.sqlite3.capi.sqlite3_get_autocommit(connection.db),
    take: async () => {
      connection = await openConnection(fileName!);
    },
    letGo: () => {
      const closing = connection;
      connection = undefined;
      if (!closing) return;
      try {
        closing.db.close();
      } finally {
        closing.release?.();
      }
    },
  });

  async function held(): Promise<Connection> {
    if (fileName === undefined) throw new Error('The database is not open');
    await handOver.take();
    return connection!;
  }

  const handlers: Handlers = {
    async open(request) {
      if (fileName !== undefined) throw new Error('The database is already open');
      fileName = request.fileName;
      try {
        await handOver.take();
      } catch (error) {
        fileName = undefined;
        throw error;
      }
      return undefined;
    },
    async exec(request) {
      const { sqlite3, db } = await held();
      try {
        return runStatement(sqlite3, db, request.sql, request.params);
      } finally {
        handOver.statementDone();
      }
    },
    async claim() {
      await held();
      return handOver.takeLostSinceClaim();
    },
    async close() {
      fileName = undefined;
      handOver.letGo();
      return undefined;
    },
  };

  async function handle(request: WorkerRequest): Promise<WorkerResponse> {
    try {
      const run = handlers[request.type] as (r: WorkerRequest) => Promise<WorkerResults[WorkerRequestType]>;
      return { id: request.id, ok: true, result: await run(request) };
    } catch (error) {
      return { id: request.id, ok: false, error: message(error) };
    }
  }

  return (request) => serialize(() => handle(request));
}
