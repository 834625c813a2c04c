// A wheel written into a link's fragment, and read back from one: the link is outside input, so
// reading it builds a fresh wheel field by field and refuses anything else.
import { LuckyData, WheelData, WheelSetting, colorFromText, colorToText } from '../../model/WheelData';
import { LINK_KEY, isWheelFragment } from './wheel_fragment';

export { LINK_KEY, isWheelFragment };
export const LINK_VERSION = 1;
/** Longest fragment read, in characters. */
export const MAX_FRAGMENT_CHARS = 16 * 1024;
/** Longest JSON text a fragment may unpack to; more is a compression bomb, not a wheel. */
export const MAX_JSON_BYTES = 256 * 1024;
export const MIN_ITEMS = 2;
export const MAX_ITEMS = 101;
export const MAX_REPEAT_COUNT = 10;
/** Names longer than this are cut (in characters, never inside one). */
export const MAX_NAME_CHARS = 200;

/** The JSON inside the link: short keys, since every byte makes the link longer. */
interface LinkJson {
  v: number;
  /** The wheel's name. */
  n: string;
  /** Items as [name, colour as 8 hex digits AARRGGBB]. */
  i: [string, string][];
  /** Vertical text. */
  t: boolean;
  /** Repeat count. */
  r: number;
}

export type LinkReadResult = { ok: true; wheel: WheelData } | { ok: false; reason: string };

function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64UrlDecode(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return undefined;
  const binary = atob(
    text
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(text.length / 4) * 4, '='),
  );
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function pipe(
  bytes: Uint8Array,
  stream: CompressionStream | DecompressionStream,
  limit: number,
): Promise<Uint8Array> {
  const reader = new Blob([bytes as BlobPart]).stream().pipeThrough(stream).getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw new Error('too large');
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** A wheel whose link would be longer than a link that opens. */
export class WheelLinkTooLong extends Error {
  constructor(chars: number) {
    super(`a link of ${chars} characters would not open`);
    this.name = 'WheelLinkTooLong';
  }
}

/**
 * The fragment (without "#") that carries the wheel's name, items' names and colours, and its
 * setting, with names cut as the reader cuts them. Throws `WheelLinkTooLong` rather than make a
 * link that would not open.
 */
export async function wheelLinkFragment(wheel: WheelData): Promise<string> {
  const json: LinkJson = {
    v: LINK_VERSION,
    n: cutName(wheel.name ?? ''),
    i: wheel.luckyItems.map((item) => [cutName(item.name ?? ''), colorToText(item.color)]),
    t: wheel.setting.isVerticalText,
    r: wheel.setting.repeatCount,
  };
  const packed = await pipe(
    new TextEncoder().encode(JSON.stringify(json)),
    new CompressionStream('deflate-raw'),
    Infinity,
  );
  const fragment = `${LINK_KEY}=${base64UrlEncode(packed)}`;
  if (fragment.length > MAX_FRAGMENT_CHARS) throw new WheelLinkTooLong(fragment.length);
  return fragment;
}

/** The whole link: the app's address with the wheel in its fragment. */
export async function wheelLink(wheel: WheelData, appAddress: string): Promise<string> {
  return `${appAddress.split('#')[0]}#${await wheelLinkFragment(wheel)}`;
}

function cutName(value: string): string {
  const chars = Array.from(value);
  return chars.length > MAX_NAME_CHARS ? chars.slice(0, MAX_NAME_CHARS).join('') : value;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Builds a fresh wheel from the unpacked JSON, or says which field is wrong. */
export function wheelFromLinkJson(value: unknown): LinkReadResult {
  const no = (reason: string): LinkReadResult => ({ ok: false, reason });
  if (!isMap(value)) return no('not an object');
  if (value.v !== LINK_VERSION) return no('unknown version');
  if (typeof value.n !== 'string') return no('name');
  if (typeof value.t !== 'boolean') return no('vertical text');
  const repeat = value.r;
  if (typeof repeat !== 'number' || !Number.isInteger(repeat) || repeat < 0 || repeat > MAX_REPEAT_COUNT) {
    return no('repeat count');
  }
  const list = value.i;
  if (!Array.isArray(list) || list.length < MIN_ITEMS || list.length > MAX_ITEMS) return no('item count');
  const items: LuckyData[] = [];
  for (const entry of list as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) return no('item');
    const [name, color] = entry as unknown[];
    if (typeof name !== 'string') return no('item name');
    if (typeof color !== 'string' || !/^[0-9a-fA-F]{8}$/.test(color)) return no('item colour');
    items.push(LuckyData.withoutId(colorFromText(color), cutName(name)));
  }
  const wheel = new WheelData(
    crypto.randomUUID(),
    cutName(value.n),
    undefined,
    items,
    new WheelSetting(value.t, repeat),
  );
  return { ok: true, wheel };
}

/** Reads a link's fragment (with or without "#"); refuses whatever is not a wheel written by `wheelLinkFragment`. */
export async function readWheelFragment(fragment: string): Promise<LinkReadResult> {
  const text = fragment.replace(/^#/, '');
  if (text.length > MAX_FRAGMENT_CHARS) return { ok: false, reason: 'too long' };
  if (!isWheelFragment(text)) return { ok: false, reason: 'not a wheel link' };
  const bytes = base64UrlDecode(text.slice(LINK_KEY.length + 1));
  if (!bytes || bytes.length === 0) return { ok: false, reason: 'not base64url' };
  let json: unknown;
  try {
    const unpacked = await pipe(bytes, new DecompressionStream('deflate-raw'), MAX_JSON_BYTES);
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(unpacked));
  } catch {
    return { ok: false, reason: 'not a packed JSON text' };
  }
  return wheelFromLinkJson(json);
}
