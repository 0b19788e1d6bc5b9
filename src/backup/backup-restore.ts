// Restores a backup archive. The archive is untrusted: it is read and checked whole (limits, names,
// CRCs, the document's types, and the database copy on its own connection) before anything changes.
// Then the database is swapped, the listed photos written and the settings applied; a failure on the
// way undoes the steps already taken, so the old data stays as it was.

import { intoleranceLevelFromName } from '../rating';
import { BackupDocumentError, parseBackupDocument, readRestoreDocument, type RestoreDocument } from './backup-data';
import { diaryPhotoEntryPrefix, ingredientPhotoEntryPrefix } from './backup-export';
import type { BackupServices } from './backup-services';
import {
  customActivitiesPreferenceKey,
  customSymptomsPreferenceKey,
  restoredActivities,
  restoredSymptoms,
  saveCustomActivities,
  saveCustomSymptoms,
} from './custom-lists';
import { isPhotoFileName } from '../platform';
import {
  BackupArchiveError,
  defaultArchiveLimits,
  InflateBudget,
  readEntry,
  readEntryBytes,
  readZipDirectory,
  type ArchiveLimits,
  type ZipEntry,
} from './zip-reader';

export const noJsonMetadataMessage = 'Backup file is corrupted: No JSON metadata found';
/** The document holds a few short lists; anything larger is not a backup of this app. */
export const MAX_BACKUP_DOCUMENT_BYTES = 64 * 1024 * 1024;

export interface RestoreReport {
  /**
   * False when the backup's profile texts do not decode: the rest was restored, the selection and
   * the personal ratings kept their current values.
   */
  readonly profileRestored: boolean;
}

type PhotoGroup = 'ingredients' | 'diary';

interface PhotoEntry {
  readonly entry: ZipEntry;
  readonly group: PhotoGroup;
  readonly name: string;
}

/** An entry name that only a crafted archive has: absolute, with "..", a backslash or a NUL. */
function isCraftedName(name: string): boolean {
  return name.startsWith('/') || name.includes('\\') || name.includes('\0') || name.split('/').includes('..');
}

/** The photo an entry carries, null for other entries and folder entries; refuses odd photo names. */
function photoOf(entry: ZipEntry): { group: PhotoGroup; name: string } | null {
  for (const [prefix, group] of [
    [ingredientPhotoEntryPrefix, 'ingredients'],
    [diaryPhotoEntryPrefix, 'diary'],
  ] as const) {
    if (!entry.name.startsWith(prefix)) continue;
    const name = entry.name.slice(prefix.length);
    if (name === '') return null;
    if (!isPhotoFileName(name))
      throw new BackupArchiveError('The archive holds a photo whose name is not a photo file name');
    return { group, name };
  }
  return null;
}

function documentBudget(limits: ArchiveLimits): InflateBudget {
  return new InflateBudget({ ...limits, maxEntryBytes: Math.min(limits.maxEntryBytes, MAX_BACKUP_DOCUMENT_BYTES) });
}

async function readEntries(file: Blob, limits: ArchiveLimits): Promise<ZipEntry[]> {
  const entries = await readZipDirectory(file, limits);
  if (entries.some((entry) => isCraftedName(entry.name))) {
    throw new BackupArchiveError('The archive holds an entry with a path outside its folders');
  }
  return entries;
}

/**
 * Whether a file is a backup a restore can start on: a readable archive with a database copy and
 * a document, every ".json" entry an object with "metadata" (holding "appVersion") and "data".
 */
export async function isValidBackupFile(file: Blob, limits: ArchiveLimits = defaultArchiveLimits): Promise<boolean> {
  try {
    let database = false;
    let document = false;
    for (const entry of await readEntries(file, limits)) {
      if (entry.name.endsWith('.sqlite')) database = true;
      else if (entry.name.endsWith('.json')) {
        if (parseBackupDocument(await readEntryBytes(file, entry, documentBudget(limits))) === null) return false;
        document = true;
      }
    }
    return database && document;
  } catch {
    return false;
  }
}

function isFlatObjectText(text: string, isValue: (value: unknown) => boolean): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every(isValue);
  } catch {
    return false;
  }
}

/** Both profile texts decode, so the profile is restored whole or not at all. */
function profileDecodes(document: RestoreDocument): boolean {
  return (
    isFlatObjectText(
      document.personalTolerance ?? '{}',
      (level) => typeof level === 'string' && intoleranceLevelFromName(level) !== undefined,
    ) && isFlatObjectText(document.intoleranceList, (selected) => typeof selected === 'boolean')
  );
}

interface CheckedBackup {
  readonly document: RestoreDocument;
  readonly databaseBytes: Uint8Array | null;
  readonly photos: readonly PhotoEntry[];
}

/** Reads and checks everything the restore will use, changing nothing. */
async function checkBackup(file: Blob, limits: ArchiveLimits): Promise<CheckedBackup> {
  const entries = await readEntries(file, limits);
  const budget = new InflateBudget(limits);

  let parsed: Record<string, unknown> | null = null;
  for (const entry of entries) {
    if (!entry.name.endsWith('.json')) continue;
    const candidate = parseBackupDocument(await readEntryBytes(file, entry, documentBudget(limits)));
    if (candidate === null) throw new BackupDocumentError('Backup file is corrupted: its JSON metadata cannot be read');
    parsed ??= candidate;
  }
  if (parsed === null) throw new BackupDocumentError(noJsonMetadataMessage);
  const document = readRestoreDocument(parsed);

  // Later database copies are ignored: the first one is the backup's.
  const databaseEntry = entries.find((entry) => entry.name.endsWith('.sqlite'));
  const databaseBytes = databaseEntry ? await readEntryBytes(file, databaseEntry, budget) : null;

  const listed: Record<PhotoGroup, ReadonlySet<string>> = {
    ingredients: new Set(document.includedIngredientImages),
    diary: new Set(document.includedDiaryImages),
  };
  const photos: PhotoEntry[] = [];
  for (const entry of entries) {
    const photo = photoOf(entry);
    if (photo && listed[photo.group].has(photo.name)) photos.push({ entry, ...photo });
  }
  // Inflated once here for their sizes and CRCs, and again when written, so no photo sits in memory.
  for (const photo of photos) await readEntry(file, photo.entry, budget, () => undefined);
  return { document, databaseBytes, photos };
}

async function writePhoto(services: BackupServices, file: Blob, photo: PhotoEntry, limits: ArchiveLimits) {
  const { files, folder } = services.photos[photo.group];
  const writer = await files.openWriter(folder, photo.name);
  try {
    await readEntry(file, photo.entry, new InflateBudget(limits), (chunk) => writer.write(chunk));
    await writer.close();
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
}

function rememberPreference(services: BackupServices, key: string): () => void {
  const { preferences } = services;
  const old = preferences.getString(key);
  return () => (old === undefined ? preferences.remove(key) : preferences.setString(key, old));
}

/**
 * Makes the backup's content the app's data. Completes when everything is in place; fails with the
 * first error, leaving the old data as it was.
 */
export async function restoreFromBackup(file: Blob, services: BackupServices): Promise<RestoreReport> {
  const limits = services.archiveLimits ?? defaultArchiveLimits;
  const now = services.now ?? (() => new Date());
  const { document, databaseBytes, photos } = await checkBackup(file, limits);
  const symptoms = document.customSymptoms && restoredSymptoms(document.customSymptoms, now());
  const activities = document.customActivities && restoredActivities(document.customActivities, now());
  const { profile, preferences, startPage } = services;

  const undo: (() => unknown)[] = [];
  let profileRestored = false;
  try {
    if (databaseBytes) {
      const previous = await services.database.state.exportInto();
      await services.database.importFrom(databaseBytes);
      undo.push(() => services.database.importFrom(previous));
    }
    for (const photo of photos) {
      const { files, folder } = services.photos[photo.group];
      const existed = await files.exists(folder, photo.name);
      await writePhoto(services, file, photo, limits);
      if (!existed) undo.push(() => files.delete(folder, photo.name));
    }
    if (symptoms) {
      undo.push(rememberPreference(services, customSymptomsPreferenceKey));
      saveCustomSymptoms(preferences, symptoms);
    }
    if (activities) {
      undo.push(rememberPreference(services, customActivitiesPreferenceKey));
      saveCustomActivities(preferences, activities);
    }
    if (profileDecodes(document)) {
      const personal = profile.personalToleranceMap.getJson();
      const selection = profile.intoleranceList.getJson();
      const putBack = async () => {
        await profile.personalToleranceMap.loadMapFromJson(personal);
        profile.intoleranceList.loadMapFromString(selection);
      };
      undo.push(putBack);
      profileRestored =
        (await profile.personalToleranceMap.loadMapFromJson(document.personalTolerance)) &&
        profile.intoleranceList.loadMapFromString(document.intoleranceList);
      if (!profileRestored) await putBack();
    }
    if (!profileRestored) console.warn('The profile of the backup does not decode; the current profile is kept');
    if (document.startID !== undefined) {
      const previous = startPage.state;
      undo.push(() => startPage.setIndex(previous));
      await startPage.setIndex(document.startID);
    }
    if (document.tracesActive !== undefined) {
      const previous = profile.traces.state;
      undo.push(() => profile.traces.set(previous));
      await profile.traces.set(document.tracesActive);
    }
  } catch (error) {
    for (const step of undo.reverse()) {
      try {
        await step();
      } catch (undoError) {
        console.error(
          `Undoing a restore step failed: ${undoError instanceof Error ? undoError.name : typeof undoError}`,
        );
      }
    }
    throw error;
  }
  return { profileRestored };
}
