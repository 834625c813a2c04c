import { beforeAll, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { fakeBrowser } from '../../testing/fake_sharing';
import { loadSqlite } from './in_thread_driver';
import { HAND_OVER_NAME } from './hand_over';
import { createSqliteHandler, type OpenConnection } from './sqlite_worker_handler';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

let files = 0;

/**
 * One database file that, like the private file system's, only one worker can have open at a
 * time: a second open fails as the browser's does.
 */
function exclusiveFile() {
  const path = `/hand-over-${++files}.db`;
  let holder: string | undefined;
  const opens: string[] = [];
  const openAs =
    (worker: string, failures = 0): OpenConnection =>
    async () => {
      if (failures > 0) {
        failures--;
        throw new Error('The file is busy');
      }
      if (holder) throw new Error(`NoModificationAllowedError: held by ${holder}`);
      holder = worker;
      opens.push(worker);
      return { sqlite3, db: new sqlite3.oo1.DB(path), release: () => (holder = undefined) };
    };
  return { openAs, opens, holder: () => holder };
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type Handler = (request: WorkerRequest) => Promise<WorkerResponse>;

/** A worker's client: numbered requests, answers unwrapped into values or errors. */
function client(handle: Handler) {
  let next = 1;
  const call = async (request: DistributiveOmit<WorkerRequest, 'id'>): Promise<unknown> => {
    const answer = await handle({ ...request, id: next++ } as WorkerRequest);
    if (!answer.ok) throw new Error(answer.error);
    return answer.result;
  };
  return {
    open: () => call({ type: 'open', fileName: 'GyrelloDB.db' }),
    run: (sql: string, ...params: (string | number)[]) => call({ type: 'exec', sql, params }),
    rows: async (sql: string) => ((await call({ type: 'exec', sql, params: [] })) as { rows: unknown[] }).rows,
    claim: () => call({ type: 'claim' }) as Promise<boolean>,
    close: () => call({ type: 'close' }),
  };
}

describe('two tabs of the app on one database file', () => {
  it('hand the file over between statements, losing no write and keeping each tab’s order', async () => {
    const browser = fakeBrowser();
    const file = exclusiveFile();
    const a = client(createSqliteHandler(file.openAs('a'), browser.tab()));
    const b = client(createSqliteHandler(file.openAs('b'), browser.tab()));

    await a.open();
    await a.run('CREATE TABLE t (x TEXT)');
    // Writes nobody waits for, then the second tab starts and asks for the file.
    const writes = ['a1', 'a2', 'a3'].map((x) => a.run('INSERT INTO t VALUES (?)', x));
    await b.open();
    expect(file.holder()).toBe('b');
    await b.run('INSERT INTO t VALUES (?)', 'b1');
    await Promise.all(writes);

    // The first tab is used again: it takes the file back and sees the second tab's write.
    await a.run('INSERT INTO t VALUES (?)', 'a4');
    expect(file.holder()).toBe('a');
    expect(await a.rows('SELECT x FROM t')).toEqual(['a1', 'a2', 'a3', 'b1', 'a4'].map((x) => ({ x })));
    expect(file.opens).toEqual(['a', 'b', 'a']);

    // A claim tells whether another tab had the file since the previous claim.
    expect(await a.claim()).toBe(true);
    expect(await a.claim()).toBe(false);
    expect(await b.claim()).toBe(true);
    expect(file.holder()).toBe('b');
    expect(await b.rows('SELECT count(*) AS n FROM t')).toEqual([{ n: 5 }]);
  });

  it('keeps the file through a transaction another tab asks for in its middle, then hands it over', async () => {
    const browser = fakeBrowser();
    const file = exclusiveFile();
    const a = client(createSqliteHandler(file.openAs('a'), browser.tab()));
    const b = client(createSqliteHandler(file.openAs('b'), browser.tab()));
    await a.open();
    await a.run('CREATE TABLE t (x TEXT UNIQUE)');
    await a.run('BEGIN IMMEDIATE');
    await a.run('INSERT INTO t VALUES (?)', 'a1');
    // The second tab asks while the first is between two statements of its transaction.
    const opening = b.open();
    await new Promise((r) => setTimeout(r, 20));
    await a.run('INSERT INTO t VALUES (?)', 'a2');
    // A failing row: the whole transaction must go, as if nothing was written.
    await expect(a.run('INSERT INTO t VALUES (?)', 'a1')).rejects.toThrow('UNIQUE');
    await a.run('ROLLBACK');
    await opening;
    expect(file.holder()).toBe('b');
    expect(await b.rows('SELECT x FROM t')).toEqual([]);

    await b.run('BEGIN IMMEDIATE');
    await b.run('INSERT INTO t VALUES (?)', 'b1');
    const using = a.rows('SELECT x FROM t');
    await b.run('COMMIT');
    expect(await using).toEqual([{ x: 'b1' }]);
  });

  it('serves three tabs in turn, each asking while another waits', async () => {
    const browser = fakeBrowser();
    const file = exclusiveFile();
    const tabs = ['a', 'b', 'c'].map((name) => client(createSqliteHandler(file.openAs(name), browser.tab())));
    await tabs[0].open();
    await tabs[0].run('CREATE TABLE t (x TEXT)');
    const all = await Promise.all(
      tabs.map(async (tab, i) => {
        if (i > 0) await tab.open();
        await tab.run('INSERT INTO t VALUES (?)', `tab${i}`);
        return tab.rows('SELECT x FROM t ORDER BY x');
      }),
    );
    all.forEach((rows, i) => expect(rows).toContainEqual({ x: `tab${i}` }));
    expect(await tabs[0].rows('SELECT x FROM t ORDER BY x')).toEqual([{ x: 'tab0' }, { x: 'tab1' }, { x: 'tab2' }]);
  });

  it('fails the asking tab’s operation when the holder never lets go, and the holder keeps working', async () => {
    const browser = fakeBrowser(40);
    const file = exclusiveFile();
    const frozen = browser.tab();
    const a = client(createSqliteHandler(file.openAs('a'), frozen));
    const b = client(createSqliteHandler(file.openAs('b'), browser.tab()));
    await a.open();
    frozen.channel.deaf = true;

    await expect(b.open()).rejects.toThrow('in use in another tab of the app, which did not let go within 40 ms');
    await expect(b.run('SELECT 1')).rejects.toThrow('The database is not open');
    await a.run('CREATE TABLE t (x TEXT)');
    expect(file.holder()).toBe('a');

    // Once the holder closes, the lock is free and the next open needs nobody's answer.
    await a.close();
    expect(browser.locks.isHeld(HAND_OVER_NAME)).toBe(false);
    await b.open();
    expect(await b.rows('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('fails only the statement whose hand-over could not open the file, and frees the lock for the next try', async () => {
    const browser = fakeBrowser();
    const file = exclusiveFile();
    const a = client(createSqliteHandler(file.openAs('a'), browser.tab()));
    const openB = file.openAs('b');
    let refuse = false;
    const b = client(
      createSqliteHandler(async (name) => {
        if (refuse) {
          refuse = false;
          throw new Error('The file is busy');
        }
        return openB(name);
      }, browser.tab()),
    );
    await a.open();
    await a.run('CREATE TABLE t (x TEXT)');
    await b.open();
    await a.run('INSERT INTO t VALUES (?)', 'a1');

    refuse = true;
    await expect(b.run('INSERT INTO t VALUES (?)', 'lost')).rejects.toThrow('The file is busy');
    expect(browser.locks.isHeld(HAND_OVER_NAME)).toBe(false);
    await b.run('INSERT INTO t VALUES (?)', 'b1');
    expect(await a.rows('SELECT x FROM t')).toEqual([{ x: 'a1' }, { x: 'b1' }]);
  });
});
