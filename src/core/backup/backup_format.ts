// Our back-up file: every saved wheel in its map form (the database row) and each picture, with a
// version number. Reading one is outside input: each wheel is checked on its own and one that does
// not read is skipped, never half taken.
import { WheelData, type WheelRow } from '../../model/WheelData';
import { MAX_ITEMS, MAX_NAME_CHARS, MAX_REPEAT_COUNT } from '../share/wheel_link';

export const BACKUP_FORMAT = 'gyrello-backup';
export const BACKUP_VERSION = 1;
/** Largest file read: a few hundred wheels with their pictures fit many times over. */
export const MAX_BACKUP_BYTES = 64 * 1024 * 1024;
/** Ids are ours (UUIDs); anything much longer is not one of our wheels. */
const MAX_ID_CHARS = 100;
const PICTURE_DATA_URL = /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** ISO time of writing. */
  createdAt: string;
  wheels: WheelRow[];
  /** Pictures by the wheel's stored `uriString`, as data URLs. */
  pictures: Record<string, string>;
}

export interface ReadBackup {
  wheels: WheelData[];
  /** Picture data URLs by the wheel ids they belong to. */
  pictures: Map<string, string>;
  /** Wheels in the file that did not read. */
  skipped: number;
}

export function writeBackup(
  wheels: readonly WheelData[],
  pictures: ReadonlyMap<string, string>,
  now = new Date(),
): string {
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: now.toISOString(),
    wheels: wheels.map((w) => w.toMap()),
    pictures: Object.fromEntries(pictures),
  };
  return JSON.stringify(file);
}

/** Checks one wheel as a shared link is checked (0..101 items here: the user's own wheels may be unfinished). */
function checkedWheel(row: unknown): WheelData | undefined {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  let wheel: WheelData;
  try {
    wheel = WheelData.fromMap(row as Record<string, unknown>);
  } catch {
    return undefined;
  }
  const { id, name, luckyItems, setting } = wheel;
  if (!id || id.length > MAX_ID_CHARS) return undefined;
  if (luckyItems.length > MAX_ITEMS) return undefined;
  if (typeof setting.isVerticalText !== 'boolean') return undefined;
  if (!Number.isInteger(setting.repeatCount) || setting.repeatCount < 0 || setting.repeatCount > MAX_REPEAT_COUNT) {
    return undefined;
  }
  const cut = (text: string | undefined) =>
    text === undefined ? undefined : Array.from(text).slice(0, MAX_NAME_CHARS).join('');
  wheel.name = cut(name);
  for (const item of luckyItems) item.name = cut(item.name);
  return wheel;
}

/** The file's wheels that read, their pictures, and how many were skipped; throws when the file is not ours at all. */
export function readBackup(text: string): ReadBackup {
  if (text.length > MAX_BACKUP_BYTES) throw new Error('too large');
  const file = JSON.parse(text) as unknown;
  if (typeof file !== 'object' || file === null || Array.isArray(file)) throw new Error('not a backup');
  const f = file as Record<string, unknown>;
  if (f.format !== BACKUP_FORMAT || f.version !== BACKUP_VERSION || !Array.isArray(f.wheels)) {
    throw new Error('not a backup');
  }
  const pictureMap =
    typeof f.pictures === 'object' && f.pictures !== null ? (f.pictures as Record<string, unknown>) : {};
  const wheels: WheelData[] = [];
  const pictures = new Map<string, string>();
  const seen = new Set<string>();
  let skipped = 0;
  for (const row of f.wheels as unknown[]) {
    const wheel = checkedWheel(row);
    if (!wheel || seen.has(wheel.id)) {
      skipped++;
      continue;
    }
    seen.add(wheel.id);
    const key = wheel.uriString ?? '';
    const picture = key && Object.hasOwn(pictureMap, key) ? pictureMap[key] : undefined;
    if (typeof picture === 'string' && PICTURE_DATA_URL.test(picture)) pictures.set(wheel.id, picture);
    wheels.push(wheel);
  }
  return { wheels, pictures, skipped };
}

export interface RestorePlan {
  added: WheelData[];
  /** Wheels whose id is already saved: replaced only when the user agrees. */
  clashing: WheelData[];
}

export function planRestore(saved: readonly { id: string }[], backup: readonly WheelData[]): RestorePlan {
  const ids = new Set(saved.map((w) => w.id));
  return { added: backup.filter((w) => !ids.has(w.id)), clashing: backup.filter((w) => ids.has(w.id)) };
}
