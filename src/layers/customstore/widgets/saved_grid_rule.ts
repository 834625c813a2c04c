import { StoreFailure, StoreSuccess, type StoreState } from '../../../blocs/state/store_state';
import type { WheelData } from '../../../model/WheelData';

export type SavedGridView = 'loading' | 'empty' | 'grid';

export interface SavedGridStep {
  view: SavedGridView;
  /** Still waiting for the first load. */
  firstLoad: boolean;
  /** The first load found nothing: the tab switches to the templates. */
  callEmpty: boolean;
}

/**
 * What the saved-wheels grid shows for a holder state. The first success fills the shared list;
 * from then on only that list counts, so a later failure (a refused delete) hides no card.
 */
export function savedGridStep(state: StoreState, firstLoad: boolean, shared: WheelData[]): SavedGridStep {
  if (firstLoad) {
    if (state instanceof StoreFailure) return { view: 'empty', firstLoad, callEmpty: false };
    if (!(state instanceof StoreSuccess)) return { view: 'loading', firstLoad, callEmpty: false };
    if (state.wheels.length === 0) return { view: 'empty', firstLoad: false, callEmpty: true };
    shared.splice(0, shared.length, ...state.wheels);
  }
  return { view: shared.length ? 'grid' : 'empty', firstLoad: false, callEmpty: false };
}
