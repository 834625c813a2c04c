/*
 * Runs back-up texts through `makeBackup` and `restoreBackup` against in-memory versions of the
 * wheel store and the picture files. Most cases start from `backedUp`, whose three wheels cover a
 * picture that reads, no picture at all, and a picture path with no file behind it. That text is
 * restored into an empty or partly filled `MemoryStore`, and the checks compare the reported
 * outcome with what the stores hold afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { backupFileName, makeBackup, restoreBackup, type BackupPictures, type BackupStore } from './backup_restore';

/**
 * `wheel('a')` is named 'Wheel a' and holds one item with the id 'a-0'; the clash case tells the
 * backed-up wheel from the saved one by this default name.
 */
const wheel = (id: string, uri?: string, name = `Wheel ${id}`) =>
  new WheelData(id, name, undefined, [new LuckyData(`${id}-0`, 'One', 0xff102030)], new WheelSetting(false, 1), uri);

class MemoryStore implements BackupStore {
  rows = new Map<string, WheelData>();
  failRestore = false;
  constructor(wheels: WheelData[] = []) {
    for (const w of wheels) this.rows.set(w.id, w);
  }
  async getAllStoreItems(): Promise<WheelData[]> {
    return [...this.rows.values()].map((w) => WheelData.fromMap(w.toMap()));
  }
  async restoreStoreItems(added: readonly WheelData[], replaced: readonly WheelData[]): Promise<void> {
    // Throws before any row is set, so a failed call leaves `rows` as it was, like a transaction
    // that rolled back.
    if (this.failRestore) throw new Error('disk full');
    for (const w of [...added, ...replaced]) this.rows.set(w.id, w);
  }
}

class MemoryPictures implements BackupPictures {
  files = new Map<string, Uint8Array<ArrayBuffer>>();
  private _n = 0;
  async read(path: string): Promise<Blob | undefined> {
    const bytes = this.files.get(path);
    return bytes ? new Blob([bytes], { type: 'image/jpeg' }) : undefined;
  }
  async keep(bytes: Blob): Promise<string> {
    // The first kept picture becomes '/pictures/new-1.jpg', which can't be mistaken for the path
    // '/pictures/a.jpg' named in the back-up.
    const path = `/pictures/new-${++this._n}.jpg`;
    this.files.set(path, new Uint8Array(await bytes.arrayBuffer()));
    return path;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/**
 * Some bytes lie above 0x7f, so handling them as encoded text anywhere in the base64 round trip
 * would change them.
 */
const PIXELS = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

async function backedUp(): Promise<string> {
  const pictures = new MemoryPictures();
  pictures.files.set('/pictures/a.jpg', PIXELS);
  return makeBackup(
    new MemoryStore([wheel('a', '/pictures/a.jpg'), wheel('b'), wheel('c', '/pictures/gone.jpg')]),
    pictures,
  );
}

describe('back up and restore', () => {
  it('brings every wheel and its picture to an empty device', async () => {
    const store = new MemoryStore();
    const pictures = new MemoryPictures();
    // `restoreBackup` awaits this callback outside its try blocks, so an unexpected question
    // rejects and fails the test instead of turning into a 'failed' outcome.
    const outcome = await restoreBackup(await backedUp(), store, pictures, async () => {
      throw new Error('nothing clashes');
    });
    expect(outcome).toEqual({ kind: 'done', added: 3, replaced: 0, skipped: 0 });
    const [a, b, c] = await store.getAllStoreItems();
    expect([a!.id, b!.id, c!.id]).toEqual(['a', 'b', 'c']);
    expect(pictures.files.get(a!.uriString!)).toEqual(PIXELS);
    // A picture that did not read on the old device is no path on this one.
    expect(c!.uriString).toBeUndefined();
  });

  it.each([
    [true, { added: 2, replaced: 1, skipped: 0 }, 'Wheel a'],
    [false, { added: 2, replaced: 0, skipped: 1 }, 'Mine'],
  ])('asks before replacing a saved wheel (replace: %s)', async (answer, counts, nameOfA) => {
    const store = new MemoryStore([wheel('a', undefined, 'Mine')]);
    const asked: number[] = [];
    const outcome = await restoreBackup(await backedUp(), store, new MemoryPictures(), async (n) => {
      asked.push(n);
      return answer;
    });
    // Only 'a' is already saved, so the question comes once, with a count of 1.
    expect(asked).toEqual([1]);
    expect(outcome).toEqual({ kind: 'done', ...counts });
    expect(store.rows.get('a')!.name).toBe(nameOfA);
  });

  it('counts a wheel that does not read as skipped and restores the others', async () => {
    const file = JSON.parse(await backedUp()) as { wheels: unknown[] };
    // Index 1 is wheel 'b'; its entry stays in the list but its items are no longer a list.
    file.wheels[1] = { id: 'b', luckyItems: 'not a list' };
    const store = new MemoryStore();
    const outcome = await restoreBackup(JSON.stringify(file), store, new MemoryPictures(), async () => true);
    expect(outcome).toEqual({ kind: 'done', added: 2, replaced: 0, skipped: 1 });
    expect([...store.rows.keys()]).toEqual(['a', 'c']);
  });

  it.each([['{"format":"gyrello-backup","wheels":'], ['{"format":"other","version":1,"wheels":[]}'], ['']])(
    'changes nothing for a file that is not a back-up: %j',
    async (text) => {
      const store = new MemoryStore([wheel('x')]);
      const pictures = new MemoryPictures();
      expect(await restoreBackup(text, store, pictures, async () => true)).toEqual({ kind: 'bad-file' });
      expect([...store.rows.keys()]).toEqual(['x']);
      expect(pictures.files.size).toBe(0);
    },
  );

  it('removes the pictures it wrote when the transaction fails', async () => {
    const store = new MemoryStore();
    store.failRestore = true;
    const pictures = new MemoryPictures();
    expect(await restoreBackup(await backedUp(), store, pictures, async () => true)).toEqual({ kind: 'failed' });
    // The picture of 'a' was kept before the store threw, so an empty map shows that it was
    // removed again.
    expect(pictures.files.size).toBe(0);
    expect(store.rows.size).toBe(0);
  });

  it('names the file by the local date', () => {
    // Month 0 is January, so the name needs the month plus one and padding to '01'. One minute
    // before midnight, a UTC date would already be the 6th in time zones west of UTC.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('gyrello-backup-2026-01-05.json');
  });
});
