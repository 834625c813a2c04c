// The wheel, its items and its display options, with the map form that is also the database row.
import { appRandom } from '../core/utils/random';
import { hslToArgb } from '../utils/hsl_color';

export type JsonMap = Record<string, unknown>;

/** The stored row: every value is a text or null. */
export interface WheelRow {
  id: string;
  name: string | null;
  uriString: string | null;
  luckyItems: string;
  setting: string;
  imageLocalPath: string | null;
  /**
   * Lets a row be passed where a JsonMap is expected, as WheelData.clone does.
   */
  [key: string]: string | null;
}

/**
 * The never return type lets the compiler narrow a value after a failed check, so callers need no
 * return or cast.
 */
function fail(field: string, expected: string): never {
  throw new Error(`${field}: expected ${expected}`);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null and a missing key both become undefined, while "" is kept as a text. The field argument
 * gives the full path for the message when the key alone would not tell which item is wrong.
 */
function optionalText(map: JsonMap, key: string, field = key): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(field, 'a text or null');
  return v;
}

/**
 * The unsigned shift lets signed colours through, and the padding keeps leading zeros: 1 becomes
 * "00000001" and -1 becomes "ffffffff".
 */
export function colorToText(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}

export function colorFromText(value: unknown, field = 'color'): number {
  // Must come before BigInt, which would throw its own error without the field name. It also turns
  // away an empty text, a sign and a 0x prefix.
  if (typeof value !== 'string' || !/^[0-9a-fA-F]+$/.test(value)) fail(field, 'hexadecimal text');
  // Only the low 32 bits count, as with any over-long text; BigInt keeps them exact.
  return Number(BigInt(`0x${value}`) & 0xffffffffn);
}

function newId(): string {
  return crypto.randomUUID();
}

export class WheelSetting {
  constructor(
    public isVerticalText: boolean,
    public repeatCount: number,
  ) {}

  static defaults(): WheelSetting {
    return new WheelSetting(false, 0);
  }

  toMap(): { isVerticalText: boolean; repeatCount: number } {
    return { isVerticalText: this.isVerticalText, repeatCount: this.repeatCount };
  }

  /**
   * Strict on both fields: a missing one fails instead of taking its default. Negative integers
   * pass.
   */
  static fromMap(map: JsonMap): WheelSetting {
    const vertical = map['isVerticalText'];
    const repeat = map['repeatCount'];
    if (typeof vertical !== 'boolean') fail('setting.isVerticalText', 'a boolean');
    if (typeof repeat !== 'number' || !Number.isInteger(repeat)) fail('setting.repeatCount', 'an integer');
    return new WheelSetting(vertical, repeat);
  }

  clone(): WheelSetting {
    return WheelSetting.fromMap(this.toMap());
  }
}

/**
 * One segment of the wheel; its id and name may be missing, but its colour may not when read from
 * a map.
 */
export class LuckyData {
  /** Excludes the item from later spins on the wheel screen; never stored. */
  isDisabled = false;

  constructor(
    public id: string | undefined,
    public name: string | undefined,
    public color: number,
  ) {}

  static withoutId(color: number, name: string | undefined): LuckyData {
    return new LuckyData(newId(), name, color);
  }

  /** A new item with a random opaque colour, neither too grey nor too dark or light to read. */
  static withName(name: string | undefined): LuckyData {
    // The order of the three draws matters: a seeded Random gives other colours if they are
    // swapped. Hue spans 0 to 360, saturation 20 to 100 and lightness 16 to 84, so a draw of 0.5
    // each time gives 180, 60 and 50.
    const r = appRandom();
    const h = Math.round(r.nextDouble() * 360);
    const s = Math.round(20 + r.nextDouble() * 80);
    const l = Math.round(16 + r.nextDouble() * 68);
    return new LuckyData(newId(), name, hslToArgb(h, s, l));
  }

  /**
   * isDisabled is left out, so an item that goes through the map form comes back enabled.
   */
  toMap(): { id: string | null; name: string | null; color: string } {
    return { id: this.id ?? null, name: this.name ?? null, color: colorToText(this.color) };
  }

  static fromMap(map: unknown, field = 'luckyItems[]'): LuckyData {
    if (!isMap(map)) fail(field, 'an object');
    return new LuckyData(
      optionalText(map, 'id', `${field}.id`),
      optionalText(map, 'name', `${field}.name`),
      colorFromText(map['color'], `${field}.color`),
    );
  }
}

/**
 * Takes a list as it is or parses a JSON text. One bad item fails the whole read, and its index is
 * in the message, as in "luckyItems[1].name".
 */
function readItems(value: unknown): LuckyData[] {
  let list: unknown = value;
  if (!Array.isArray(value)) {
    if (value === '') return [];
    if (typeof value !== 'string') fail('luckyItems', 'a list, "" or a JSON array text');
    try {
      list = JSON.parse(value);
    } catch {
      fail('luckyItems', 'a list, "" or a JSON array text');
    }
    // Valid JSON can still be an object or a number, which parses without an error.
    if (!Array.isArray(list)) fail('luckyItems', 'a list, "" or a JSON array text');
  }
  return (list as unknown[]).map((item, i) => LuckyData.fromMap(item, `luckyItems[${i}]`));
}

function readSetting(value: unknown): WheelSetting {
  // Only a missing or null setting gets the defaults; the JSON text "null" parses but then fails
  // the isMap check.
  if (value === undefined || value === null) return WheelSetting.defaults();
  let map: unknown = value;
  if (typeof value === 'string') {
    try {
      map = JSON.parse(value);
    } catch {
      fail('setting', 'a JSON object text');
    }
  }
  if (!isMap(map)) fail('setting', 'an object or a JSON object text');
  return WheelSetting.fromMap(map);
}

/**
 * The fields are public and mutable, and the constructor keeps the given list and setting without
 * copying them.
 */
export class WheelData {
  constructor(
    public id: string,
    public name: string | undefined,
    public imageLocalPath: string | undefined,
    public luckyItems: LuckyData[],
    public setting: WheelSetting,
    public uriString?: string,
  ) {}

  static withName(): WheelData {
    return new WheelData(newId(), '', undefined, [], WheelSetting.defaults());
  }

  /** Shares the source's item list and setting; pass a clone for an independent copy. */
  static duplicate(source: WheelData): WheelData {
    // The new id keeps the duplicate from being taken for its source, and a missing name becomes "
    // (Copy)".
    return new WheelData(
      newId(),
      `${source.name ?? ''} (Copy)`,
      undefined,
      source.luckyItems,
      source.setting,
      source.uriString,
    );
  }

  /**
   * Items and setting are packed into JSON texts and missing values become null, so the result
   * holds nothing shared with the wheel.
   */
  toMap(): WheelRow {
    return {
      id: this.id,
      name: this.name ?? null,
      uriString: this.uriString ?? null,
      luckyItems: this.luckyItems.length === 0 ? '' : JSON.stringify(this.luckyItems.map((item) => item.toMap())),
      setting: JSON.stringify(this.setting.toMap()),
      imageLocalPath: this.imageLocalPath ?? null,
    };
  }

  static fromMap(map: JsonMap): WheelData {
    // Items are read first, so their error is the one reported when several fields are wrong.
    const luckyItems = readItems(map['luckyItems']);
    const id = optionalText(map, 'id');
    const name = optionalText(map, 'name');
    const uriString = optionalText(map, 'uriString');
    const imageLocalPath = optionalText(map, 'imageLocalPath');
    const setting = readSetting(map['setting']);
    // A wheel has an id in every form we write; an absent one reads as "" rather than a fresh identity.
    return new WheelData(id ?? '', name, imageLocalPath, luckyItems, setting, uriString);
  }

  /**
   * Going through the map form makes the copy deep. It keeps the same id and the item ids, but
   * isDisabled returns to false on every item.
   */
  clone(): WheelData {
    return WheelData.fromMap(this.toMap());
  }
}
