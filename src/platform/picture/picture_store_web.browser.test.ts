/*
 * Runs the web store against the browser's real private file system, worker and image decoder.
 * Pictures drawn by bandedPicture go in through keepPicture, which skips the picker, and come back
 * through displayUrl, where pixels decodes them for checks of size and colour. Some checks read
 * the files directly or through a second store, because a store remembers the URLs it has made and
 * could answer without touching the file.
 */
import { describe, expect, it } from 'vitest';
import { bandedPicture } from '../../testing/editor_harness';
import { keptPictureParts, WebPictureStore } from './picture_store_web';

/**
 * Draws the image at its natural size, so coordinates given to at are those of the stored picture.
 * The alpha value is dropped, leaving red, green and blue.
 */
async function pixels(url: string): Promise<{ width: number; height: number; at(x: number, y: number): number[] }> {
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  return {
    width: canvas.width,
    height: canvas.height,
    at: (x, y) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)],
  };
}

/**
 * JPEG is lossy, so a channel may be off by up to 39: [20, 240, 10] still passes for pure green.
 */
function near(rgb: number[], expected: number[]): boolean {
  return rgb.every((c, i) => Math.abs(c - expected[i]) < 40);
}

describe('WebPictureStore', () => {
  it('keeps the centred square of a wide picture as a JPEG in the private file system', async () => {
    const store = new WebPictureStore();
    const path = await store.keepPicture(bandedPicture(900, 300));
    expect(path).toMatch(/^\/pictures\/[0-9a-f-]{36}\.jpg$/);
    const url = (await store.displayUrl(path))!;
    expect(url).toMatch(/^blob:/);
    const p = await pixels(url);
    // Only the middle (green) band of the three is left.
    expect([p.width, p.height]).toEqual([300, 300]);
    // The green band covers x 300 to 600 of the 900, so both edges of the kept square must be
    // green; a square cut off centre would show another band at one of them.
    expect(near(p.at(5, 150), [0, 255, 0])).toBe(true);
    expect(near(p.at(295, 150), [0, 255, 0])).toBe(true);
    const root = await navigator.storage.getDirectory();
    // Splitting "/pictures/x.jpg" at the slashes gives an empty text, the folder and the name,
    // hence index 2.
    const file = await (await (await root.getDirectoryHandle('pictures')).getFileHandle(path.split('/')[2])).getFile();
    // Every JPEG begins with the bytes FF D8.
    expect(new Uint8Array(await file.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  it('scales a large picture down to 512 on a side', async () => {
    const store = new WebPictureStore();
    const path = await store.keepPicture(bandedPicture(1200, 1800));
    const p = await pixels((await store.displayUrl(path))!);
    // The centred square of 1200 by 1800 is 1200 on a side, which is then reduced to 512.
    expect([p.width, p.height]).toEqual([512, 512]);
  });

  it('copies a kept picture to a file of its own, and removes one without touching the other', async () => {
    const store = new WebPictureStore();
    const path = await store.keepPicture(bandedPicture(60, 60));
    const copy = (await store.copy(path))!;
    expect(copy).not.toBe(path);
    await store.remove(path);
    // A new store has no remembered URL, so this proves the file is gone; the next check proves
    // the first store forgot its URL as well.
    expect(await new WebPictureStore().displayUrl(path)).toBeUndefined();
    expect(await store.displayUrl(path)).toBeUndefined();
    expect(await new WebPictureStore().displayUrl(copy)).toMatch(/^blob:/);
    // Removing a picture a second time must not reject.
    await store.remove(path);
  });

  it.each(['/pictures/../GyrelloDB.db', '/not-pictures/x.jpg', 'pictures/a.jpg', '/pictures/a b.jpg', 'blob:x'])(
    'never reads or removes %j, which it did not write',
    async (path) => {
      expect(keptPictureParts(path)).toBeUndefined();
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('not-pictures', { create: true });
      // Puts a real file at the second listed path, so its survival after remove means something.
      await (await dir.getFileHandle('x.jpg', { create: true })).getFile();
      const store = new WebPictureStore();
      expect(await store.displayUrl(path)).toBeUndefined();
      await store.remove(path);
      await expect(dir.getFileHandle('x.jpg')).resolves.toBeTruthy();
    },
  );
});
