/*
 * Runs DBProvider against a real SQLite engine in the test's own thread, so schema upgrades,
 * constraints and rollbacks are the engine's own. Most tests hand the provider a factory whose
 * driver wraps an in-memory database; they act through the provider and then check the file
 * through the raw handle, which skips the provider's queue and decoding. A recording driver adds
 * the order of statements, which the ordering, claim and read-ahead tests depend on. The engine is
 * loaded once before the tests, while each test builds its own databases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { DBProvider, DB_FILE_NAME } from './DBProvider';
import { InThreadDriver, loadSqlite } from './in_thread_driver';
import type { ExecResult, SqlDriver, SqlValue } from './sql_driver';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

/** An in-memory file the test can also look into directly. */
function memoryFile(setup: string[] = []): Database {
  // Each call makes a separate empty database. The setup statements run before a provider sees it,
  // which is how a test plays a file left at an older version.
  const raw = new sqlite3.oo1.DB(':memory:');
  for (const sql of setup) raw.exec(sql);
  return raw;
}

/**
 * Records every statement and the file name asked for, on top of the real engine. Closing it
 * keeps the in-memory file, as closing a real file keeps it on disk.
 */
class RecordingDriver implements SqlDriver {
  readonly statements: string[] = [];
  fileName?: string;
  closed = false;
  /**
   * Unset by default, in which case the provider's optional call yields undefined and counts as
   * false: no other tab had the database.
   */
  claim?: () => Promise<boolean>;
  private readonly _inner: InThreadDriver;
  constructor(raw: Database) {
    this._inner = new InThreadDriver(() => raw);
  }
  open(fileName: string): Promise<void> {
    this.fileName = fileName;
    return this._inner.open(fileName);
  }
  exec(sql: string, params?: readonly SqlValue[]): Promise<ExecResult> {
    // Recorded before it runs, so a statement that fails is listed too.
    this.statements.push(sql);
    return this._inner.exec(sql, params);
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

function setUp(setup: string[] = []) {
  const raw = memoryFile(setup);
  const driver = new RecordingDriver(raw);
  // Counts calls of the factory, so it shows how often the provider started an open rather than
  // how many operations ran.
  let opens = 0;
  const db = new DBProvider(async () => {
    opens++;
    return driver;
  });
  return { raw, driver, db, opens: () => opens };
}

function columns(raw: Database): [string, string][] {
  const rows = raw.exec({ sql: 'PRAGMA table_info(Store)', rowMode: 'object', returnValue: 'resultRows' });
  return rows.map((r) => [String(r['name']), String(r['type'])]);
}

function userVersion(raw: Database): number {
  return Number(raw.selectValue('PRAGMA user_version'));
}

function count(raw: Database): number {
  return Number(raw.selectValue('SELECT count(*) FROM Store'));
}

/**
 * The same arguments give a wheel with an equal map form, so tests rebuild the expected wheel
 * instead of keeping the one they saved. Item ids and colours follow the index: wheel('a', 'A')
 * holds a-0 with 0xff000000 and a-1 with 0xff000001.
 */
function wheel(id: string, name: string, items = 2): WheelData {
  const list = Array.from({ length: items }, (_, i) => new LuckyData(`${id}-${i}`, `${name} ${i}`, 0xff000000 + i));
  return new WheelData(id, name, undefined, list, new WheelSetting(false, 1));
}

const V1 = ['CREATE TABLE Store (id TEXT PRIMARY KEY, name TEXT, luckyItems TEXT)', 'PRAGMA user_version = 1'];
/**
 * This is the order in the table, not the order the provider binds values in. Added columns go to
 * the end, so new and upgraded files both finish with this list.
 */
const SIX_COLUMNS = ['id', 'name', 'luckyItems', 'uriString', 'setting', 'imageLocalPath'].map((n) => [n, 'TEXT']);

describe('opening', () => {
  it('creates the table of six TEXT columns at version 4 in a new file', async () => {
    const { raw, driver, db } = setUp();
    expect(await db.getAllStoreItems()).toEqual([]);
    expect(driver.fileName).toBe(DB_FILE_NAME);
    expect(columns(raw)).toEqual(SIX_COLUMNS);
    expect(userVersion(raw)).toBe(4);
  });

  // Row b covers the empty cases: a NULL name reads as undefined and empty item text as no items.
  // Neither row had a setting column, so the upgrade leaves it NULL and the default setting is
  // read.
  it('brings a version-1 file up to date, keeping its rows readable with the default setting', async () => {
    const { raw, db } = setUp([
      ...V1,
      `INSERT INTO Store VALUES ('a', 'Old', '[{"id":"1","name":"x","color":"ff26c6da"}]')`,
      `INSERT INTO Store VALUES ('b', NULL, '')`,
    ]);
    const wheels = await db.getAllStoreItems();
    expect(columns(raw)).toEqual(SIX_COLUMNS);
    expect(userVersion(raw)).toBe(4);
    expect(wheels.map((w) => [w.id, w.name, w.luckyItems.length, w.setting.toMap()])).toEqual([
      ['a', 'Old', 1, { isVerticalText: false, repeatCount: 0 }],
      ['b', undefined, 0, { isVerticalText: false, repeatCount: 0 }],
    ]);
    expect(wheels[0].luckyItems[0].color).toBe(0xff26c6da);
  });

  // The provider runs upgradeStatements.slice(current - 1, target - 1) with target 4. Version 3
  // gives slice(2, 3), the last statement alone; version 1 gives slice(0, 3), all three.
  it.each<[string, string[], string[]]>([
    [
      'version 3 runs only the last upgrade',
      [
        ...V1.slice(0, 1),
        'ALTER TABLE Store ADD COLUMN uriString TEXT',
        'ALTER TABLE Store ADD COLUMN setting TEXT',
        'PRAGMA user_version = 3',
      ],
      ['ALTER TABLE Store ADD COLUMN imageLocalPath TEXT'],
    ],
    [
      'version 1 runs upgrades 0, 1 and 2',
      V1,
      [
        'ALTER TABLE Store ADD COLUMN uriString TEXT',
        'ALTER TABLE Store ADD COLUMN setting TEXT',
        'ALTER TABLE Store ADD COLUMN imageLocalPath TEXT',
      ],
    ],
  ])('%s', async (_label, setup, expected) => {
    const { raw, driver, db } = setUp(setup);
    // Awaiting the connection is enough to run the upgrade, because the promise resolves only
    // after the migration has committed.
    await db.database;
    expect(driver.statements.filter((s) => /^(CREATE|ALTER)/.test(s))).toEqual(expected);
    expect(columns(raw)).toEqual(SIX_COLUMNS);
  });

  it('does nothing to a file already at version 4', async () => {
    const first = setUp();
    await first.db.database;
    const again = new RecordingDriver(first.raw);
    await new DBProvider(async () => again).database;
    // The version is read as 4, the target is 4, and the migration returns before BEGIN, so this
    // one query is all the second provider sends.
    expect(again.statements).toEqual(['PRAGMA user_version']);
  });

  it('leaves the file as it was when an upgrade fails, and fails the operation', async () => {
    // A version-1 file that already has the column the first upgrade adds.
    const { raw, driver, db } = setUp([
      ...V1,
      'ALTER TABLE Store ADD COLUMN uriString TEXT',
      `INSERT INTO Store VALUES ('a', 'n', '', NULL)`,
    ]);
    // The first ALTER fails, the migration rolls back, and the open closes its driver and
    // rethrows. The caller of the read therefore gets SQLite's own error.
    await expect(db.getAllStoreItems()).rejects.toThrow(/duplicate column/);
    expect(driver.closed).toBe(true);
    expect(userVersion(raw)).toBe(1);
    expect(columns(raw).map((c) => c[0])).toEqual(['id', 'name', 'luckyItems', 'uriString']);
    expect(count(raw)).toBe(1);
  });

  it('rejects every operation on a file that is not a database, and leaves the file alone', async () => {
    // The text is 26 bytes repeated 64 times, 1664 in all, so it is longer than SQLite's 100-byte
    // file header and gets judged by its content.
    const junk = new TextEncoder().encode('not a database, only text '.repeat(64));
    sqlite3.capi.sqlite3_js_posix_create_file('/junk.db', junk);
    const db = new DBProvider(async () => new InThreadDriver((s) => new s.oo1.DB('/junk.db')));
    await expect(db.getAllStoreItems()).rejects.toThrow(/SQLITE_NOTADB|file is not a database/);
    // The failed open has been forgotten by now, so this operation makes a fresh attempt and fails
    // for itself.
    await expect(db.newStoreItem(wheel('a', 'A'))).rejects.toThrow(/file is not a database/);
    const check = new sqlite3.oo1.DB('/junk.db');
    // Constructing the handle above does not throw: SQLite looks at the header when the first
    // statement needs it. The error here shows that the junk was not replaced by a new database.
    expect(() => check.selectValue('PRAGMA user_version')).toThrow(/not a database/);
    check.close();
  });

  it('opens once for every operation started while the open runs', async () => {
    const { db, opens } = setUp();
    const results = await Promise.all([
      db.getAllStoreItems(),
      db.newStoreItem(wheel('a', 'A')),
      db.getAllStoreItems(),
      db.database,
    ]);
    expect(opens()).toBe(1);
    // Index 2 is the read issued after the insert. It sees the new row although nothing waited for
    // the insert, since both went through the same queue.
    expect(results[2].map((w) => w.id)).toEqual(['a']);
  });

  it('shares a failed open among the operations waiting on it, then lets a later one try again', async () => {
    const raw = memoryFile();
    let attempts = 0;
    const closed: number[] = [];
    const db = new DBProvider(async () => {
      // Keeps this call's number, because attempts goes on rising and the close callback must
      // report the driver it belongs to.
      const attempt = ++attempts;
      const driver = new InThreadDriver(() => raw);
      if (attempt === 1) {
        driver.open = () => Promise.reject(new Error('no storage'));
        driver.close = async () => void closed.push(attempt);
      }
      return driver;
    });
    const first = await Promise.allSettled([db.getAllStoreItems(), db.newStoreItem(wheel('a', 'A'))]);
    expect(first.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'no storage',
      'no storage',
    ]);
    expect(attempts).toBe(1);
    // The provider closes a driver whose open failed, once, even though two operations were
    // waiting on it.
    expect(closed).toEqual([1]);
    // The rowid is 1 because the earlier insert of the same wheel never reached the engine.
    expect(await db.newStoreItem(wheel('a', 'A'))).toBe(1);
    expect((await db.getAllStoreItems()).map((w) => w.id)).toEqual(['a']);
    expect(attempts).toBe(2);
  });
});

describe('operations', () => {
  it('inserts, updates by id, deletes and reads everything back', async () => {
    const { raw, db } = setUp();
    expect(await db.newStoreItem(wheel('a', 'A'))).toBe(1);
    expect(await db.newStoreItem(wheel('b', 'B', 0))).toBe(2);

    const changed = wheel('a', 'A2', 3);
    changed.uriString = '/pic.png';
    changed.imageLocalPath = 'assets/icons/x.svg';
    expect(await db.updateStoreItem(changed)).toBe(1);
    expect(await db.updateStoreItem(wheel('missing', 'M'))).toBe(0);
    expect(count(raw)).toBe(2);

    // There are two waits here: the first settles when the delete has been issued, the second
    // gives the number of rows removed, 0 for an unknown id.
    const unknown = await db.deleteStoreItem('nope');
    expect(await unknown.outcome).toBe(0);
    expect(count(raw)).toBe(2);

    const all = await db.getAllStoreItems();
    // The updated wheel stays first: an update keeps the row's rowid, and the table is read back
    // in that order.
    expect(all.map((w) => w.toMap())).toEqual([changed.toMap(), wheel('b', 'B', 0).toMap()]);

    await (
      await db.deleteStoreItem('a')
    ).outcome;
    expect((await db.getAllStoreItems()).map((w) => w.id)).toEqual(['b']);
  });

  it('restores added and replaced wheels in one transaction and tells the listeners once', async () => {
    const { raw, db } = setUp();
    await db.newStoreItem(wheel('a', 'A'));
    let told = 0;
    db.onRegained(() => told++);
    await db.restoreStoreItems([wheel('b', 'B'), wheel('c', 'C', 0)], [wheel('a', 'A2', 3)]);
    expect(count(raw)).toBe(3);
    expect((await db.getAllStoreItems()).map((w) => [w.id, w.name, w.luckyItems.length])).toEqual([
      ['a', 'A2', 3],
      ['b', 'B', 2],
      ['c', 'C', 0],
    ]);
    expect(told).toBe(1);
  });

  // In both cases wheel b is inserted before the failing row, so the rollback has something to
  // undo. The first case fails on the primary key; the second changes 0 rows, which is no SQL
  // error, so the provider itself throws.
  it.each([
    ['an added id that is already saved', [wheel('b', 'B'), wheel('a', 'again')], []],
    ['a replaced id that is not saved', [wheel('b', 'B')], [wheel('missing', 'M')]],
  ])('leaves the file unchanged when one row fails: %s', async (_label, added, replaced) => {
    const { raw, db } = setUp();
    await db.newStoreItem(wheel('a', 'A'));
    let told = 0;
    db.onRegained(() => told++);
    await expect(db.restoreStoreItems(added, replaced)).rejects.toThrow();
    expect((await db.getAllStoreItems()).map((w) => w.toMap())).toEqual([wheel('a', 'A').toMap()]);
    expect(count(raw)).toBe(1);
    // Listeners are called only after the transaction has resolved, so a rolled-back restore makes
    // no screen read again.
    expect(told).toBe(0);
    // The connection is usable afterwards: no transaction was left open.
    expect(await db.newStoreItem(wheel('d', 'D'))).toBeGreaterThan(0);
  });

  it('stores quotes, emoji and SQL text unchanged and never splices them into the statement', async () => {
    const { raw, driver, db } = setUp();
    // The last two names are edge cases for text handling: an embedded NUL character, which must
    // not cut the name short, and an empty name, which must not come back as undefined.
    const names = [`it's "quoted"`, '🎡🍕 Vòng quay', `'); DROP TABLE Store; --`, 'a\u0000b', ''];
    for (const [i, name] of names.entries()) {
      const w = wheel(`id'${i}`, name);
      w.luckyItems[0].name = name;
      await db.newStoreItem(w);
    }
    const back = await db.getAllStoreItems();
    expect(back.map((w) => w.name)).toEqual(names);
    expect(back.map((w) => w.luckyItems[0].name)).toEqual(names);
    expect(count(raw)).toBe(names.length);
    // The recorder keeps the SQL text without its parameters, so a match here would mean that a
    // value had been built into the statement.
    for (const sql of driver.statements) expect(sql).not.toMatch(/id'|DROP|🎡/);
  });

  it('refuses a second row with the same id with the constraint error and keeps the first', async () => {
    const { raw, db } = setUp();
    await db.newStoreItem(wheel('same', 'First'));
    await expect(db.newStoreItem(wheel('same', 'Second'))).rejects.toThrow(
      /SQLITE_CONSTRAINT_PRIMARYKEY|UNIQUE constraint failed: Store\.id/,
    );
    expect(count(raw)).toBe(1);
    expect((await db.getAllStoreItems())[0].name).toBe('First');
  });

  // The second and third entries are SQL literals, single quotes included, because they are pasted
  // into the raw INSERT below.
  it.each([
    ['bad JSON', `'not json'`, 'NULL'],
    ['an item colour that is not hex', `'[{"id":"1","name":"x","color":"not hex"}]'`, 'NULL'],
    ['a setting of the wrong kinds', `''`, `'{"isVerticalText":"yes","repeatCount":1}'`],
    ['items that are not a list', `'{"a":1}'`, 'NULL'],
  ])('keeps every readable row around one with %s, and leaves that row untouched', async (_, items, setting) => {
    const { raw, db } = setUp();
    await db.newStoreItem(wheel('good-1', 'G1'));
    // Written through the raw handle, since the provider can only store what a wheel's map form
    // produces. Its place between two good rows shows that reading goes on past it.
    raw.exec(`INSERT INTO Store (id, name, luckyItems, setting) VALUES ('bad', 'B', ${items}, ${setting})`);
    await db.newStoreItem(wheel('good-2', 'G2'));
    const before = raw.selectArray(`SELECT luckyItems, setting FROM Store WHERE id = 'bad'`);
    expect((await db.getAllStoreItems()).map((w) => w.id)).toEqual(['good-1', 'good-2']);
    expect(count(raw)).toBe(3);
    expect(raw.selectArray(`SELECT luckyItems, setting FROM Store WHERE id = 'bad'`)).toEqual(before);
    // Mended by hand (or by a later version), the row reads again.
    raw.exec(`UPDATE Store SET luckyItems = '', setting = NULL WHERE id = 'bad'`);
    expect((await db.getAllStoreItems()).map((w) => w.id)).toEqual(['good-1', 'bad', 'good-2']);
  });

  // Each job is chained to the one before it: insert a, insert b, rename a, delete b, then the
  // read. Only the renamed wheel is left, whatever the callers awaited.
  it('runs statements in issue order: a read right after un-awaited writes sees them', async () => {
    const { db } = setUp();
    void db.newStoreItem(wheel('a', 'A'));
    void db.newStoreItem(wheel('b', 'B'));
    const renamed = wheel('a', 'A renamed');
    void db.updateStoreItem(renamed);
    void db.deleteStoreItem('b');
    const all = await db.getAllStoreItems();
    expect(all.map((w) => [w.id, w.name])).toEqual([['a', 'A renamed']]);
  });

  it('does not let a failed write stop the statements after it', async () => {
    const { db } = setUp();
    await db.newStoreItem(wheel('a', 'A'));
    const failed = db.newStoreItem(wheel('a', 'again'));
    const next = db.newStoreItem(wheel('b', 'B'));
    await expect(failed).rejects.toThrow();
    // The queue's tail swallows the failure while the caller's own promise still rejects. The
    // refused insert left no row, so the next rowid is 2.
    expect(await next).toBe(2);
  });
});

describe('taking the database back when the user comes back to the tab', () => {
  /** A driver whose file another tab may have had: `claim` answers what the worker would. */
  function sharedSetUp() {
    const { raw, driver } = setUp();
    const answers: boolean[] = [];
    const claims: string[] = [];
    driver.claim = async () => {
      // Names the first word of the latest statement, which marks where in the queue the claim
      // ran. There is one by then, because opening the connection has already queried the version.
      claims.push(`after ${driver.statements.at(-1)!.split(' ')[0]}`);
      return answers.shift() ?? false;
    };
    let shown: (() => void) | undefined;
    const db = new DBProvider(
      async () => driver,
      (listener) => {
        // Keeps the provider's own callback, so show() can play the user coming back to the tab.
        shown = listener;
        return () => {};
      },
    );
    let regained = 0;
    db.onRegained(() => regained++);
    return { raw, driver, db, answers, claims, show: () => shown!(), regained: () => regained };
  }

  it('does nothing before the first operation, which takes the database anyway', async () => {
    const { driver, db, claims, regained } = sharedSetUp();
    // Without an earlier operation the claim returns before it asks for a connection, so neither
    // the driver's open nor its claim is called.
    expect(await db.claim()).toBe(false);
    expect(driver.fileName).toBeUndefined();
    expect(claims).toEqual([]);
    expect(regained()).toBe(0);
  });

  it('tells its listeners only when another tab had the database, in issue order with the statements', async () => {
    const { db, answers, claims, show, regained } = sharedSetUp();
    await db.getAllStoreItems();
    // Answers are taken in order: the explicit claim gets false, the one started by show() gets
    // true.
    answers.push(false, true);
    void db.newStoreItem(wheel('a', 'A'));
    expect(await db.claim()).toBe(false);
    expect(regained()).toBe(0);
    show();
    // show() gives no promise to wait on. This read is queued behind its claim, so once it settles
    // the claim's answer has been handled.
    await db.getAllStoreItems();
    expect(regained()).toBe(1);
    // Each claim runs after the insert issued before it, and before the load issued after it.
    expect(claims).toEqual(['after INSERT', 'after INSERT']);
  });

  // A failed open clears the stored connection, and a claim that finds none counts as stale once
  // its own open succeeds, even if no other tab had the database.
  it('opens again when the user comes back after a failed open, and tells its listeners', async () => {
    const raw = memoryFile();
    let attempts = 0;
    let shown: () => void = () => {};
    const db = new DBProvider(
      async () => {
        const driver = new InThreadDriver(() => raw);
        if (++attempts === 1) driver.open = () => Promise.reject(new Error('no storage'));
        return driver;
      },
      (listener) => {
        shown = listener;
        return () => {};
      },
    );
    let regained = 0;
    db.onRegained(() => regained++);
    await expect(db.getAllStoreItems()).rejects.toThrow('no storage');
    shown();
    // The callback discards the claim's promise, so the test polls until the listener has been
    // called.
    await expect.poll(() => regained).toBe(1);
    expect(attempts).toBe(2);
    expect(await db.getAllStoreItems()).toEqual([]);
  });
});

describe('reading the saved wheels ahead', () => {
  it('answers the first load with the rows read ahead, without a second SELECT', async () => {
    const { driver, db } = setUp();
    await db.newStoreItem(wheel('a', 'Lunch'));
    const fresh = new DBProvider(async () => driver);
    fresh.prefetchStoreItems();
    // One turn is too short for the new provider to have opened the file and sent its SELECT, so
    // the read ahead still falls after the count taken next.
    await Promise.resolve();
    const before = driver.statements.length;
    const rows = await fresh.getAllStoreItems();
    expect(rows.map((w) => w.id)).toEqual(['a']);
    expect(driver.statements.slice(before).filter((s) => s.startsWith('SELECT'))).toHaveLength(1);
    // Only the first load takes them; the next one reads again.
    await fresh.getAllStoreItems();
    expect(driver.statements.filter((s) => s.startsWith('SELECT'))).toHaveLength(2);
  });

  it.each([
    ['an insert', (db: DBProvider) => db.newStoreItem(wheel('b', 'Dinner'))],
    ['an update', (db: DBProvider) => db.updateStoreItem(wheel('a', 'Renamed'))],
    ['a delete', (db: DBProvider) => db.deleteStoreItem('a').then((d) => d.outcome)],
  ])('reads again after %s issued since', async (_name, write) => {
    const { db } = setUp();
    await db.newStoreItem(wheel('a', 'Lunch'));
    // The second provider works on the first one's connection, so both see the same rows while
    // each keeps its own read-ahead state.
    const fresh = new DBProvider(async () => await (db as unknown as { database: Promise<SqlDriver> }).database);
    fresh.prefetchStoreItems();
    await write(fresh);
    const direct = await db.getAllStoreItems();
    // Rows kept from before the write would differ in each case: they hold only Lunch, against two
    // wheels after the insert, a new name after the update and none after the delete.
    expect(await fresh.getAllStoreItems()).toEqual(direct);
  });

  it('reads again when the read ahead failed', async () => {
    const raw = memoryFile();
    let attempts = 0;
    const db = new DBProvider(async () => {
      const driver = new InThreadDriver(() => raw);
      if (++attempts === 1) driver.open = () => Promise.reject(new Error('busy'));
      return driver;
    });
    db.prefetchStoreItems();
    // The load takes over the read ahead while it is still failing, catches the error and issues a
    // second read, which opens again; the caller never sees 'busy'.
    expect(await db.getAllStoreItems()).toEqual([]);
    expect(attempts).toBe(2);
  });

  it('does nothing once the database was used', async () => {
    const { driver, db } = setUp();
    await db.getAllStoreItems();
    const selects = () => driver.statements.filter((s) => s.startsWith('SELECT')).length;
    db.prefetchStoreItems();
    // A SELECT sent by the prefetch would be queued ahead of this insert, so waiting for the
    // insert makes the count below conclusive.
    await db.newStoreItem(wheel('a', 'Lunch'));
    expect(selects()).toBe(1);
  });
});
