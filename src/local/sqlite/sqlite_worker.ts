// The database worker: sqlite-wasm on the private file system through the SAH-pool VFS, which,
// unlike the plain OPFS VFS, needs no cross-origin isolation.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSqliteHandler } from './sqlite_worker_handler';
import { silenceEngineWarnings } from './sqlite_statement';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
}

const scope = self as unknown as WorkerScope;

const handle = createSqliteHandler(async (fileName) => {
  if (typeof navigator.storage?.getDirectory !== 'function') {
    throw new Error('The private file system is not available in this browser');
  }
  const sqlite3 = silenceEngineWarnings(await sqlite3InitModule());
  // By default a pool whose start fails deletes its whole folder, every wheel with it; one busy
  // file must not cost that. The page then stops this worker, and the next open starts afresh.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  return { sqlite3, db: new pool.OpfsSAHPoolDb(`/${fileName}`), release: () => void pool.pauseVfs() };
});

scope.onmessage = (event) => {
  void handle(event.data).then((response) => scope.postMessage(response));
};
