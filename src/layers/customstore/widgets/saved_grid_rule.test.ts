/*
 * Checks savedGridStep with plain values, without a DOM. The table covers the outcomes of the
 * first load; the single tests cover the time after it and the identity of the shared array.
 */
import { describe, expect, it } from 'vitest';
import { StoreFailure, StoreInitial, StoreSuccess } from '../../../blocs/state/store_state';
import { WheelData } from '../../../model/WheelData';
import { savedGridStep } from './saved_grid_rule';

/**
 * Sets a known id, so lists can be compared by short strings.
 */
const wheel = (id: string) => Object.assign(WheelData.withName(), { id });

describe('savedGridStep', () => {
  // Columns: title, state, firstLoad passed in, ids expected in the shared list, view, firstLoad
  // returned, callEmpty.
  it.each([
    ['waiting for the first load shows nothing yet', new StoreInitial(), true, [], 'loading', true, false],
    ['a failed first load shows the empty view', new StoreFailure(), true, [], 'empty', true, false],
    ['an empty first load switches to the templates once', new StoreSuccess([]), true, [], 'empty', false, true],
    ['a first load fills the list', new StoreSuccess([wheel('a'), wheel('b')]), true, ['a', 'b'], 'grid', false, false],
  ])('%s', (_, state, firstLoad, ids, view, stillFirst, callEmpty) => {
    const shared: WheelData[] = [];
    expect(savedGridStep(state, firstLoad, shared)).toEqual({ view, firstLoad: stillFirst, callEmpty });
    expect(shared.map((w) => w.id)).toEqual(ids);
  });

  it('after the first load shows the shared list whatever the holder says', () => {
    const shared = [wheel('kept')];
    for (const state of [new StoreFailure(), new StoreSuccess([]), new StoreSuccess([wheel('other')])]) {
      expect(savedGridStep(state, false, shared)).toEqual({ view: 'grid', firstLoad: false, callEmpty: false });
      expect(shared.map((w) => w.id)).toEqual(['kept']);
    }
    // Emptied in place, as a parent deleting its last wheel would do. The success state still
    // carries 'x', yet the view is 'empty' because the state no longer counts.
    shared.length = 0;
    expect(savedGridStep(new StoreSuccess([wheel('x')]), false, shared).view).toBe('empty');
  });

  it('keeps the shared list object, so the tab and the grid see the same wheels', () => {
    const loaded = [wheel('a')];
    const shared: WheelData[] = [];
    savedGridStep(new StoreSuccess(loaded), true, shared);
    expect(shared).not.toBe(loaded);
    expect(shared[0]).toBe(loaded[0]);
  });
});
