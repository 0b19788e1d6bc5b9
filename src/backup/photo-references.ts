// The photo names that the database references, and the files behind them. Names come from stored
// (possibly restored) data, so only names of the app's own form are ever used as file names.

import type { AppDatabase, PhotoFolder } from '../db';
import { FileNotFoundError, isPhotoFileName, isThumbnailOf } from '../platform';

function logSkippedName(): void {
  console.warn('Skipped a stored photo name: not a photo file name');
}

function keepPhotoNames(names: Iterable<unknown>): string[] {
  const kept: string[] = [];
  for (const name of names) {
    if (typeof name === 'string' && isPhotoFileName(name)) kept.push(name);
    else logSkippedName();
  }
  return kept;
}

/** The photo names of every ingredient scan, hidden and deleted ones too, in query order. */
export async function ingredientPhotoNames(database: AppDatabase): Promise<string[]> {
  const rows = await database.kysely.selectFrom('ingredients_entries').select('image_p_a_t_h').execute();
  return keepPhotoNames(rows.flatMap((row) => (row.image_p_a_t_h === null ? [] : [row.image_p_a_t_h])));
}

/**
 * The photo names of every diary entry, deleted ones too, joined in row order. A name that two
 * entries reference comes twice. A damaged list is skipped rather than stopping a backup.
 */
export async function diaryPhotoNames(database: AppDatabase): Promise<string[]> {
  const rows = await database.kysely.selectFrom('diary_entries').select('images').execute();
  const names: unknown[] = [];
  for (const row of rows) {
    if (row.images === null) continue;
    try {
      const list: unknown = JSON.parse(row.images);
      if (Array.isArray(list)) names.push(...list);
      else logSkippedName();
    } catch {
      logSkippedName();
    }
  }
  return keepPhotoNames(names);
}

/** The photo's size in bytes, or null when its file is missing. */
export async function photoSize(folder: PhotoFolder, name: string): Promise<number | null> {
  try {
    return await folder.files.size(folder.folder, name);
  } catch (error) {
    if (error instanceof FileNotFoundError) return null;
    throw error;
  }
}

/** The photo's data, read lazily, or null when its file is missing. */
export async function photoBlob(folder: PhotoFolder, name: string): Promise<Blob | null> {
  try {
    return await folder.files.readBlob(folder.folder, name);
  } catch (error) {
    if (error instanceof FileNotFoundError) return null;
    throw error;
  }
}

/**
 * Deletes every photo file in the folder, one after another, and then every small copy of them;
 * the first failure stops the rest. Only names of the app's photo form are touched among the
 * photos, so nothing else that shares the folder is lost.
 */
export async function deleteAllImagesInDirectory(folder: PhotoFolder): Promise<void> {
  for (const name of await folder.files.list(folder.folder)) {
    if (isPhotoFileName(name)) await folder.files.delete(folder.folder, name);
  }
  if (folder.thumbnails === undefined) return;
  for (const name of await folder.files.list(folder.thumbnails)) await folder.files.delete(folder.thumbnails, name);
}

/** Deletes the small copies of one photo (a photo put in its place needs its own). */
export async function deleteThumbnailsOf(folder: PhotoFolder, photoName: string): Promise<void> {
  if (folder.thumbnails === undefined) return;
  for (const name of await folder.files.list(folder.thumbnails)) {
    if (isThumbnailOf(name, photoName)) await folder.files.delete(folder.thumbnails, name);
  }
}
