// Pictures in the phone shells: picked from the photo library, kept in the app's data folder.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { pickPhoto } from './picture_pick';
import { scalePicture } from './picture_scale';
import { newPictureName, PICTURE_FOLDER, type PictureStore } from './picture_store';

/**
 * Builds a string of one character per byte, which is the form btoa takes. The bytes go in steps
 * of 0x8000 (32768) because spreading a whole picture into one call can exceed the engine's
 * argument limit; 100000 bytes take four calls.
 */
function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * A name that passes has no slash and its only dot is the one before jpg, so it cannot climb out
 * of the folder. The 36 characters of a UUID fit the limit of 64.
 */
const KEPT_NAME = /^[A-Za-z0-9-]{1,64}\.jpg$/;

/**
 * Paths handed out are absolute and percent-decoded. Methods that take one reduce it to a bare
 * name through _keptName first, then address the file relative to Directory.Data.
 */
export class NativePictureStore implements PictureStore {
  private _folder: Promise<string> | undefined;

  async pick(): Promise<string | undefined> {
    const webPath = await pickPhoto({ correctOrientation: true });
    if (!webPath) return undefined;
    const jpeg = await scalePicture(webPath);
    return this._keep(toBase64(await jpeg.arrayBuffer()));
  }

  async displayUrl(path: string): Promise<string | undefined> {
    const name = await this._keptName(path);
    if (!name) return undefined;
    try {
      const stat = await Filesystem.stat({ path: `${PICTURE_FOLDER}/${name}`, directory: Directory.Data });
      // An empty file counts as unreadable, as it does in read.
      if (stat.size <= 0) return undefined;
      return Capacitor.convertFileSrc(stat.uri);
    } catch {
      return undefined;
    }
  }

  async copy(path: string): Promise<string | undefined> {
    const name = await this._keptName(path);
    if (!name) return undefined;
    try {
      const { data } = await Filesystem.readFile({ path: `${PICTURE_FOLDER}/${name}`, directory: Directory.Data });
      // The data may come as base64 text or as a Blob. Neither return awaits _keep, so a failed
      // write rejects to the caller, while a failed read resolves with undefined.
      if (typeof data !== 'string') return this._keep(toBase64(await data.arrayBuffer()));
      return this._keep(data);
    } catch {
      return undefined;
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    const name = await this._keptName(path);
    if (!name) return undefined;
    try {
      const { data } = await Filesystem.readFile({ path: `${PICTURE_FOLDER}/${name}`, directory: Directory.Data });
      if (typeof data !== 'string') return data.size > 0 ? data : undefined;
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      return bytes.length > 0 ? new Blob([bytes], { type: 'image/jpeg' }) : undefined;
    } catch {
      return undefined;
    }
  }

  async keep(bytes: Blob): Promise<string> {
    return this._keep(toBase64(await bytes.arrayBuffer()));
  }

  async remove(path: string): Promise<void> {
    const name = await this._keptName(path);
    if (!name) return;
    try {
      await Filesystem.deleteFile({ path: `${PICTURE_FOLDER}/${name}`, directory: Directory.Data });
    } catch {
      // Already gone.
    }
  }

  private async _keep(base64: string): Promise<string> {
    const name = newPictureName();
    const { uri } = await Filesystem.writeFile({
      path: `${PICTURE_FOLDER}/${name}`,
      data: base64,
      directory: Directory.Data,
      recursive: true,
    });
    return decodeURIComponent(new URL(uri).pathname);
  }

  /** The file name when `path` lies in the app's own pictures folder; nothing outside it is touched. */
  private async _keptName(path: string): Promise<string | undefined> {
    // The promise itself is cached, so calls made at the same time share one lookup.
    this._folder ??= Filesystem.getUri({ path: PICTURE_FOLDER, directory: Directory.Data }).then(({ uri }) =>
      decodeURIComponent(new URL(uri).pathname),
    );
    let folder: string;
    try {
      folder = await this._folder;
    } catch {
      // Forgets the rejected promise; kept, it would make every later call fail too.
      this._folder = undefined;
      return undefined;
    }
    // The closing slash stops a sibling such as /data/pictures-old/a.jpg from matching
    // /data/pictures.
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    if (!path.startsWith(prefix)) return undefined;
    const name = path.slice(prefix.length);
    return KEPT_NAME.test(name) ? name : undefined;
  }
}
