import { isPhotoFileName } from '../../platform';
import type { AppDatabase } from '../app-database';
import { ingredientsEntries, type IngredientsEntry } from '../tables';
import { insertRow, replaceRow, selectById } from '../table-writes';
import { logFailure } from './debug-log';
import { EntryNotFoundError } from './errors';
import {
  deleteStoredPhoto,
  INGREDIENT_PHOTO_JPEG,
  newPhotoFileName,
  type JpegCompressor,
  type PhotoFolder,
} from './photo-files';

/**
 * Compresses a photographed ingredient list and keeps it in the photo folder, written once under a
 * new photo name. Resolves to that name, or null when the compressor gives nothing (nothing is stored).
 */
export async function compressAndSaveImage(
  picture: Blob,
  photos: PhotoFolder,
  compressor: JpegCompressor,
  now: Date = new Date(),
): Promise<string | null> {
  const compressed = await compressor.compress(picture, INGREDIENT_PHOTO_JPEG);
  if (!compressed || compressed.size === 0) return null;
  const name = await newPhotoFileName(photos, now);
  await photos.files.write(photos.folder, name, compressed);
  return name;
}

/** Saves a scan with its photo's file name and recognised text. Never fails: any error gives null. */
export async function addIngredientImageToSQL(
  database: AppDatabase,
  photoFileName: string,
  ingredientText: string,
  languageCode: string,
): Promise<string | null> {
  try {
    if (!isPhotoFileName(photoFileName)) throw new RangeError('Not a photo file name');
    const id = database.newId();
    await insertRow(database.kysely, database, ingredientsEntries, {
      id,
      imagePATH: photoFileName,
      productIngredientText: ingredientText,
      languageCode,
      lastModified: database.now(),
      isSynced: false,
    });
    return id;
  } catch (error) {
    logFailure('Fehler beim Hinzufügen des Ingredients: ', error, true);
    return null;
  }
}

export function getIngredientEntryById(database: AppDatabase, id: string): Promise<IngredientsEntry | null> {
  return selectById(database.kysely, ingredientsEntries, id);
}

/** Gives a scan its title; as a whole-row replace it also lists it again and clears its flags. */
export async function updateIngredientEntryTitleToSQL(database: AppDatabase, id: string, title: string): Promise<void> {
  await replaceRow(database.kysely, ingredientsEntries, { id, name: title, isAIUsed: false });
}

/** Sets a scan's language; as a whole-row replace it also lists it again and clears its flags. */
export async function updateIngredientEntryLanguage(
  database: AppDatabase,
  id: string,
  languageCode: string,
): Promise<void> {
  await replaceRow(database.kysely, ingredientsEntries, { id, languageCode });
}

/** Hides a scan while its undo is offered, or lists it again. */
export async function updateIngredientPreDeleteToSQL(
  database: AppDatabase,
  id: string,
  isHistoryData: boolean,
): Promise<void> {
  await replaceRow(database.kysely, ingredientsEntries, { id, isHistoryData });
}

/**
 * After the undo time: deletes the scan's photo (when it is still there) and keeps the hidden row.
 * Fails for an id that no row has, before any file is touched.
 */
export async function deleteIngredientFromHistory(
  id: string,
  database: AppDatabase,
  photos: PhotoFolder,
): Promise<string> {
  const entry = await getIngredientEntryById(database, id);
  if (!entry) throw new EntryNotFoundError();
  await deleteStoredPhoto(photos, entry.imagePATH);
  return id;
}
