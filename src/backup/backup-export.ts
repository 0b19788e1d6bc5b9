// Makes a backup archive and hands it to the share sheet (or the downloads): the database copy
// first, then the photos of ingredient scans and of diary entries (each group when its option is
// on), and the JSON document last. The archive is streamed into the work folder, never held whole.

import {
  backupAppVersion,
  backupBaseName,
  backupDataToJson,
  backupFileTimestamp,
  backupFilePrefix,
} from './backup-data';
import type { FileShareOutcome } from '../platform';
import type { BackupLocale, BackupServices } from './backup-services';
import { includeDiaryImagesProvider, includeIngredientImagesProvider } from './backup-state';
import { getCustomActivities, getCustomSymptoms } from './custom-lists';
import { blobChunksInOneBuffer } from './blob-chunks';
import { diaryPhotoNames, ingredientPhotoNames, photoBlob } from './photo-references';
import { ZipArchiveWriter } from './zip-writer';
import type { PhotoFolder } from '../db';

export const ingredientPhotoEntryPrefix = 'ingredientScanner/';
export const diaryPhotoEntryPrefix = 'diary/';
export const backupMimeType = 'application/zip';
/** The browser's downloads read the archive after the download starts; it is deleted this much later. */
export const downloadedArchiveLifetimeMs = 5 * 60 * 1000;

/**
 * JPEG photos are compressed already: deflate's levels gain about nothing on them and cost some
 * 60 to 80 ms per megabyte, so photos go into deflate's stored blocks (still deflate entries, any
 * reader takes them). The database and the document get the usual level.
 */
const PHOTO_LEVEL = 0;
const DATA_LEVEL = 6;

const encoder = new TextEncoder();

function logCleanupFailure(error: unknown): void {
  console.error(`Error while cleaning up backup files: ${error instanceof Error ? error.name : typeof error}`);
}

async function addPhotos(
  archive: ZipArchiveWriter,
  folder: PhotoFolder,
  names: readonly string[],
  entryPrefix: string,
): Promise<string[]> {
  const included: string[] = [];
  for (const name of names) {
    // A photo deleted outside the app is left out without a message.
    const blob = await photoBlob(folder, name);
    if (blob === null) continue;
    await archive.addChunks(entryPrefix + name, blobChunksInOneBuffer(blob), { level: PHOTO_LEVEL });
    included.push(name);
  }
  return included;
}

/** Deletes archives that earlier exports left behind (downloads whose clean-up never ran). */
async function deleteLeftovers(services: BackupServices, keep: string): Promise<void> {
  const { files, workFolder } = services;
  for (const name of await files.list(workFolder)) {
    if (name !== keep && name.startsWith(backupFilePrefix) && name.endsWith('.zip')) {
      await files.delete(workFolder, name).catch(logCleanupFailure);
    }
  }
}

/**
 * Builds the backup archive and shares it. Completes with how the share ended, or fails with the
 * error that stopped the export; nothing of the archive is left behind then.
 */
export async function createAndShareBackup(
  services: BackupServices,
  locale: BackupLocale = services.locale(),
): Promise<FileShareOutcome> {
  const { store, files, workFolder, preferences, profile } = services;
  const now = services.now ?? (() => new Date());
  const includeIngredientPhotos = store.get(includeIngredientImagesProvider);
  const includeDiaryPhotos = store.get(includeDiaryImagesProvider);
  const customSymptoms = getCustomSymptoms(preferences);
  const customActivities = getCustomActivities(preferences);

  const stamp = now();
  const baseName = backupBaseName(stamp);
  const archiveName = `${baseName}.zip`;
  await deleteLeftovers(services, archiveName);

  const database = services.database.state;
  const archive = new ZipArchiveWriter(await files.openWriter(workFolder, archiveName), now);
  let outcome: FileShareOutcome;
  try {
    await archive.addBytes(`${baseName}.sqlite`, await database.exportInto(), { level: DATA_LEVEL });
    const ingredientNames = await ingredientPhotoNames(database);
    const diaryNames = await diaryPhotoNames(database);
    const ingredientImageNames = includeIngredientPhotos
      ? await addPhotos(archive, services.photos.ingredients, ingredientNames, ingredientPhotoEntryPrefix)
      : [];
    const includedDiaryImages = includeDiaryPhotos
      ? await addPhotos(archive, services.photos.diary, diaryNames, diaryPhotoEntryPrefix)
      : [];
    const document = backupDataToJson({
      appVersion: backupAppVersion,
      timestamp: now(),
      personalTolerance: profile.personalToleranceMap.getJson(),
      intoleranceList: profile.intoleranceList.getJson(),
      languageCode: locale.languageCode,
      countryCode: locale.countryCode ? locale.countryCode : null,
      tracesActive: profile.traces.state,
      startID: services.startPage.state,
      includedIngredientImages: ingredientImageNames,
      includedDiaryImages,
      customSymptoms,
      customActivities,
    });
    await archive.addBytes(`${baseName}.json`, encoder.encode(document), { level: DATA_LEVEL });
    await archive.finish();

    const blob = await files.readBlob(workFolder, archiveName);
    const label = `Calvenor Backup ${backupFileTimestamp(stamp)}`;
    outcome = await services.sharer.share({
      file: new File([blob], archiveName, { type: backupMimeType }),
      title: label,
      text: label,
    });
  } catch (error) {
    await archive.abort().catch(() => undefined);
    await files.delete(workFolder, archiveName).catch(() => undefined);
    throw error;
  }

  const cleanUp = () => void files.delete(workFolder, archiveName).catch(logCleanupFailure);
  if (outcome === 'downloaded') (services.later ?? setTimeout)(cleanUp, downloadedArchiveLifetimeMs);
  else await files.delete(workFolder, archiveName).catch(logCleanupFailure);
  return outcome;
}
