// The data screen's rules: how many photos a backup would carry, and what each of the four
// deletions removes.

import { deleteHistory, type PhotoFolder } from '../db';
import type { BackupServices } from './backup-services';
import type { ImageStats } from './backup-state';
import { deleteAllCustomActivities, deleteAllCustomSymptoms } from './custom-lists';
import { deleteAllImagesInDirectory, diaryPhotoNames, ingredientPhotoNames, photoSize } from './photo-references';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Count and size of the named photos whose files exist; a name referenced twice counts twice. */
async function statsOf(folder: PhotoFolder, names: readonly string[]): Promise<ImageStats> {
  let count = 0;
  let bytes = 0;
  for (const name of names) {
    const size = await photoSize(folder, name);
    if (size === null) continue;
    count++;
    bytes += size;
  }
  return { count, megabytes: Math.round((bytes / BYTES_PER_MEGABYTE) * 10) / 10 };
}

export async function calculateImageStatsIngredients(services: BackupServices): Promise<ImageStats> {
  return statsOf(services.photos.ingredients, await ingredientPhotoNames(services.database.state));
}

export async function calculateImageStatsDiary(services: BackupServices): Promise<ImageStats> {
  return statsOf(services.photos.diary, await diaryPhotoNames(services.database.state));
}

/** Megabytes in the shortest decimal form with at least one decimal: 0.0, 2.5, 12.0. */
export function formatMegabytes(megabytes: number): string {
  return Number.isInteger(megabytes) ? megabytes.toFixed(1) : String(megabytes);
}

/** The label's count part: "(3 Pictures, +2.5 MB)". */
export function imageStatsSuffix(stats: ImageStats, picturesText: string): string {
  return `(${stats.count} ${picturesText}, +${formatMegabytes(stats.megabytes)} MB)`;
}

/** Empties the diary's photo folder. */
export function deleteDiaryImages(services: BackupServices): Promise<void> {
  return deleteAllImagesInDirectory(services.photos.diary);
}

/** Empties the folder of ingredient-scan photos. */
export function deleteIngredientScannerImages(services: BackupServices): Promise<void> {
  return deleteAllImagesInDirectory(services.photos.ingredients);
}

export const deletionGroups = ['diary', 'preferences', 'history', 'all'] as const;
export type DeletionGroup = (typeof deletionGroups)[number];

/** The review-prompt counters that deleting all data sets back. */
const reviewCounterResets: readonly (readonly [string, number | boolean])[] = [
  ['review_prompt_count', 0],
  ['first_prompt_shown', false],
  ['barcode_scan_count', 0],
  ['diary_entries_count', 0],
  ['first_action_date', 0],
  ['has_rated_app', false],
  ['app_open_count', 0],
];

/**
 * Runs a deletion group. Each step runs even when an earlier one failed; a failure goes to the
 * crash reporter only. The database steps run in the order given, so the diary's food rows are
 * gone before the entries and the products they refer to.
 */
export async function deleteDataGroup(group: DeletionGroup, services: BackupServices): Promise<void> {
  const { database, preferences, profile } = services;
  const steps: (() => unknown)[] = [];
  const deleteRows = (table: 'foods_for_diary_entry' | 'diary_entries' | 'product_entries' | 'ingredients_entries') =>
    steps.push(() => database.state.kysely.deleteFrom(table).execute());
  const resetProfile = () =>
    steps.push(
      () => profile.intoleranceList.reset(),
      () => profile.personalToleranceMap.reset(),
    );

  switch (group) {
    case 'diary':
      deleteRows('foods_for_diary_entry');
      deleteRows('diary_entries');
      steps.push(
        () => deleteAllCustomSymptoms(preferences),
        () => deleteAllCustomActivities(preferences),
        () => deleteDiaryImages(services),
      );
      break;
    case 'preferences':
      resetProfile();
      break;
    case 'history':
      steps.push(
        () => deleteHistory(database.state),
        () => deleteIngredientScannerImages(services),
      );
      break;
    case 'all':
      deleteRows('foods_for_diary_entry');
      deleteRows('diary_entries');
      deleteRows('product_entries');
      deleteRows('ingredients_entries');
      resetProfile();
      for (const [key, value] of reviewCounterResets) {
        steps.push(() =>
          typeof value === 'boolean' ? preferences.setBool(key, value) : preferences.setInt(key, value),
        );
      }
      steps.push(
        () => deleteDiaryImages(services),
        () => deleteIngredientScannerImages(services),
      );
      break;
  }

  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      services.crashReporter.captureException(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
