// The findings of a live ingredient scan: the incompatible foods found since the sheet last
// closed, and the keys of foods the text declares absent. Replaced whole on every change.

import { atom, type createStore } from 'jotai';
import type { FoodRating } from '../../rating';

export interface LiveScanFindings {
  /** Each food at most once, in the order first found; none whose key is in `freeFromKeys`. */
  readonly list: readonly FoodRating[];
  readonly freeFromKeys: readonly string[];
}

export const noLiveScanFindings: LiveScanFindings = Object.freeze({ list: [], freeFromKeys: [] });

export const liveIngredientScanProvider = atom<LiveScanFindings>(noLiveScanFindings);

export class LiveScanFindingsNotifier {
  constructor(private readonly store: ReturnType<typeof createStore>) {}

  get state(): LiveScanFindings {
    return this.store.get(liveIngredientScanProvider);
  }

  addIngredients(found: readonly FoodRating[]): void {
    if (found.length === 0) return;
    const { list, freeFromKeys } = this.state;
    const next = [...list];
    for (const item of found) {
      if (next.some((entry) => entry.foodKey === item.foodKey) || freeFromKeys.includes(item.foodKey)) continue;
      next.push(item);
    }
    if (next.length !== list.length) this.store.set(liveIngredientScanProvider, { list: next, freeFromKeys });
  }

  addFreeFromKeys(keys: readonly string[]): void {
    if (keys.length === 0) return;
    const { list, freeFromKeys } = this.state;
    const nextKeys = [...freeFromKeys];
    for (const key of keys) if (!nextKeys.includes(key)) nextKeys.push(key);
    if (nextKeys.length === freeFromKeys.length) return;
    this.store.set(liveIngredientScanProvider, {
      list: list.filter((entry) => !nextKeys.includes(entry.foodKey)),
      freeFromKeys: nextKeys,
    });
  }

  clear(): void {
    this.store.set(liveIngredientScanProvider, noLiveScanFindings);
  }
}
