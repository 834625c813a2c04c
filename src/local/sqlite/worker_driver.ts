// The page's side of the SQLite worker. Anything that keeps the worker from answering (a script
// that fails to load, no private file system, a refused quota, a file that is not a database)
// rejects the waiting operations instead of leaving them pending.
import type { ExecResult, SqlDriver, SqlValue } from './sql_driver';
import type {
  WorkerRequest,
  WorkerRequestArgs,
  WorkerRequestType,
  WorkerResponse,
  WorkerResults,
} from './worker_protocol';

/** The part of a Worker this driver uses; tests pass a fake. */
export interface WorkerLike {
  postMessage(message: WorkerRequest): void;
  terminate(): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

export const START_TIMEOUT_MS = 15_000;

function startWorker(): WorkerLike {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'gyrello-sqlite' });
}

export class WorkerDriver implements SqlDriver {
  private _worker?: WorkerLike;
  private _broken?: Error;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(
    private readonly _makeWorker: () => WorkerLike = startWorker,
    private readonly _startTimeoutMs = START_TIMEOUT_MS,
  ) {}

  async open(fileName: string): Promise<void> {
    if (this._worker) throw new Error('The database is already open');
    let worker: WorkerLike;
    try {
      worker = this._makeWorker();
    } catch (error) {
      throw new Error(`The database worker could not be started: ${describe(error)}`);
    }
    this._worker = worker;
    worker.addEventListener('message', (event) => this._answer((event as MessageEvent<WorkerResponse>).data));
    worker.addEventListener('error', (event) =>
      this._break(
        new Error(`The database worker failed: ${(event as ErrorEvent).message || 'it could not be loaded'}`),
      ),
    );
    worker.addEventListener('messageerror', () =>
      this._break(new Error('The database worker sent an unreadable message')),
    );

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`The database did not open within ${this._startTimeoutMs} ms`);
        this._break(error);
        reject(error);
      }, this._startTimeoutMs);
    });
    try {
      await Promise.race([this._send('open', { fileName }), timeout]);
    } catch (error) {
      this._break(error instanceof Error ? error : new Error(describe(error)));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<ExecResult> {
    const result = await this._send('exec', { sql, params: [...params] });
    if (!result) throw new Error('The database worker gave no result');
    return result;
  }

  /** Takes the file back from another tab of the app; true when another tab had it meanwhile. */
  async claim(): Promise<boolean> {
    return (await this._send('claim', {})) === true;
  }

  async close(): Promise<void> {
    if (!this._worker || this._broken) return this._break(new Error('The database is closed'));
    try {
      await this._send('close', {});
    } finally {
      this._break(new Error('The database is closed'));
    }
  }

  private _send<T extends WorkerRequestType>(type: T, args: WorkerRequestArgs[T]): Promise<WorkerResults[T]> {
    if (this._broken) return Promise.reject(this._broken);
    const worker = this._worker;
    if (!worker) return Promise.reject(new Error('The database is not open'));
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve: (result) => resolve(result as WorkerResults[T]), reject });
      try {
        worker.postMessage({ ...args, type, id } as WorkerRequest);
      } catch (error) {
        this._pending.delete(id);
        reject(new Error(`The database request could not be sent: ${describe(error)}`));
      }
    });
  }

  private _answer(response: WorkerResponse): void {
    const pending = this._pending.get(response.id);
    if (!pending) return;
    this._pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new Error(response.error));
  }

  /** A worker that failed once is not trusted again: it is stopped and everything waiting is rejected. */
  private _break(error: Error): void {
    this._broken ??= error;
    this._worker?.terminate();
    const waiting = [...this._pending.values()];
    this._pending.clear();
    for (const p of waiting) p.reject(this._broken);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
