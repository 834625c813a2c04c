import { Equatable } from '../bloc/bloc';
import type { WheelData } from '../../model/WheelData';

export abstract class StoreEvent extends Equatable {}

/** Load every saved wheel. */
export class StoreFetched extends StoreEvent {}

/**
 * The database is back in this tab after another tab of the app had it: read the wheels again.
 * The holder sends it to itself.
 */
export class StoreRegained extends StoreEvent {}

/** Delete this wheel's row and drop the wheel from the loaded list. */
export class StoreDeleted extends StoreEvent {
  /** Settles with whether the row really went, for senders that clean up after it. */
  readonly deleted: Promise<boolean>;
  private _settle!: (deleted: boolean) => void;

  constructor(readonly wheel: WheelData) {
    super();
    this.deleted = new Promise((resolve) => (this._settle = resolve));
  }

  settle(deleted: boolean): void {
    this._settle(deleted);
  }

  override get props(): readonly unknown[] {
    return [this.wheel];
  }
}
