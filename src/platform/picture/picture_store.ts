// The wheel pictures the user picks, kept as small JPEG copies in the app's own files: a picker's
// own file (a blob: URL on the web, a cache file on phones) does not outlive the session.
import { isNativeShell } from '../native';

/** The picked file is no picture this browser can draw (not an image, damaged, or a kind it cannot decode). */
export class PictureUnreadable extends Error {
  constructor(cause: unknown) {
    super('The picture could not be read', { cause });
    this.name = 'PictureUnreadable';
  }
}

export interface PictureStore {
  /**
   * Opens the photo gallery. Resolves with the path of the kept copy, or undefined when the
   * user cancelled; rejects with `PictureUnreadable` when the file is no picture, otherwise when it
   * could not be kept.
   */
  pick(): Promise<string | undefined>;
  /** A URL an image can show for the kept picture at `path`, or undefined when it cannot be read. */
  displayUrl(path: string): Promise<string | undefined>;
  /** A new kept copy of the picture at `path` (for a copied wheel), or undefined when it cannot be read. */
  copy(path: string): Promise<string | undefined>;
  /** The kept picture's bytes (a back-up), or undefined when it cannot be read. */
  read(path: string): Promise<Blob | undefined>;
  /** Keeps `bytes` (a restored picture) as a new file; resolves with its path. */
  keep(bytes: Blob): Promise<string>;
  /** Forgets the kept picture at `path`; a missing file is no error. */
  remove(path: string): Promise<void>;
}

let current: PictureStore | undefined;

export async function pictureStore(): Promise<PictureStore> {
  if (current) return current;
  const store = isNativeShell()
    ? new (await import('./picture_store_native')).NativePictureStore()
    : new (await import('./picture_store_web')).WebPictureStore();
  current ??= store;
  return current;
}

/** Puts another store in place (tests); undefined goes back to the platform's. */
export function usePictureStore(store: PictureStore | undefined): void {
  current = store;
}

/** A fresh file name in the pictures folder. */
export function newPictureName(): string {
  return `${crypto.randomUUID()}.jpg`;
}

export const PICTURE_FOLDER = 'pictures';

/** A stored `uriString` (the path of a file URI) as the file path the store takes. */
export function pathOfUriString(uriString: string): string {
  try {
    return decodeURIComponent(uriString);
  } catch {
    return uriString;
  }
}

/** The saved wheels' pictures by their stored `uriString`, as the library shows and removes them. */
export const storedWheelPictures = {
  async urlFor(uriString: string): Promise<string | undefined> {
    if (!uriString) return undefined;
    try {
      return await (await pictureStore()).displayUrl(pathOfUriString(uriString));
    } catch {
      return undefined;
    }
  },
  async remove(uriString: string): Promise<void> {
    if (!uriString) return;
    await (await pictureStore()).remove(pathOfUriString(uriString));
  },
};
