// Backing up and restoring the saved wheels, apart from any screen: the views only ask the user
// and show the outcome.
import type { WheelData } from '../../model/WheelData';
import { pathOfUriString } from '../../platform/picture/picture_store';
import { planRestore, readBackup, writeBackup, type ReadBackup } from './backup_format';

export interface BackupStore {
  getAllStoreItems(): Promise<WheelData[]>;
  restoreStoreItems(added: readonly WheelData[], replaced: readonly WheelData[]): Promise<void>;
}

export interface BackupPictures {
  read(path: string): Promise<Blob | undefined>;
  keep(bytes: Blob): Promise<string>;
  remove(path: string): Promise<void>;
}

export type RestoreOutcome =
  { kind: 'bad-file' } | { kind: 'failed' } | { kind: 'done'; added: number; replaced: number; skipped: number };

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function dataUrlOf(blob: Blob): Promise<string> {
  const type = PICTURE_TYPES.has(blob.type) ? blob.type : 'image/jpeg';
  return `data:${type};base64,${toBase64(new Uint8Array(await blob.arrayBuffer()))}`;
}

function blobOf(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const type = dataUrl.slice(5, dataUrl.indexOf(';'));
  return new Blob([Uint8Array.from(atob(dataUrl.slice(comma + 1)), (c) => c.charCodeAt(0))], { type });
}

/** The back-up file's text: every saved wheel, with each picture that still reads. */
export async function makeBackup(store: BackupStore, pictures: BackupPictures, now = new Date()): Promise<string> {
  const wheels = await store.getAllStoreItems();
  const kept = new Map<string, string>();
  for (const wheel of wheels) {
    const key = wheel.uriString;
    if (!key || kept.has(key)) continue;
    const blob = await pictures.read(pathOfUriString(key)).catch(() => undefined);
    if (blob) kept.set(key, await dataUrlOf(blob));
  }
  return writeBackup(wheels, kept, now);
}

/** The file name for a back-up made on the local date of `now`. */
export function backupFileName(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `gyrello-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/**
 * Restores a back-up file's text. `askReplace` is asked only when some wheels are already saved;
 * declined clashes count as skipped. Pictures are written first and removed again when the
 * transaction fails, so a failed restore leaves nothing behind.
 */
export async function restoreBackup(
  text: string,
  store: BackupStore,
  pictures: BackupPictures,
  askReplace: (count: number) => Promise<boolean>,
): Promise<RestoreOutcome> {
  let backup: ReadBackup;
  try {
    backup = readBackup(text);
  } catch {
    return { kind: 'bad-file' };
  }
  let saved: WheelData[];
  try {
    saved = await store.getAllStoreItems();
  } catch {
    return { kind: 'failed' };
  }
  const plan = planRestore(saved, backup.wheels);
  const replace = plan.clashing.length > 0 && (await askReplace(plan.clashing.length));
  const replaced = replace ? plan.clashing : [];
  const restored = [...plan.added, ...replaced];
  const written: string[] = [];
  try {
    for (const wheel of restored) {
      const picture = backup.pictures.get(wheel.id);
      if (picture) {
        wheel.uriString = await pictures.keep(blobOf(picture));
        written.push(wheel.uriString);
      } else if (wheel.uriString) {
        // The file named there is on the device the back-up came from, not this one.
        wheel.uriString = undefined;
      }
    }
    await store.restoreStoreItems(plan.added, replaced);
  } catch {
    await Promise.all(written.map((p) => pictures.remove(p).catch(() => {})));
    return { kind: 'failed' };
  }
  // The pictures of the replaced wheels are no one's now.
  const before = new Map(saved.map((w) => [w.id, w.uriString]));
  for (const wheel of replaced) {
    const old = before.get(wheel.id);
    if (old && old !== wheel.uriString) await pictures.remove(pathOfUriString(old)).catch(() => {});
  }
  return {
    kind: 'done',
    added: plan.added.length,
    replaced: replaced.length,
    skipped: backup.skipped + (replace ? 0 : plan.clashing.length),
  };
}
