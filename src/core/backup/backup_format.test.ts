/*
 * Sends wheels through the back-up writer and reader and compares their map forms, then feeds the
 * reader damaged files. A wrong header makes the whole read throw, whereas a bad wheel is only
 * counted as skipped. The restore plan is tested apart, on ids alone.
 */
import { describe, expect, it } from 'vitest';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { planRestore, readBackup, writeBackup } from './backup_format';

/** Vertical text on for ids of even length, so both values go through the file. */
const vertical = (id: string) => id.length % 2 === 0;
const wheel = (id: string, items = 3, uri?: string) =>
  new WheelData(
    id,
    `Wheel ${id}`,
    undefined,
    Array.from({ length: items }, (_, i) => new LuckyData(`${id}-${i}`, `Item ${i}`, 0xff102030 + i)),
    new WheelSetting(vertical(id), 2),
    uri,
  );
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

describe('the back-up file', () => {
  it('gives back every wheel in its map form, and each picture by its wheel', () => {
    // The item counts cover an ordinary wheel, an unfinished one with 0 items and a full one with
    // 101, the most that is read.
    const wheels = [wheel('a', 3, 'pictures/a.jpg'), wheel('bb', 0), wheel('c', 101)];
    const read = readBackup(writeBackup(wheels, new Map([['pictures/a.jpg', JPEG]])));
    expect(read.skipped).toBe(0);
    expect(read.wheels.map((w) => w.toMap())).toEqual(wheels.map((w) => w.toMap()));
    // The file keys pictures by the stored uri, but the reader hands them back by wheel id.
    expect([...read.pictures]).toEqual([['a', JPEG]]);
  });

  // The last case needs its own check in the reader, because an array also passes as an object in
  // typeof.
  it.each([
    ['not JSON', '{"format":'],
    ['another format', JSON.stringify({ format: 'other', version: 1, wheels: [] })],
    ['another version', JSON.stringify({ format: 'gyrello-backup', version: 2, wheels: [] })],
    ['no wheel list', JSON.stringify({ format: 'gyrello-backup', version: 1, wheels: {} })],
    ['a list', '[]'],
  ])('refuses a file that is %s', (_label, text) => {
    expect(() => readBackup(text)).toThrow();
  });

  it('skips each wheel that does not read and keeps the others', () => {
    const good = wheel('good').toMap();
    const file = JSON.parse(writeBackup([], new Map()));
    // One good wheel and nine bad entries: among them an id of 101 characters against a limit of
    // 100, 102 items against 101, and at the end the first wheel again, refused for its repeated
    // id.
    file.wheels = [
      good,
      { ...good, id: '' },
      { ...good, id: 'x'.repeat(101) },
      { ...good, id: 'bad-json', luckyItems: '[{' },
      { ...good, id: 'bad-colour', luckyItems: '[{"id":"1","name":"A","color":"zz"}]' },
      { ...good, id: 'repeat', setting: '{"isVerticalText":false,"repeatCount":11}' },
      { ...good, id: 'vertical', setting: '{"isVerticalText":"yes","repeatCount":1}' },
      { ...wheel('many', 102).toMap() },
      'a text',
      good,
    ];
    const read = readBackup(JSON.stringify(file));
    expect(read.wheels.map((w) => w.id)).toEqual(['good']);
    expect(read.skipped).toBe(9);
  });

  it('takes a picture only as an image data URL', () => {
    const file = JSON.parse(writeBackup([wheel('a', 2, 'p/a.jpg'), wheel('b', 2, 'p/b.jpg')], new Map()));
    // The entries are put in by hand, as the writer was given no pictures. A refused picture does
    // not cost the wheel its place.
    file.pictures = { 'p/a.jpg': 'javascript:alert(1)', 'p/b.jpg': JPEG };
    expect([...readBackup(JSON.stringify(file)).pictures.keys()]).toEqual(['b']);
  });

  it('plans new ids as added and known ones as clashing', () => {
    // The saved z is absent from the back-up, so it turns up in neither list.
    const plan = planRestore([{ id: 'a' }, { id: 'z' }], [wheel('a'), wheel('b')]);
    expect(plan.added.map((w) => w.id)).toEqual(['b']);
    expect(plan.clashing.map((w) => w.id)).toEqual(['a']);
  });
});
