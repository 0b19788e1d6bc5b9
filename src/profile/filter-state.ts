// The filter and sort setting of the search's food lists and the history lists. Held in memory
// only: every start of the app begins with the default.

import { atom } from 'jotai/vanilla';
import { SortHistoryOrder } from '../db';
import { SortSearchOrder, type LevelFilter } from '../rating';
import type { Store } from './profile-store';

/** The level flags, keyed by the message keys whose texts label the levels. */
export const levelCheckboxKeys = {
  good: 'toleranzBewertungGut',
  moderate: 'toleranzBewertungEventuell',
  bad: 'toleranzBewertungBad',
  heavy: 'toleranzBewertungSchlecht',
} as const;
export type LevelCheckboxKey = (typeof levelCheckboxKeys)[keyof typeof levelCheckboxKeys];

const { good: goodFlag, moderate: moderateFlag, bad, heavy: heavyFlag } = levelCheckboxKeys;

export class FilterState implements LevelFilter {
  readonly levelCheckboxes: ReadonlyMap<string, boolean>;
  readonly searchSortOrder: SortSearchOrder;
  readonly historySortOrder: SortHistoryOrder;
  /** True when the flags amount to showing only tolerable foods. */
  readonly isOnlyGood: boolean;

  constructor(
    levelCheckboxes: ReadonlyMap<string, boolean>,
    searchSortOrder: SortSearchOrder,
    historySortOrder: SortHistoryOrder,
    isOnlyGood: boolean,
  ) {
    this.levelCheckboxes = levelCheckboxes;
    this.searchSortOrder = searchSortOrder;
    this.historySortOrder = historySortOrder;
    this.isOnlyGood = isOnlyGood;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Omit<FilterState, 'copyWith'>>): FilterState {
    return new FilterState(
      changes.levelCheckboxes ?? this.levelCheckboxes,
      changes.searchSortOrder ?? this.searchSortOrder,
      changes.historySortOrder ?? this.historySortOrder,
      changes.isOnlyGood ?? this.isOnlyGood,
    );
  }
}

function levelFlags(good: boolean, moderate: boolean, badLevel: boolean, heavy: boolean): ReadonlyMap<string, boolean> {
  return new Map([
    [goodFlag, good],
    [moderateFlag, moderate],
    [bad, badLevel],
    [heavyFlag, heavy],
  ]);
}

/** All four levels shown, search by name, history newest first. */
export function defaultFilterState(): FilterState {
  return new FilterState(
    levelFlags(true, true, true, true),
    SortSearchOrder.aToZ,
    SortHistoryOrder.dateDescending,
    false,
  );
}

/** Only tolerable foods: the good or moderate flag on, and the bad and heavy flags present and off. */
export function isOnlyGoodFlags(flags: ReadonlyMap<string, boolean>): boolean {
  return (
    (flags.get(goodFlag) === true || flags.get(moderateFlag) === true) &&
    flags.get(bad) === false &&
    flags.get(heavyFlag) === false
  );
}

export const filterProvider = atom<FilterState>(defaultFilterState());

/** The notifier of `filterProvider`; every operation publishes a new state. */
export class FilterNotifier {
  private readonly store: Store;

  constructor(store: Store) {
    this.store = store;
  }

  get state(): FilterState {
    return this.store.get(filterProvider);
  }

  resetFilter(): void {
    this.publish(defaultFilterState());
  }

  /** The only-tolerable chip: true shows good and moderate foods, false shows all. */
  toggleCheckboxToGoodOrAll(onlyGood: boolean): void {
    this.publish(
      this.state.copyWith({
        levelCheckboxes: onlyGood ? levelFlags(true, true, false, false) : levelFlags(true, true, true, true),
        isOnlyGood: onlyGood,
      }),
    );
  }

  setSearchSortOrder(order: SortSearchOrder): void {
    this.publish(this.state.copyWith({ searchSortOrder: order }));
  }

  setHistorySortOrder(order: SortHistoryOrder): void {
    this.publish(this.state.copyWith({ historySortOrder: order }));
  }

  /** Flips one level flag, then recomputes whether only tolerable foods are shown. */
  toggleCheckbox(flagKey: LevelCheckboxKey): void {
    const flags = new Map(this.state.levelCheckboxes);
    flags.set(flagKey, flags.get(flagKey) !== true);
    this.publish(this.state.copyWith({ levelCheckboxes: flags }));
    this.checkIfIsOnlyGood();
  }

  checkIfIsOnlyGood(): void {
    this.publish(this.state.copyWith({ isOnlyGood: isOnlyGoodFlags(this.state.levelCheckboxes) }));
  }

  private publish(next: FilterState): void {
    this.store.set(filterProvider, next);
  }
}
