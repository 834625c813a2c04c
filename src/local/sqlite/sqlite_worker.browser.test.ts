/*
 * Runs DBProvider against a database that outlives its connections. One test writes through one
 * provider, closes it and reads back through a second. The other keeps two providers open at once,
 * so that the file has to move from one to the other and back.
 */
import { describe, expect, it } from 'vitest';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { DBProvider } from './DBProvider';

describe('the SQLite worker on the private file system', () => {
  it('stores a wheel in GyrelloDB.db that a later connection reads back', async () => {
    const id = crypto.randomUUID();
    const wheel = new WheelData(
      id,
      'Kept 🎡 "across" opens',
      undefined,
      [new LuckyData('1', 'one', 0xff26c6da)],
      new WheelSetting(true, 2),
    );

    const first = new DBProvider();
    await first.newStoreItem(wheel);
    await (await first.database).close();

    const second = new DBProvider();
    // The wheel is looked up by its random id, so wheels left in the same storage by other runs do
    // not matter.
    const found = (await second.getAllStoreItems()).find((w) => w.id === id);
    expect(found?.toMap()).toEqual(wheel.toMap());
    await (
      await second.deleteStoreItem(id)
    ).outcome;
    expect((await second.getAllStoreItems()).some((w) => w.id === id)).toBe(false);
    await (await second.database).close();
  });

  it('is handed over between two workers, as between two tabs, without losing a write', async () => {
    const wheelNamed = (id: string, name: string) =>
      new WheelData(id, name, undefined, [new LuckyData('1', 'one', 0xff26c6da)], new WheelSetting(false, 0));
    const [a1, b1, a2] = [crypto.randomUUID(), crypto.randomUUID(), crypto.randomUUID()];
    const first = new DBProvider();
    const second = new DBProvider();
    try {
      // Storing a wheel makes the first provider the holder before the second one starts.
      await first.newStoreItem(wheelNamed(a1, 'first tab'));
      // The second tab starts while the first holds the file, and writes without waiting.
      const written = second.newStoreItem(wheelNamed(b1, 'second tab'));
      const seenBySecond = await second.getAllStoreItems();
      await written;
      expect(seenBySecond.map((w) => w.id)).toEqual(expect.arrayContaining([a1, b1]));

      // The first tab, used again, takes the file back and sees the second tab's wheel.
      await first.newStoreItem(wheelNamed(a2, 'first tab again'));
      const seenByFirst = (await first.getAllStoreItems()).map((w) => w.id);
      expect(seenByFirst).toEqual(expect.arrayContaining([a1, b1, a2]));
      // Reading the flag also clears it: the first claim reports the second tab's turn, and the
      // next finds nothing new.
      expect(await first.claim()).toBe(true);
      expect(await first.claim()).toBe(false);
    } finally {
      // The storage persists between runs, so the wheels are removed even when an expectation
      // above fails.
      for (const id of [a1, b1, a2]) await (await first.deleteStoreItem(id)).outcome;
      await (await first.database).close();
      await (await second.database).close();
    }
  });
});
