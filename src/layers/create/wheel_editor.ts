// What the two editor screens hold and every rule they apply, apart from any view.
import { getRepeatItems } from '../../core/utils/repeat_items';
import type { Random } from '../../core/utils/random';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { pathOfUriString } from '../../platform/picture/picture_store';

export type EditorMode = 'create' | 'update';

/** Adding, copying or editing is refused while the list holds more than this many items. */
export const ITEM_LIMIT = 100;
/** A wheel is saved only with this many items or more. */
export const MIN_ITEMS_TO_SAVE = 2;

export type ItemOutcome = 'done' | 'limit' | 'ignored';
export type SaveCheck = 'ok' | 'min_items' | 'empty_name';

export function isOverItemLimit(count: number): boolean {
  return count > ITEM_LIMIT;
}

/** Fewer than two items wins over an empty name; a name of blanks passes. */
export function checkSave(itemCount: number, name: string): SaveCheck {
  if (itemCount < MIN_ITEMS_TO_SAVE) return 'min_items';
  if (name === '') return 'empty_name';
  return 'ok';
}

/** The slider's lower value as a repeat count: its whole part, or nothing when it is no number. */
export function repeatFromSlider(lower: unknown): number | undefined {
  if (typeof lower !== 'number' || !Number.isFinite(lower)) return undefined;
  return Math.trunc(lower);
}

/** Fisher-Yates in place: every order equally likely. */
export function shuffleInPlace<T>(list: T[], random: Random): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/** The path component of the file URI of `path`: plain absolute paths stay as they are. */
export function pathToUriString(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return absolute.split('/').map(encodeURIComponent).join('/');
}

/** A stored picture path read back as a file path (percent-escapes decoded); bad escapes stay as they are. */
export const uriStringToPath = pathOfUriString;

/**
 * The item list, the slices shown, the setting, the name and the picture of one open editor. The
 * item list is the editor's own (the wheel's list is left alone until a save), and the update
 * screen edits a clone of the setting, so leaving without saving changes nothing.
 */
export class WheelEditor {
  readonly wheel: WheelData;
  readonly setting: WheelSetting;
  readonly items: LuckyData[];
  /** The item list repeated by the repeat count: what the preview shows. Never stored. */
  displayItems: LuckyData[] = [];
  name: string;
  /** The picture's file path in the app's files, or nothing. */
  picture: string | undefined;
  /** The picture the wheel had when the editor opened. */
  readonly initialPicture: string | undefined;

  constructor(
    readonly mode: EditorMode,
    wheel?: WheelData,
  ) {
    this.wheel = wheel ?? WheelData.withName();
    const own = this.wheel.setting as WheelSetting | undefined;
    if (mode === 'create') {
      if (!own) this.wheel.setting = WheelSetting.defaults();
      this.setting = this.wheel.setting;
    } else {
      this.setting = own ? own.clone() : WheelSetting.defaults();
    }
    this.items = [...(this.wheel.luckyItems ?? [])];
    this.name = this.wheel.name ?? '';
    const uri = this.wheel.uriString;
    this.picture = uri ? (mode === 'create' ? uri : uriStringToPath(uri)) : undefined;
    this.initialPicture = this.picture;
    this._updateRepeatItems();
  }

  get isFull(): boolean {
    return isOverItemLimit(this.items.length);
  }

  /** A new item from the dialog; an empty name adds nothing. */
  add(name: string | undefined, color: number): ItemOutcome {
    if (this.isFull) return 'limit';
    if (!name) return 'ignored';
    this.items.push(LuckyData.withoutId(color, name));
    this._updateRepeatItems();
    return 'done';
  }

  /** One item per name, each with its own random colour, until the limit refuses the rest. */
  addMany(names: readonly string[]): { added: number; outcome: ItemOutcome } {
    let added = 0;
    for (const name of names) {
      if (this.isFull) {
        this._updateRepeatItems();
        return { added, outcome: 'limit' };
      }
      if (!name) continue;
      this.items.push(LuckyData.withName(name));
      added++;
    }
    this._updateRepeatItems();
    return { added, outcome: added > 0 ? 'done' : 'ignored' };
  }

  /** The dialog's edited item takes the place of the first item with its id. */
  update(edited: LuckyData): ItemOutcome {
    if (this.isFull) return 'limit';
    const index = this.items.findIndex((item) => item.id === edited.id);
    if (!edited.name || index < 0) return 'ignored';
    const next = new LuckyData(edited.id, edited.name, edited.color);
    this.items[index] = next;
    this._updateRepeatItems();
    return 'done';
  }

  /** Appends a copy of the item at `index` with a new id and a colour of its own. */
  copy(index: number): ItemOutcome {
    if (this.isFull) return 'limit';
    const source = this.items[index];
    if (!source) return 'ignored';
    this.items.push(LuckyData.withName(source.name || 'Unknown'));
    this._updateRepeatItems();
    return 'done';
  }

  delete(index: number): ItemOutcome {
    if (index < 0 || index >= this.items.length) return 'ignored';
    this.items.splice(index, 1);
    this._updateRepeatItems();
    return 'done';
  }

  shuffle(random: Random): void {
    shuffleInPlace(this.items, random);
    this._updateRepeatItems();
  }

  /** The repeat slider moved; anything but a number is ignored. */
  setRepeat(lower: unknown): void {
    const count = repeatFromSlider(lower);
    if (count === undefined) return;
    this.setting.repeatCount = count;
    this._updateRepeatItems();
  }

  setVerticalText(value: boolean): void {
    this.setting.isVerticalText = value;
  }

  checkSave(): SaveCheck {
    return checkSave(this.items.length, this.name);
  }

  /**
   * The wheel as it is to be written, built without touching the working wheel, so that a failed
   * write leaves the screen that opened the editor as it was. `picture` overrides the kept path.
   */
  toSave(picture: string | undefined = this.picture): WheelData {
    return new WheelData(
      this.wheel.id,
      this.name,
      this.wheel.imageLocalPath,
      [...this.items],
      this.mode === 'create' ? this.setting : this.setting.clone(),
      picture ? pathToUriString(picture) : undefined,
    );
  }

  /** After the write succeeded: completes the working wheel in place and returns it. */
  commit(saved: WheelData): WheelData {
    const wheel = this.wheel;
    wheel.luckyItems.length = 0;
    wheel.name = saved.name;
    wheel.uriString = saved.uriString;
    wheel.luckyItems = this.items;
    wheel.setting = this.setting;
    return wheel;
  }

  private _updateRepeatItems(): void {
    this.displayItems = getRepeatItems(this.items, this.setting.repeatCount);
  }
}
