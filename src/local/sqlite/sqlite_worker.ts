// The database worker: sqlite-wasm on the private file system through the SAH-pool VFS, which,
// unlike the plain OPFS VFS, needs no cross-origin isolation.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createSqliteHandler } from './sqlite_worker_handler';
import { silenceEngineWarnings } from './sqlite_statement';
import { HAND_OVER_NAME, soleUse, type Sharing } from './hand_over';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
}

const scope = self as unknown as WorkerScope;

let sqlite3: Sqlite3Static | undefined;
let pool: SAHPoolUtil | undefined;

/** The pool is installed once per worker; after a hand-over it takes its handles back. */
async function openPool(): Promise<SAHPoolUtil> {
  if (typeof navigator.storage?.getDirectory !== 'function') {
    throw new Error('The private file system is not available in this browser');
  }
  sqlite3 ??= silenceEngineWarnings(await sqlite3InitModule());
  // By default a pool whose start fails deletes its whole folder, every wheel with it; one busy
  // file must not cost that. The page then stops this worker, and the next open starts afresh.
  pool ??= await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  if (pool.isPaused()) await pool.unpauseVfs();
  return pool;
}

/** Tabs of the app meet through a lock and a channel; a browser without them has one tab's worth. */
function sharing(): Sharing {
  if (typeof navigator.locks?.request !== 'function' || typeof BroadcastChannel !== 'function') return soleUse();
  return { locks: navigator.locks, channel: new BroadcastChannel(HAND_OVER_NAME) };
}

const handle = createSqliteHandler(async (fileName) => {
  const opened = await openPool();
  try {
    return { sqlite3: sqlite3!, db: new opened.OpfsSAHPoolDb(`/${fileName}`), release: () => void opened.pauseVfs() };
  } catch (error) {
    opened.pauseVfs();
    throw error;
  }
}, sharing());

scope.onmessage = (event) => {
  void handle(event.data).then((response) => scope.postMessage(response));
};
