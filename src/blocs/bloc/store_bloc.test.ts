/*
 * Runs StoreBloc against a real SQLite engine held in memory, so constraint errors, missing tables
 * and triggers come from the database and not from mocks. The tests send events, await the promise
 * of add and compare the recorded states with the list inside the success state and with the rows.
 * Several holders on one DBProvider play the part of several screens. The WebAssembly module is
 * loaded once before the tests, and the tests that need a database open their own. The last group
 * uses a driver whose claim reports that another tab had the database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { GetIt } from '../../di/get_it';
import { DBProvider } from '../../local/sqlite/DBProvider';
import { InThreadDriver, loadSqlite } from '../../local/sqlite/in_thread_driver';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { StoreDeleted, StoreFetched, StoreRegained } from '../event/store_event';
import { StoreFailure, StoreInitial, StoreSuccess, type StoreState } from '../state/store_state';
import { StoreBloc, registerStoreBloc } from './store_bloc';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

/** One in-memory file shared by every holder of a test, as the app's holders share one database. */
function database(): { raw: Database; db: DBProvider } {
  // The raw handle is returned beside the provider so that a test can rename tables, add triggers
  // or count rows behind the provider's back.
  const raw = new sqlite3.oo1.DB(':memory:');
  const db = new DBProvider(async () => new InThreadDriver(() => raw));
  return { raw, db };
}

function record(bloc: StoreBloc): StoreState[] {
  const seen: StoreState[] = [];
  // Listening does not replay the current state, so StoreInitial is not in the recording.
  bloc.listen((s) => seen.push(s));
  return seen;
}

function wheel(id: string): WheelData {
  return new WheelData(
    id,
    `Wheel ${id}`,
    undefined,
    [new LuckyData('1', 'one', 0xff26c6da), new LuckyData('2', 'two', 0xff000000)],
    WheelSetting.defaults(),
  );
}

function ids(state: StoreState): string[] {
  // Checked before the cast, so a holder in failure is reported as such and not as a missing
  // wheels property.
  expect(state).toBeInstanceOf(StoreSuccess);
  return (state as StoreSuccess).wheels.map((w) => w.id);
}

describe('states', () => {
  it('compare with no fields: any two of a kind are equal, kinds differ', () => {
    // StoreSuccess inherits the empty props, so the length of its list plays no part in the
    // comparison. This is what makes a second load silent.
    expect(new StoreSuccess([wheel('a')]).equals(new StoreSuccess([]))).toBe(true);
    expect(new StoreInitial().equals(new StoreFailure())).toBe(false);
    expect(new StoreSuccess([]).equals(new StoreFailure())).toBe(false);
  });

  it('a deletion event compares by its wheel object', () => {
    const w = wheel('a');
    expect(new StoreDeleted(w).equals(new StoreDeleted(w))).toBe(true);
    // Props are compared with Object.is, so two wheels built alike under the same id still make
    // different events.
    expect(new StoreDeleted(w).equals(new StoreDeleted(wheel('a')))).toBe(false);
    expect(new StoreFetched().equals(new StoreFetched())).toBe(true);
  });

  it('removeItem removes that very object only', () => {
    const a = wheel('a');
    const state = new StoreSuccess([a, wheel('b')]);
    // The lookup goes by reference: an equal-looking wheel gives index -1 and the list keeps both
    // entries.
    state.removeItem(wheel('a'));
    expect(state.wheels).toHaveLength(2);
    state.removeItem(a);
    expect(state.wheels.map((w) => w.id)).toEqual(['b']);
  });
});

describe('StoreBloc', () => {
  it('starts in StoreInitial and loads an empty database as an empty success', async () => {
    const { db } = database();
    const bloc = new StoreBloc(db);
    expect(bloc.state).toBeInstanceOf(StoreInitial);
    const seen = record(bloc);
    await bloc.add(new StoreFetched());
    expect(seen).toHaveLength(1);
    expect(ids(seen[0])).toEqual([]);
  });

  it('reads again on a second fetch but emits nothing, keeping the first list', async () => {
    const { db } = database();
    const bloc = new StoreBloc(db);
    const seen = record(bloc);
    await bloc.add(new StoreFetched());
    await bloc.addItem(wheel('a'));
    // The row for wheel a is read here, but the new success equals the one in force and emit drops
    // it together with its list. The holder therefore still shows the empty list of the first
    // fetch.
    await bloc.add(new StoreFetched());
    expect(seen).toHaveLength(1);
    expect(ids(bloc.state)).toEqual([]);
    expect(ids(seen[0])).toEqual([]);
  });

  it('adds and updates without a state change; a new holder sees the rows, even behind un-awaited writes', async () => {
    const { db } = database();
    const editor = new StoreBloc(db);
    const seen = record(editor);
    const added = wheel('a');
    expect(await editor.addItem(added)).toBe(1);
    added.name = 'Renamed';
    // Neither write is awaited. The other holder's read is issued later on the same provider and
    // has to see both of them, so it depends on the provider keeping the order of calls.
    void editor.update(added);
    void editor.addItem(wheel('b'));
    expect(seen).toEqual([]);
    expect(editor.state).toBeInstanceOf(StoreInitial);

    const screen = new StoreBloc(db);
    await screen.add(new StoreFetched());
    expect((screen.state as StoreSuccess).wheels.map((w) => [w.id, w.name])).toEqual([
      ['a', 'Renamed'],
      ['b', 'Wheel b'],
    ]);
  });

  it('hands back a failed write as a rejection, not as a success, and keeps its state', async () => {
    const { db } = database();
    const bloc = new StoreBloc(db);
    await bloc.addItem(wheel('a'));
    await expect(bloc.addItem(wheel('a'))).rejects.toThrow(/UNIQUE constraint failed/);
    // An update that matches no row is not an error: it resolves with 0 changed rows, while the
    // duplicate insert above rejects.
    expect(await bloc.update(wheel('missing'))).toBe(0);
    // Ignored by its caller, a failed write must not turn into an unhandled rejection either.
    void bloc.addItem(wheel('a'));
    await bloc.add(new StoreFetched());
    expect(ids(bloc.state)).toEqual(['a']);
  });

  it('deletes in success by shortening the list in place, with no new state', async () => {
    const { db } = database();
    for (const id of ['a', 'b', 'c']) await db.newStoreItem(wheel(id));
    const bloc = new StoreBloc(db);
    const seen = record(bloc);
    await bloc.add(new StoreFetched());
    // The state and its list are kept by reference, so the checks below can tell a list shortened
    // in place from a replaced one.
    const success = bloc.state as StoreSuccess;
    const list = success.wheels;

    const deleted = new StoreDeleted(list[1]);
    await bloc.add(deleted);
    // The promise of add does not wait for the outcome of the delete, only for it to be issued and
    // the list shortened. Whether the row really went is told by the event's own promise.
    expect(await deleted.deleted).toBe(true);
    expect(bloc.state).toBe(success);
    expect(list.map((w) => w.id)).toEqual(['a', 'c']);

    // Not the object in the list: the list stays, the row with its id goes.
    await bloc.add(new StoreDeleted(wheel('a')));
    expect(list.map((w) => w.id)).toEqual(['a', 'c']);
    expect(seen).toHaveLength(1);

    // The first holder still lists a although its row is gone, so a new holder has to read the
    // table: b went with the first event and a with the second, which leaves c.
    const fresh = new StoreBloc(db);
    await fresh.add(new StoreFetched());
    expect(ids(fresh.state)).toEqual(['c']);
  });

  it('turns a failed load into failure, and a later good load into success again', async () => {
    const { raw, db } = database();
    await db.newStoreItem(wheel('a'));
    // With the table renamed the read fails while its row survives under the other name, so
    // renaming it back is enough for the next load to succeed.
    raw.exec(`ALTER TABLE Store RENAME TO Away`);
    const bloc = new StoreBloc(db);
    const seen = record(bloc);
    await bloc.add(new StoreFetched());
    expect(bloc.state).toBeInstanceOf(StoreFailure);
    expect(Number(raw.selectValue('SELECT count(*) FROM Away'))).toBe(1);

    raw.exec(`ALTER TABLE Away RENAME TO Store`);
    await bloc.add(new StoreFetched());
    // The success gets through because its class differs from that of the failure before it.
    expect(seen.map((s) => s.constructor.name)).toEqual(['StoreFailure', 'StoreSuccess']);
    expect(ids(bloc.state)).toEqual(['a']);
  });

  it('loads every readable wheel around an unreadable row', async () => {
    const { raw, db } = database();
    await db.newStoreItem(wheel('a'));
    // Written past the provider, since the model would not produce such a colour. The load leaves
    // the row out, and the count of 3 below shows that it is not deleted either.
    raw.exec(`INSERT INTO Store (id, luckyItems, setting) VALUES ('bad', '[{"color":"not hex"}]', NULL)`);
    await db.newStoreItem(wheel('c'));
    const bloc = new StoreBloc(db);
    await bloc.add(new StoreFetched());
    expect(ids(bloc.state)).toEqual(['a', 'c']);
    expect(Number(raw.selectValue('SELECT count(*) FROM Store'))).toBe(3);
  });

  it('reports a delete that the database refuses as failure', async () => {
    const { raw, db } = database();
    await db.newStoreItem(wheel('a'));
    // The trigger aborts the delete inside SQLite, so the row stays and the later fetch finds it
    // again.
    raw.exec(`CREATE TRIGGER keep BEFORE DELETE ON Store BEGIN SELECT RAISE(ABORT, 'kept'); END`);
    const bloc = new StoreBloc(db);
    await bloc.add(new StoreFetched());
    const wheels = (bloc.state as StoreSuccess).wheels;
    // Recording starts after the first load, so the list holds just the failure and the success
    // that follows it.
    const seen = record(bloc);
    const refused = new StoreDeleted(wheels[0]);
    await bloc.add(refused);
    // This has to be awaited before the state is checked, because a refusal may arrive after add
    // has resolved. The event is settled and the failure emitted in the same synchronous step, so
    // the state is up to date when the await returns.
    expect(await refused.deleted).toBe(false);
    expect(bloc.state).toBeInstanceOf(StoreFailure);
    await bloc.add(new StoreFetched());
    expect(seen.map((s) => s.constructor.name)).toEqual(['StoreFailure', 'StoreSuccess']);
    expect(ids(bloc.state)).toEqual(['a']);
  });

  it('reports failure when the database cannot be opened for a delete', async () => {
    // The factory rejects, so there is no driver to work with; failure must already be the state
    // when add resolves.
    const bloc = new StoreBloc(new DBProvider(() => Promise.reject(new Error('no storage'))));
    await bloc.add(new StoreDeleted(wheel('a')));
    expect(bloc.state).toBeInstanceOf(StoreFailure);
  });

  it('emits nothing after dispose', async () => {
    const { db } = database();
    const bloc = new StoreBloc(db);
    const seen = record(bloc);
    const pending = bloc.add(new StoreFetched());
    // The handler is queued behind a promise and has not started yet, so dispose comes first and
    // the handler is skipped. The pending promise still resolves, and its waiter does not hang.
    bloc.dispose();
    await pending;
    expect(seen).toEqual([]);
  });

  it('is registered as a factory: a new holder in StoreInitial at every lookup', () => {
    const registry = new GetIt();
    registerStoreBloc(registry);
    const a = registry.get(StoreBloc);
    const b = registry.get(StoreBloc);
    expect(a).not.toBe(b);
    expect(a.state).toBeInstanceOf(StoreInitial);
  });
});

describe('when another tab of the app had the database', () => {
  /** A database whose claims answer that another tab had it meanwhile. */
  function shared(): { raw: Database; db: DBProvider } {
    const raw = new sqlite3.oo1.DB(':memory:');
    const db = new DBProvider(async () => {
      const driver = new InThreadDriver(() => raw);
      // Answering true makes the provider tell its watchers that the database is back, upon which
      // each StoreBloc on it queues a StoreRegained for itself.
      return Object.assign(driver, { claim: async () => true });
    });
    return { raw, db };
  }

  it('reads the wheels again into the loaded list and tells the screen, with no new state', async () => {
    const { db } = shared();
    await db.newStoreItem(wheel('a'));
    const bloc = new StoreBloc(db);
    await bloc.add(new StoreFetched());
    const list = (bloc.state as StoreSuccess).wheels;
    const seen = record(bloc);
    const reloads: string[][] = [];
    // The ids are copied at the time of the call, because the list handed over is the live one and
    // may change later.
    bloc.onReloaded((wheels) => reloads.push(wheels.map((w) => w.id!)));

    await db.newStoreItem(wheel('b'));
    await db.claim();
    // The holder queues its reload without giving out a promise, so this fetch is awaited to get
    // behind it. The fetch emits nothing itself, as its success equals the one in force.
    await bloc.add(new StoreFetched());
    expect(reloads).toEqual([['a', 'b']]);
    expect((bloc.state as StoreSuccess).wheels).toBe(list);
    expect(ids(bloc.state)).toEqual(['a', 'b']);
    expect(seen).toEqual([]);
  });

  // Each row gives a label, a step that brings the holder into its starting condition, and the
  // state names expected from creation to the end of the reload.
  it.each<[string, (bloc: StoreBloc, raw: Database) => Promise<void>, string[]]>([
    ['has not loaded yet: it stays in StoreInitial', async () => {}, ['StoreInitial']],
    [
      'failed its load: the wheels arrive as a success',
      async (bloc, raw) => {
        raw.exec(`ALTER TABLE Store RENAME TO Away`);
        await bloc.add(new StoreFetched());
        // The table is back before the reload, so its read succeeds and the failure is replaced by
        // an emitted success.
        raw.exec(`ALTER TABLE Away RENAME TO Store`);
      },
      ['StoreInitial', 'StoreFailure', 'StoreSuccess'],
    ],
    [
      'cannot read them again: it keeps what it shows',
      async (bloc, raw) => {
        await bloc.add(new StoreFetched());
        // Renamed after the load, so the read of the reload fails. That error is swallowed, and no
        // StoreFailure follows the success.
        raw.exec(`ALTER TABLE Store RENAME TO Away`);
      },
      ['StoreInitial', 'StoreSuccess'],
    ],
  ])('a holder that %s', async (_label, before, states) => {
    const { raw, db } = shared();
    await db.newStoreItem(wheel('a'));
    const bloc = new StoreBloc(db);
    // The initial state is put in by hand, since listeners hear only of later ones.
    const seen: string[] = [bloc.state.constructor.name];
    bloc.listen((s) => seen.push(s.constructor.name));
    await before(bloc, raw);
    await bloc.add(new StoreRegained());
    expect(seen).toEqual(states);
  });

  it('is no longer told after dispose', async () => {
    const { db } = shared();
    const bloc = new StoreBloc(db);
    await bloc.add(new StoreFetched());
    let told = 0;
    bloc.onReloaded(() => told++);
    bloc.dispose();
    await db.claim();
    // One more read through the provider gives a notification still under way the time to be
    // counted.
    await db.getAllStoreItems();
    expect(told).toBe(0);
  });
});
