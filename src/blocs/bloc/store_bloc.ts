import { Bloc } from './bloc';
import type { GetIt } from '../../di/get_it';
import { DBProvider, type IssuedDelete } from '../../local/sqlite/DBProvider';
import type { WheelData } from '../../model/WheelData';
import { StoreDeleted, StoreFetched, StoreRegained, type StoreEvent } from '../event/store_event';
import { StoreFailure, StoreInitial, StoreSuccess, type StoreState } from '../state/store_state';

/** A write that nobody waits for must not surface as an unhandled rejection; waiters still see it fail. */
function started<T>(write: Promise<T>): Promise<T> {
  write.catch(() => {});
  return write;
}

/** One screen's access to the saved wheels; every screen takes its own from the registry. */
export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  private readonly _reloaded = new Set<(wheels: readonly WheelData[]) => void>();
  private readonly _unwatch: () => void;

  constructor(private readonly _db: DBProvider = DBProvider.db) {
    super(new StoreInitial());
    this._unwatch = _db.onRegained(() => void this.add(new StoreRegained()));
  }

  /**
   * Calls back with the saved wheels read again after another tab of the app had the database,
   * while this holder shows a loaded list (the state's list is refreshed in place). Gives the
   * unsubscribe function.
   */
  onReloaded(listener: (wheels: readonly WheelData[]) => void): () => void {
    this._reloaded.add(listener);
    return () => this._reloaded.delete(listener);
  }

  /** Starts the insert and returns at once; the promise tells whether the row was written. */
  addItem(wheel: WheelData): Promise<number> {
    return started(this._db.newStoreItem(wheel));
  }

  /** Starts the update and returns at once; the promise gives the rows changed (0: no such row). */
  update(wheel: WheelData): Promise<number> {
    return started(this._db.updateStoreItem(wheel));
  }

  delete(id: string): Promise<IssuedDelete> {
    return this._db.deleteStoreItem(id);
  }

  protected override async mapEventToState(event: StoreEvent): Promise<void> {
    if (event instanceof StoreFetched) {
      await this._fetch();
    } else if (event instanceof StoreDeleted) {
      await this._delete(event);
    } else if (event instanceof StoreRegained) {
      await this._reload();
    }
  }

  /** Only a holder that has loaded has something on screen to bring up to date. */
  private async _reload(): Promise<void> {
    if (this.state instanceof StoreInitial) return;
    let wheels: WheelData[];
    try {
      wheels = await this._db.getAllStoreItems();
    } catch {
      // What is on screen stays usable; the next write reports its own failure.
      return;
    }
    const state = this.state;
    if (!(state instanceof StoreSuccess)) {
      this.emit(new StoreSuccess(wheels));
      return;
    }
    state.replaceAll(wheels);
    for (const listener of [...this._reloaded]) listener(state.wheels);
  }

  override dispose(): void {
    this._unwatch();
    this._reloaded.clear();
    super.dispose();
  }

  private async _fetch(): Promise<void> {
    try {
      this.emit(new StoreSuccess(await this._db.getAllStoreItems()));
    } catch {
      this.emit(new StoreFailure());
    }
  }

  private async _delete(event: StoreDeleted): Promise<void> {
    const wheel = event.wheel;
    try {
      const issued = await this.delete(wheel.id ?? '');
      const state = this.state;
      if (state instanceof StoreSuccess) state.removeItem(wheel);
      // The list is already shorter; a delete that then fails must not pass for a success.
      issued.outcome.then(
        () => event.settle(true),
        () => {
          event.settle(false);
          this.emit(new StoreFailure());
        },
      );
    } catch {
      event.settle(false);
      this.emit(new StoreFailure());
    }
  }
}

/** Every lookup gives a new holder in StoreInitial; call after the ThemeBloc is registered. */
export function registerStoreBloc(registry: GetIt): void {
  registry.registerFactory(StoreBloc, () => new StoreBloc());
}
