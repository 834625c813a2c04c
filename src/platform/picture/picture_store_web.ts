// Pictures on the web: picked through a file input, kept in the origin private file system.
import { pickPhoto } from './picture_pick';
import { scalePicture } from './picture_scale';
import { newPictureName, PICTURE_FOLDER, type PictureStore } from './picture_store';
import type { PictureWriteRequest, PictureWriteResponse } from './picture_worker_protocol';

/** Only files the app wrote itself: a stored path can never reach the database's own files. */
const KEPT_PATH = /^\/pictures\/[A-Za-z0-9-]{1,64}\.jpg$/;

/**
 * Splits a kept path into folder and file name, or gives undefined for any other path. The 2
 * counts the slashes around the folder: "/pictures/a.jpg" is cut at 8 + 2 = 10, leaving "a.jpg".
 */
export function keptPictureParts(path: string): [string, string] | undefined {
  return KEPT_PATH.test(path) ? [PICTURE_FOLDER, path.slice(PICTURE_FOLDER.length + 2)] : undefined;
}

/**
 * Turns the worker's messages into promises. Each write gets a number of its own, the worker's
 * answer carries it back, and _pending holds the promise's callbacks until then. Numbers go on
 * counting when a worker is replaced, so an old answer cannot settle a newer write.
 */
class PictureWriter {
  private _worker: Worker | undefined;
  private _nextId = 1;
  private readonly _pending = new Map<number, { resolve(): void; reject(e: Error): void }>();

  write(path: string[], bytes: ArrayBuffer): Promise<void> {
    const worker = this._start();
    const id = this._nextId++;
    return new Promise<void>((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      // The buffer is transferred, not copied, so the caller's bytes are detached and unusable
      // after this call.
      worker.postMessage({ id, path, bytes } satisfies PictureWriteRequest, [bytes]);
    });
  }

  /**
   * Creates the worker at the first write and reuses it until it reports an error.
   */
  private _start(): Worker {
    if (this._worker) return this._worker;
    const worker = new Worker(new URL('./picture_worker.ts', import.meta.url), {
      type: 'module',
      name: 'gyrello-pictures',
    });
    worker.addEventListener('message', (event: MessageEvent<PictureWriteResponse>) => {
      const answer = event.data;
      const pending = this._pending.get(answer.id);
      // An entry can be gone already when the error handler has cleared the map.
      if (!pending) return;
      this._pending.delete(answer.id);
      if (answer.ok) pending.resolve();
      else pending.reject(new Error(answer.error));
    });
    // A worker that cannot load fails every waiting write, and the next write starts a new one.
    worker.addEventListener('error', () => {
      for (const p of this._pending.values()) p.reject(new Error('The picture worker failed'));
      this._pending.clear();
      worker.terminate();
      // A late error from a replaced worker must not discard its successor.
      if (this._worker === worker) this._worker = undefined;
    });
    this._worker = worker;
    return worker;
  }
}

/**
 * Writes go through the worker, while reads and removals use the private file system directly.
 * Object URLs are kept per path, so showing a picture again makes no new one; each stays valid
 * until remove revokes it.
 */
export class WebPictureStore implements PictureStore {
  private readonly _writer = new PictureWriter();
  private readonly _urls = new Map<string, string>();

  async pick(): Promise<string | undefined> {
    const webPath = await pickPhoto({ webUseInput: true });
    if (!webPath) return undefined;
    try {
      // The await matters: without it the finally block would revoke the picked file's URL before
      // scalePicture had read it.
      return await this.keepPicture(webPath);
    } finally {
      if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
    }
  }

  /** Scales the picture at `url` down to the kept square and writes it; resolves with its path. */
  async keepPicture(url: string): Promise<string> {
    const jpeg = await scalePicture(url);
    return this._keep(await jpeg.arrayBuffer());
  }

  async displayUrl(path: string): Promise<string | undefined> {
    const known = this._urls.get(path);
    if (known) return known;
    const file = await this._read(path);
    if (!file) return undefined;
    const url = URL.createObjectURL(file);
    this._urls.set(path, url);
    return url;
  }

  async copy(path: string): Promise<string | undefined> {
    const file = await this._read(path);
    if (!file) return undefined;
    // Nothing here catches a failed write, so it rejects; undefined stands only for an unreadable
    // source.
    return this._keep(await file.arrayBuffer());
  }

  read(path: string): Promise<Blob | undefined> {
    return this._read(path);
  }

  async keep(bytes: Blob): Promise<string> {
    return this._keep(await bytes.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    const parts = keptPictureParts(path);
    if (!parts) return;
    // The URL is released before the file is deleted, so displayUrl cannot go on answering from
    // the map for a removed picture.
    const url = this._urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this._urls.delete(path);
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(parts[0]);
      await dir.removeEntry(parts[1]);
    } catch {
      // Already gone, or no private file system: nothing is left to remove.
    }
  }

  private async _keep(bytes: ArrayBuffer): Promise<string> {
    const name = newPictureName();
    // The path is returned only after the worker has confirmed the write, so a caller never stores
    // a path whose write failed.
    await this._writer.write([PICTURE_FOLDER, name], bytes);
    return `/${PICTURE_FOLDER}/${name}`;
  }

  private async _read(path: string): Promise<File | undefined> {
    const parts = keptPictureParts(path);
    if (!parts) return undefined;
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(parts[0]);
      const file = await (await dir.getFileHandle(parts[1])).getFile();
      // The worker creates the file before filling it, so an interrupted write can leave an empty
      // one; that counts as missing.
      return file.size > 0 ? file : undefined;
    } catch {
      return undefined;
    }
  }
}
