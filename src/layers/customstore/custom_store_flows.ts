import type { StoreBloc } from '../../blocs/bloc/store_bloc';
import { StoreDeleted } from '../../blocs/event/store_event';
import { WheelData } from '../../model/WheelData';
import type { WheelPictures } from '../../platform/wheel_pictures';
import { chooseWheel } from './choose_wheel';
import type { CustomStoreNavigator } from './custom_store_navigator';

/** What the saved-wheels tab does for its flows. */
export interface CustomStoreHost {
  /** Closes the library with this wheel. */
  closeWith(wheel: WheelData): void;
  /** The bottom message bar: this wheel has too few items to spin. */
  showSnackBarMinItems(): void;
  /** Shows the saved-wheels sub-tab. */
  showCustomTab(): void;
  /** The list changed: draw it again. */
  rebuild(): void;
  /** The database refused a delete: the card is back, and the user is told. */
  showDeleteFailed(): void;
}

const hasItems = (wheel: WheelData | undefined): wheel is WheelData => !!wheel && wheel.luckyItems.length > 0;

/**
 * The saved-wheels tab's list and what it does with it. After the first load this list, not the
 * holder's, is what the tab shows; every flow keeps it in step with what it did.
 */
export class CustomStoreFlows {
  /** Shared with the grid, which fills it from the first load. */
  readonly wheels: WheelData[] = [];

  constructor(
    private readonly _navigator: () => CustomStoreNavigator,
    private readonly _bloc: () => StoreBloc,
    private readonly _pictures: () => WheelPictures,
    private readonly _host: CustomStoreHost,
  ) {}

  /** The wheels as read again from the database. */
  replaceAll(wheels: readonly WheelData[]): void {
    this.wheels.splice(0, this.wheels.length, ...wheels);
    this._host.rebuild();
  }

  doItemSelected(index: number): void {
    const wheel = this.wheels[index];
    if (!wheel) return;
    chooseWheel(
      wheel,
      (w) => this._host.closeWith(w),
      () => this._host.showSnackBarMinItems(),
    );
  }

  /** The add button: a new wheel, stored by the create screen. */
  async awaitReturnValueFromWheelCreateScreen(): Promise<void> {
    const created = await this._navigator().goToWheelCreatePage();
    if (!hasItems(created)) return;
    const same = this.wheels.findIndex((w) => w.id === created.id);
    if (same >= 0) this.wheels[same] = created;
    else this.wheels.push(created);
    this._host.rebuild();
  }

  /** Copies a template (already cloned by its tab), then shows the saved wheels with the copy last. */
  async awaitReturnValueFromWheelCreateScreenWithData(wheel: WheelData): Promise<void> {
    if (await this._createCopyOf(wheel)) this._host.showCustomTab();
  }

  /** The card menu's "duplicate". */
  async duplicateAt(index: number): Promise<void> {
    const wheel = this.wheels[index];
    if (wheel) await this._createCopyOf(wheel);
  }

  /** The card's edit button: the update screen edits the listed wheel itself. */
  async editAt(index: number): Promise<void> {
    const wheel = this.wheels[index];
    if (!wheel) return;
    const updated = await this._navigator().goToWheelUpdatePage(wheel);
    if (!hasItems(updated)) return;
    const listed = this.wheels[index];
    if (listed) listed.name = updated.name;
    for (const w of this.wheels) if (w.id === updated.id) w.luckyItems = updated.luckyItems;
    this._host.rebuild();
  }

  /** A confirmed delete: the row goes, the card goes, and the picture once no other wheel shows it. */
  async deleteAt(index: number): Promise<void> {
    const wheel = this.wheels[index];
    if (!wheel) return;
    const event = new StoreDeleted(wheel);
    void this._bloc().add(event);
    this.wheels.splice(index, 1);
    this._host.rebuild();
    if (!(await event.deleted)) {
      if (!this.wheels.includes(wheel)) this.wheels.splice(Math.min(index, this.wheels.length), 0, wheel);
      this._host.rebuild();
      this._host.showDeleteFailed();
      return;
    }
    // A copy keeps its source's picture, so the file stays while any listed wheel still uses it.
    const picture = wheel.uriString;
    if (!picture || this.wheels.some((w) => w.uriString === picture)) return;
    await this._pictures()
      .remove(picture)
      .catch(() => {});
  }

  private async _createCopyOf(source: WheelData): Promise<boolean> {
    const copy = WheelData.duplicate(source.clone());
    const created = await this._navigator().goToWheelCreatePageWithData(copy);
    if (!hasItems(created)) return false;
    this.wheels.push(created);
    this._host.rebuild();
    return true;
  }
}
