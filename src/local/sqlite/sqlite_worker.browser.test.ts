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
    const found = (await second.getAllStoreItems()).find((w) => w.id === id);
    expect(found?.toMap()).toEqual(wheel.toMap());
    await (
      await second.deleteStoreItem(id)
    ).outcome;
    expect((await second.getAllStoreItems()).some((w) => w.id === id)).toBe(false);
    await (await second.database).close();
  });
});
