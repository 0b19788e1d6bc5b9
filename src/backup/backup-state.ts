// App-wide state of the data screen. None of it is stored: the options are on again after every
// start, and the photo statistics keep their last values only while the app runs.

import { atom } from 'jotai/vanilla';

/** Whether a backup carries the photos of ingredient scans. */
export const includeIngredientImagesProvider = atom(true);
/** Whether a backup carries the photos of diary entries. */
export const includeDiaryImagesProvider = atom(true);

/** How many photos a backup would carry and their size in megabytes (to the nearest tenth). */
export interface ImageStats {
  readonly count: number;
  readonly megabytes: number;
}

export const cachedImageStatsProviderIngredients = atom<ImageStats | null>(null);
export const cachedImageStatsProviderDiary = atom<ImageStats | null>(null);

/** Counts the restores that completed: the photo statistics are counted again after each, from the files now there. */
export const completedRestoresProvider = atom(0);
