/*
 * Tests WorkerDriver, alone and beneath DBProvider, without a real worker thread. LoopbackWorker
 * passes each posted request to a handler, either the real one from createSqliteHandler over an
 * in-memory database or one that never answers, and fires the response back as a message event.
 * The failure tests fire error events or let the short open timeout run out, then check what
 * rejects and whether the worker was terminated.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WheelData, WheelSetting, LuckyData } from '../../model/WheelData';
import { DBProvider } from './DBProvider';
import { loadSqlite } from './in_thread_driver';
import { createSqliteHandler, type OpenConnection } from './sqlite_worker_handler';
import { WorkerDriver, type WorkerLike } from './worker_driver';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

type Listener = (event: Event) => void;

/** Stands in for a Worker: messages are cloned and answered on a later task, as across threads. */
class LoopbackWorker implements WorkerLike {
  terminated = false;
  readonly received: WorkerRequest[] = [];
  /**
   * Only these three event types have a list; adding a listener for another type throws.
   */
  private readonly _listeners: Record<string, Listener[]> = { message: [], error: [], messageerror: [] };

  constructor(private readonly _handle: (request: WorkerRequest) => Promise<WorkerResponse>) {}

  addEventListener(type: string, listener: Listener): void {
    this._listeners[type].push(listener);
  }

  postMessage(message: WorkerRequest): void {
    // The handler gets a copy, so changes the sender makes to its object afterwards do not reach
    // it, and a value that cannot be cloned throws here.
    const request = structuredClone(message);
    this.received.push(request);
    setTimeout(() => {
      void this._handle(request).then((response) => {
        // Terminating does not stop a handler that is already running; it only drops the answer.
        if (!this.terminated) this.fire('message', { data: structuredClone(response) });
      });
    });
  }

  fire(type: string, event: { data?: unknown; message?: string }): void {
    // Listeners run synchronously, before `fire` returns, and get a plain object with just the
    // given fields.
    for (const l of this._listeners[type]) l(event as unknown as Event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const memory: OpenConnection = async () => ({ sqlite3, db: new sqlite3.oo1.DB(':memory:') });
/**
 * The promise never settles, so a request sent to this handler stays pending until the driver
 * gives up on it.
 */
const never = () => new Promise<WorkerResponse>(() => {});

function wheel(id: string, name: string): WheelData {
  return new WheelData(id, name, undefined, [new LuckyData('1', 'one', 0xff112233)], new WheelSetting(true, 2));
}

describe('the database through the worker protocol', () => {
  it('works end to end, in issue order, with errors carried back as errors', async () => {
    const worker = new LoopbackWorker(createSqliteHandler(memory));
    const db = new DBProvider(async () => new WorkerDriver(() => worker));
    // Nothing is awaited until the read, so the expected list depends on order: a and b are
    // stored, b is deleted, the second a is refused, and only the first a remains.
    void db.newStoreItem(wheel('a', 'A 🎡'));
    void db.newStoreItem(wheel('b', 'B'));
    void db.deleteStoreItem('b');
    const duplicate = db.newStoreItem(wheel('a', 'again'));
    const all = await db.getAllStoreItems();
    expect(all.map((w) => w.toMap())).toEqual([wheel('a', 'A 🎡').toMap()]);
    await expect(duplicate).rejects.toThrow(/UNIQUE constraint failed: Store\.id/);
    expect(worker.received[0]).toMatchObject({ type: 'open', fileName: 'GyrelloDB.db' });
    // Answers are matched to requests by id, so no id may be used twice.
    expect(new Set(worker.received.map((r) => r.id)).size).toBe(worker.received.length);
  });
});

describe('a worker that cannot serve', () => {
  it.each<[string, () => WorkerLike, RegExp]>([
    ['never answers the open', () => new LoopbackWorker(never), /did not open within 30 ms/],
    [
      'reports no private file system',
      () =>
        new LoopbackWorker(
          createSqliteHandler(() => Promise.reject(new Error('The private file system is not available'))),
        ),
      /private file system is not available/,
    ],
    [
      'fails to load its script',
      () => {
        const w = new LoopbackWorker(never);
        // The timer delays the error until the driver has the worker and can add its listeners;
        // fired inside the factory, it would reach nobody.
        setTimeout(() => w.fire('error', { message: '' }));
        return w;
      },
      /database worker failed: it could not be loaded/,
    ],
    [
      'cannot be made',
      () => {
        // Here the factory itself throws, so `made` stays undefined and there is no worker to
        // check for termination.
        throw new Error('Workers are blocked');
      },
      /could not be started: Workers are blocked/,
    ],
  ])('rejects the open when the worker %s, and stops it', async (_label, make, error) => {
    let made: WorkerLike | undefined;
    const driver = new WorkerDriver(() => (made = make()), 30);
    await expect(driver.open('GyrelloDB.db')).rejects.toThrow(error);
    if (made) expect((made as unknown as LoopbackWorker).terminated).toBe(true);
    await expect(driver.exec('SELECT 1')).rejects.toThrow();
  });

  it('rejects what is waiting when the worker dies after opening', async () => {
    const worker = new LoopbackWorker(createSqliteHandler(memory));
    const driver = new WorkerDriver(() => worker);
    await driver.open('GyrelloDB.db');
    // The loopback handles requests in a later task, so this one is still unanswered when the
    // error fires on the next line.
    const pending = driver.exec('SELECT 1');
    worker.fire('error', { message: 'out of memory' });
    await expect(pending).rejects.toThrow('The database worker failed: out of memory');
    // The failure outlasts the request it interrupted: a later call is rejected with the same
    // reason.
    await expect(driver.exec('SELECT 1')).rejects.toThrow('out of memory');
  });

  it('lets the database try again with a new worker after a failed start', async () => {
    const workers: LoopbackWorker[] = [];
    const db = new DBProvider(
      async () =>
        new WorkerDriver(() => {
          // The list is still empty when the first worker is made, so that one hangs and the next
          // one works.
          const w = new LoopbackWorker(workers.length === 0 ? never : createSqliteHandler(memory));
          workers.push(w);
          return w;
        }, 30),
    );
    await expect(db.getAllStoreItems()).rejects.toThrow(/did not open/);
    expect(await db.getAllStoreItems()).toEqual([]);
    expect(workers.map((w) => w.terminated)).toEqual([true, false]);
  });
});
