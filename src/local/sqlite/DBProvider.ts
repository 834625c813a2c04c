// The saved-wheel database: one file, one table, brought up to date by numbered statements.
import { WheelData } from '../../model/WheelData';
import type { SqlDriver, SqlValue } from './sql_driver';
import { onPageShown } from '../../platform/page_visibility';

export const DB_FILE_NAME = 'GyrelloDB.db';

export type DriverFactory = () => Promise<SqlDriver>;

/** Calls back each time the user comes back to this tab or window; gives the unsubscribe function. */
export type ShownSource = (listener: () => void) => () => void;

/** The row's columns in the order of the wheel's map form. */
const ROW_KEYS = ['id', 'name', 'uriString', 'luckyItems', 'setting', 'imageLocalPath'] as const;

const INSERT_SQL = `INSERT INTO Store (${ROW_KEYS.join(', ')}) VALUES (${ROW_KEYS.map(() => '?').join(', ')})`;
const UPDATE_SQL = `UPDATE Store SET ${ROW_KEYS.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`;
const DELETE_SQL = 'DELETE FROM Store WHERE id = ?';
const SELECT_ALL_SQL = 'SELECT * FROM Store';

/** The worker and its wasm stay out of the first page load: both arrive with the first operation. */
async function workerDriver(): Promise<SqlDriver> {
  const { WorkerDriver } = await import('./worker_driver');
  return new WorkerDriver();
}

function rowValues(wheel: WheelData): SqlValue[] {
  const map = wheel.toMap();
  return ROW_KEYS.map((key) => map[key]);
}

const ignore = (): void => {};

function readableWheels(rows: readonly Record<string, unknown>[]): WheelData[] {
  return rows.flatMap((row) => {
    try {
      return [WheelData.fromMap(row)];
    } catch {
      return [];
    }
  });
}

/** What a delete hands back once issued: its outcome, for callers that care to watch it. */
export interface IssuedDelete {
  outcome: Promise<number>;
}

export class DBProvider {
  static readonly db = new DBProvider(workerDriver, onPageShown);

  readonly createStatements: readonly string[] = [
    'CREATE TABLE Store (id TEXT PRIMARY KEY, name TEXT, luckyItems TEXT)',
    'ALTER TABLE Store ADD COLUMN uriString TEXT',
    'ALTER TABLE Store ADD COLUMN setting TEXT',
    'ALTER TABLE Store ADD COLUMN imageLocalPath TEXT',
  ];

  /** Statement k brings a file of version k + 1 to version k + 2. */
  readonly upgradeStatements: readonly string[] = [
    'ALTER TABLE Store ADD COLUMN uriString TEXT',
    'ALTER TABLE Store ADD COLUMN setting TEXT',
    'ALTER TABLE Store ADD COLUMN imageLocalPath TEXT',
  ];

  get version(): number {
    return this.upgradeStatements.length + 1;
  }

  private _opening?: Promise<SqlDriver>;
  private _asked = false;
  /** The saved wheels read ahead for the first screen that asks; any write or hand-over drops them. */
  private _prefetched?: Promise<WheelData[]>;
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _regained = new Set<() => void>();

  /**
   * Tests pass a driver factory of their own; the app uses the SQLite worker, and takes the
   * database back for the tab the user comes back to.
   */
  constructor(
    private readonly _makeDriver: DriverFactory = workerDriver,
    whenShown?: ShownSource,
  ) {
    whenShown?.(() => void this.claim());
  }

  /**
   * Calls back when this tab has the database back after another tab of the app used it, or after
   * a failed open, so what was read from it may be out of date. Gives the unsubscribe function.
   */
  onRegained(listener: () => void): () => void {
    this._regained.add(listener);
    return () => this._regained.delete(listener);
  }

  /**
   * Takes the database back for this tab, in issue order with the statements; tells the
   * listeners of `onRegained` when what this tab read may be stale. Nothing happens before the
   * first operation, which takes the database anyway.
   */
  async claim(): Promise<boolean> {
    if (!this._asked) return false;
    this._prefetched = undefined;
    const reopening = this._opening === undefined;
    let stale: boolean;
    try {
      stale = (await this._run(async (d) => (await d.claim?.()) ?? false)) || reopening;
    } catch {
      // The next operation reports it to its caller.
      return false;
    }
    if (stale) for (const listener of [...this._regained]) listener();
    return stale;
  }

  /**
   * The open connection. Every operation that starts while the first open runs waits for that
   * same open; an open that failed is forgotten, so a later operation tries again.
   */
  get database(): Promise<SqlDriver> {
    this._asked = true;
    if (!this._opening) {
      const opening = this.initDB();
      this._opening = opening;
      opening.catch(() => {
        if (this._opening === opening) this._opening = undefined;
      });
    }
    return this._opening;
  }

  /** Opens the file and brings it to the current version; use `database`, which opens once. */
  async initDB(): Promise<SqlDriver> {
    const driver = await this._makeDriver();
    try {
      await driver.open(DB_FILE_NAME);
      await this._migrate(driver);
    } catch (error) {
      await driver.close().catch(ignore);
      throw error;
    }
    return driver;
  }

  /** The new row's rowid; an id already stored fails with SQLite's constraint error. */
  newStoreItem(wheel: WheelData): Promise<number> {
    this._prefetched = undefined;
    const values = rowValues(wheel);
    return this._run(async (d) => (await d.exec(INSERT_SQL, values)).lastInsertRowid);
  }

  /** The number of rows changed: 0 when no row has the wheel's id. */
  updateStoreItem(wheel: WheelData): Promise<number> {
    this._prefetched = undefined;
    const values = [...rowValues(wheel), wheel.id];
    return this._run(async (d) => (await d.exec(UPDATE_SQL, values)).changes);
  }

  /**
   * Adds and replaces the restored wheels in one transaction: any failing row leaves the file as
   * it was. Tells the listeners of `onRegained` once it has committed, so every screen reads again.
   */
  restoreStoreItems(added: readonly WheelData[], replaced: readonly WheelData[]): Promise<void> {
    this._prefetched = undefined;
    const done = this._run(async (d) => {
      await d.exec('BEGIN IMMEDIATE');
      try {
        for (const wheel of added) await d.exec(INSERT_SQL, rowValues(wheel));
        for (const wheel of replaced) {
          if ((await d.exec(UPDATE_SQL, [...rowValues(wheel), wheel.id])).changes === 0) {
            throw new Error(`no row ${wheel.id} to replace`);
          }
        }
        await d.exec('COMMIT');
      } catch (error) {
        await d.exec('ROLLBACK').catch(ignore);
        throw error;
      }
    });
    return done.then(() => {
      for (const listener of [...this._regained]) listener();
    });
  }

  /** Settles once the delete has been issued; its outcome is handed back, not waited for. */
  deleteStoreItem(id: string): Promise<IssuedDelete> {
    this._prefetched = undefined;
    return this._run(async (d) => {
      const outcome = d.exec(DELETE_SQL, [id]).then((r) => r.changes);
      outcome.catch(ignore);
      return { outcome };
    });
  }

  /**
   * Every stored wheel that reads, in the order SQLite returns them. A row that cannot be read
   * (bad JSON, wrong kinds) is skipped and left in the file as it is, so it hides no other wheel.
   */
  getAllStoreItems(): Promise<WheelData[]> {
    const ahead = this._prefetched;
    this._prefetched = undefined;
    // A read ahead that failed is not the caller's answer: it reads again.
    if (ahead) return ahead.catch(() => this._readAll());
    return this._readAll();
  }

  /**
   * Starts opening the file and reading the saved wheels while nothing needs them yet (the
   * welcome turn), so the first `getAllStoreItems` answers at once. Does nothing once the
   * database was used.
   */
  prefetchStoreItems(): void {
    if (this._asked) return;
    const ahead = this._readAll();
    ahead.catch(ignore);
    this._prefetched = ahead;
  }

  private _readAll(): Promise<WheelData[]> {
    return this._run(async (d) => readableWheels((await d.exec(SELECT_ALL_SQL)).rows));
  }

  /**
   * Runs a job on the connection after every job issued before it, so statements reach the
   * engine in issue order even when their callers do not wait.
   */
  private _run<T>(job: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const opened = this.database;
    const run = this._tail.then(() => opened).then(job);
    this._tail = run.catch(ignore);
    return run;
  }

  /** All statements and the new version in one transaction: a failed upgrade leaves the file as it was. */
  private async _migrate(driver: SqlDriver): Promise<void> {
    const current = Number((await driver.exec('PRAGMA user_version')).rows[0]?.['user_version'] ?? 0);
    const target = this.version;
    if (current >= target) return;
    const statements = current <= 0 ? this.createStatements : this.upgradeStatements.slice(current - 1, target - 1);
    await driver.exec('BEGIN IMMEDIATE');
    try {
      for (const sql of statements) await driver.exec(sql);
      // A whole number of our own, never user input; PRAGMA takes no bound parameters.
      await driver.exec(`PRAGMA user_version = ${Math.trunc(target)}`);
      await driver.exec('COMMIT');
    } catch (error) {
      await driver.exec('ROLLBACK').catch(ignore);
      throw error;
    }
  }
}
