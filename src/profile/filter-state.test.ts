import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { SortSearchOrder } from '../rating';
import { SortHistoryOrder } from '../db';
import { FilterNotifier, filterProvider, type FilterState } from './filter-state';

function flags(state: FilterState): boolean[] {
  return [
    'toleranzBewertungGut',
    'toleranzBewertungEventuell',
    'toleranzBewertungBad',
    'toleranzBewertungSchlecht',
  ].map((key) => state.levelCheckboxes.get(key) === true);
}

function freshFilter() {
  const store = createStore();
  return { store, filter: new FilterNotifier(store) };
}

describe('FilterNotifier', () => {
  it('starts with every level shown, search by name, history newest first', () => {
    const { filter } = freshFilter();
    expect(flags(filter.state)).toEqual([true, true, true, true]);
    expect([...filter.state.levelCheckboxes.keys()]).toEqual([
      'toleranzBewertungGut',
      'toleranzBewertungEventuell',
      'toleranzBewertungBad',
      'toleranzBewertungSchlecht',
    ]);
    expect([filter.state.searchSortOrder, filter.state.historySortOrder, filter.state.isOnlyGood]).toEqual([
      'aTOz',
      'dateDEC',
      false,
    ]);
  });

  it.each([
    ['bad off', ['toleranzBewertungBad'], false],
    ['bad and heavy off', ['toleranzBewertungBad', 'toleranzBewertungSchlecht'], true],
    [
      'bad, heavy and good off (moderate alone suffices)',
      ['toleranzBewertungBad', 'toleranzBewertungSchlecht', 'toleranzBewertungGut'],
      true,
    ],
    [
      'all four off',
      ['toleranzBewertungBad', 'toleranzBewertungSchlecht', 'toleranzBewertungGut', 'toleranzBewertungEventuell'],
      false,
    ],
  ] as const)('isOnlyGood with %s is %s', (_, keys, onlyGood) => {
    const { filter } = freshFilter();
    for (const key of keys) filter.toggleCheckbox(key);
    expect(filter.state.isOnlyGood).toBe(onlyGood);
  });

  it('toggleCheckbox publishes the flipped flags first, then the recomputed isOnlyGood', () => {
    const { store, filter } = freshFilter();
    filter.toggleCheckbox('toleranzBewertungBad');
    const seen: [boolean[], boolean][] = [];
    store.sub(filterProvider, () =>
      seen.push([flags(store.get(filterProvider)), store.get(filterProvider).isOnlyGood]),
    );
    filter.toggleCheckbox('toleranzBewertungSchlecht');
    expect(seen).toEqual([
      [[true, true, false, false], false],
      [[true, true, false, false], true],
    ]);
  });

  it('never changes a published flags map', () => {
    const { filter } = freshFilter();
    const before = filter.state;
    filter.toggleCheckbox('toleranzBewertungGut');
    expect(flags(before)).toEqual([true, true, true, true]);
  });

  it('the only-tolerable chip keeps both sort orders', () => {
    const { filter } = freshFilter();
    filter.setSearchSortOrder(SortSearchOrder.badToGood);
    filter.setHistorySortOrder(SortHistoryOrder.aToZ);
    filter.toggleCheckboxToGoodOrAll(true);
    expect([flags(filter.state), filter.state.isOnlyGood]).toEqual([[true, true, false, false], true]);
    filter.toggleCheckboxToGoodOrAll(false);
    expect([flags(filter.state), filter.state.isOnlyGood]).toEqual([[true, true, true, true], false]);
    expect([filter.state.searchSortOrder, filter.state.historySortOrder]).toEqual(['badTOgood', 'aTOz']);
  });

  it('resetFilter returns both orders and the flags to the default', () => {
    const { filter } = freshFilter();
    filter.setHistorySortOrder(SortHistoryOrder.zToA);
    filter.setSearchSortOrder(SortSearchOrder.zToA);
    filter.toggleCheckboxToGoodOrAll(true);
    filter.resetFilter();
    expect([filter.state.searchSortOrder, filter.state.historySortOrder, filter.state.isOnlyGood]).toEqual([
      'aTOz',
      'dateDEC',
      false,
    ]);
    expect(flags(filter.state)).toEqual([true, true, true, true]);
  });

  it('a new store (a restart) begins with the default whatever was chosen before', () => {
    freshFilter().filter.setSearchSortOrder(SortSearchOrder.zToA);
    expect(freshFilter().filter.state.searchSortOrder).toBe('aTOz');
  });
});
