// Restores a backup archive. The archive is untrusted: it is read and checked (limits, names,
// CRCs, the document's types, and the database copy on its own connection) before anything the
// user has changes. Photos are written under staging names first; then the database is swapped,
// the photos put in place (keeping the files they replace) and the settings applied. A failure on
// the way undoes the steps already taken, so the database, the photo folders and the preferences
// stay exactly as they were.

import { intoleranceLevelFromName } from '../rating';
import { BackupDocumentError, parseBackupDocument, readRestoreDocument, type RestoreDocument } from './backup-data';
import { diaryPhotoEntryPrefix, ingredientPhotoEntryPrefix } from './backup-export';
import type { BackupServices } from './backup-services';
import { restoredActivities, restoredSymptoms, saveCustomActivities, saveCustomSymptoms } from './custom-lists';
import { isPhotoFileName, type Preferences } from '../platform';
import { intoleranceListPreferenceKey, personalToleranceMapPreferenceKey, tracesPreferenceKey } from '../profile';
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
/** One photo: the app keeps compressed JPEGs of a few megabytes; far more is not a photo of it. */
export const MAX_BACKUP_PHOTO_BYTES = 64 * 1024 * 1024;

/** Names a photo goes by while a restore runs: the new one before it is put in place, the old one after. */
export const stagedPhotoPrefix = 'restore-new-';
export const keptPhotoPrefix = 'restore-old-';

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

/** What the restore makes of one entry of an archive. */
type EntryRole =
  | { readonly kind: 'database' | 'document' | 'folder' | 'skipped' }
  | { readonly kind: 'photo'; readonly group: PhotoGroup; readonly name: string };

const PHOTO_PREFIXES = [
  [ingredientPhotoEntryPrefix, 'ingredients'],
  [diaryPhotoEntryPrefix, 'diary'],
] as const;

/** An entry name that only a crafted archive has: absolute, with "..", a backslash or a NUL. */
function isCraftedName(name: string): boolean {
  return name.startsWith('/') || name.includes('\\') || name.includes('\0') || name.split('/').includes('..');
}

/**
 * The database copy and the document are the archive's top-level ".sqlite" and ".json" entries; a
 * photo is a photo file name directly in one of the two photo folders. Everything else is what
 * other tools add when they pack an archive again (".DS_Store", "__MACOSX/…", sub-folders), and is
 * skipped.
 */
function roleOf(name: string): EntryRole {
  if (name.endsWith('/')) return { kind: 'folder' };
  if (!name.includes('/')) {
    if (name.endsWith('.sqlite')) return { kind: 'database' };
    if (name.endsWith('.json')) return { kind: 'document' };
    return { kind: 'skipped' };
  }
  for (const [prefix, group] of PHOTO_PREFIXES) {
    if (!name.startsWith(prefix)) continue;
    const photo = name.slice(prefix.length);
    if (isPhotoFileName(photo)) return { kind: 'photo', group, name: photo };
  }
  return { kind: 'skipped' };
}

interface ArchiveEntry {
  readonly entry: ZipEntry;
  readonly role: EntryRole;
}

async function readEntries(file: Blob, limits: ArchiveLimits): Promise<ArchiveEntry[]> {
  const entries = await readZipDirectory(file, limits);
  if (entries.some((entry) => isCraftedName(entry.name))) {
    throw new BackupArchiveError('The archive holds an entry with a path outside its folders');
  }
  return entries.map((entry) => ({ entry, role: roleOf(entry.name) }));
}

const MAX_LOGGED_NAMES = 20;

/** Names only, never content; a long list is cut short. */
function logSkipped(what: string, names: readonly string[]): void {
  if (names.length === 0) return;
  const shown = names.slice(0, MAX_LOGGED_NAMES).map((name) => JSON.stringify(name.slice(0, 120)));
  const more = names.length > MAX_LOGGED_NAMES ? ` and ${names.length - MAX_LOGGED_NAMES} more` : '';
  console.warn(`Restore skipped ${what}: ${shown.join(', ')}${more}`);
}

function readDocumentEntry(file: Blob, entry: ZipEntry, limits: ArchiveLimits): Promise<Uint8Array> {
  // The size an archive states for its document is not relied on: a shorter one restores too.
  return readEntryBytes(file, entry, new InflateBudget(limits), MAX_BACKUP_DOCUMENT_BYTES);
}

/**
 * Whether a file is a backup a restore can start on: a readable archive with a database copy and
 * a document, every ".json" entry an object with "metadata" (holding "appVersion") and "data".
 */
export async function isValidBackupFile(file: Blob, limits: ArchiveLimits = defaultArchiveLimits): Promise<boolean> {
  try {
    let database = false;
    let document = false;
    for (const { entry, role } of await readEntries(file, limits)) {
      if (role.kind === 'database') database = true;
      else if (role.kind === 'document') {
        if (parseBackupDocument(await readDocumentEntry(file, entry, limits)) === null) return false;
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
  readonly database: ZipEntry | null;
  readonly photos: readonly PhotoEntry[];
}

/**
 * Reads the document and sorts the entries, changing nothing. Every entry the restore will inflate
 * must state a size within its kind's limit; what it really inflates to is held to that size.
 */
async function checkBackup(file: Blob, limits: ArchiveLimits): Promise<CheckedBackup> {
  const entries = await readEntries(file, limits);

  let parsed: Record<string, unknown> | null = null;
  for (const { entry, role } of entries) {
    if (role.kind !== 'document') continue;
    const candidate = parseBackupDocument(await readDocumentEntry(file, entry, limits));
    if (candidate === null) throw new BackupDocumentError('Backup file is corrupted: its JSON metadata cannot be read');
    parsed ??= candidate;
  }
  if (parsed === null) throw new BackupDocumentError(noJsonMetadataMessage);
  const document = readRestoreDocument(parsed);
  logSkipped('listed photo names that are not photo file names', document.skippedImageNames);

  // Later database copies are ignored: the first one is the backup's.
  const database = entries.find(({ role }) => role.kind === 'database')?.entry ?? null;
  const listed: Record<PhotoGroup, ReadonlySet<string>> = {
    ingredients: new Set(document.includedIngredientImages),
    diary: new Set(document.includedDiaryImages),
  };
  const photos: PhotoEntry[] = [];
  for (const { entry, role } of entries) {
    if (role.kind === 'photo' && listed[role.group].has(role.name)) photos.push({ entry, ...role });
  }
  logSkipped(
    'archive entries that are not part of a backup',
    entries.filter(({ role }) => role.kind === 'skipped').map(({ entry }) => entry.name),
  );

  if (photos.some(({ entry }) => entry.declaredSize > Math.min(MAX_BACKUP_PHOTO_BYTES, limits.maxEntryBytes))) {
    throw new BackupArchiveError('An archive entry is too large');
  }
  return { document, database, photos };
}

/** The steps that put things back, run newest first after a failure. */
type Undo = (() => unknown)[];

async function runUndo(undo: Undo): Promise<void> {
  for (const step of undo.reverse()) {
    try {
      await step();
    } catch (undoError) {
      console.error(`Undoing a restore step failed: ${undoError instanceof Error ? undoError.name : typeof undoError}`);
    }
  }
}

/**
 * The photos of a restore under their staging names, and the files they replace once they are in
 * place. Nothing under a photo's own name changes before `putInPlace`, and `cleanUp` leaves neither
 * staged nor kept files behind.
 */
class PhotoStaging {
  private readonly staged = new Map<string, { group: PhotoGroup; name: string }>();
  private readonly placed: { group: PhotoGroup; name: string; kept: boolean }[] = [];

  constructor(private readonly services: BackupServices) {}

  private folderOf(group: PhotoGroup) {
    return this.services.photos[group];
  }

  /** Staging files that a restore left when the page closed in the middle of it. */
  async removeLeftovers(): Promise<void> {
    for (const group of ['ingredients', 'diary'] as const) {
      const { files, folder } = this.folderOf(group);
      for (const name of await files.list(folder)) {
        if (name.startsWith(stagedPhotoPrefix) || name.startsWith(keptPhotoPrefix)) await files.delete(folder, name);
      }
    }
  }

  /** Streams one photo entry to its staging file; a later entry of the same name replaces it. */
  async stage(file: Blob, photo: PhotoEntry, budget: InflateBudget): Promise<void> {
    const { files, folder } = this.folderOf(photo.group);
    const stagedName = stagedPhotoPrefix + photo.name;
    this.staged.set(`${photo.group}/${photo.name}`, { group: photo.group, name: photo.name });
    if (await files.exists(folder, stagedName)) await files.delete(folder, stagedName);
    const writer = await files.openWriter(folder, stagedName);
    try {
      // Held to the size the archive states for it, so a crafted entry stops at once.
      const limit = Math.min(photo.entry.declaredSize, MAX_BACKUP_PHOTO_BYTES);
      await readEntry(file, photo.entry, budget, (chunk) => writer.write(chunk), limit);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
  }

  /** Puts every staged photo under its name; a file of that name is kept aside until `cleanUp`. */
  async putInPlace(undo: Undo): Promise<void> {
    for (const { group, name } of this.staged.values()) {
      const { files, folder } = this.folderOf(group);
      const existed = await files.exists(folder, name);
      const step = { group, name, kept: false };
      let placed = false;
      undo.push(async () => {
        if (placed) await files.delete(folder, name);
        if (step.kept) await files.rename(folder, keptPhotoPrefix + name, name);
        step.kept = false;
      });
      if (existed) {
        if (await files.exists(folder, keptPhotoPrefix + name)) await files.delete(folder, keptPhotoPrefix + name);
        await files.rename(folder, name, keptPhotoPrefix + name);
        step.kept = true;
      }
      await files.rename(folder, stagedPhotoPrefix + name, name);
      placed = true;
      this.placed.push(step);
    }
  }

  /** Removes what is left under staging names: the new photos after a failure, the old ones after success. */
  async cleanUp(): Promise<void> {
    for (const { group, name } of this.staged.values()) {
      const { files, folder } = this.folderOf(group);
      await files.delete(folder, stagedPhotoPrefix + name).catch(() => undefined);
    }
    for (const { group, name, kept } of this.placed) {
      if (!kept) continue;
      const { files, folder } = this.folderOf(group);
      await files.delete(folder, keptPhotoPrefix + name).catch(() => undefined);
    }
  }
}

type StoredPreference =
  | { readonly t: 's'; readonly v: string }
  | { readonly t: 'b'; readonly v: boolean }
  | { readonly t: 'i'; readonly v: number }
  | { readonly t: 'l'; readonly v: readonly string[] }
  | { readonly t: 'unreadable' };

function readPreference(preferences: Preferences, key: string): StoredPreference {
  const text = preferences.getString(key);
  if (text !== undefined) return { t: 's', v: text };
  const flag = preferences.getBool(key);
  if (flag !== undefined) return { t: 'b', v: flag };
  const number = preferences.getInt(key);
  if (number !== undefined) return { t: 'i', v: number };
  const list = preferences.getStringList(key);
  if (list !== undefined) return { t: 'l', v: list };
  return { t: 'unreadable' };
}

function samePreference(a: StoredPreference, b: StoredPreference): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Every preference as it is now, and the step that puts them all back so (keys added since removed). */
function rememberPreferences(preferences: Preferences): () => void {
  const before = new Map(preferences.keys().map((key) => [key, readPreference(preferences, key)]));
  return () => {
    for (const key of preferences.keys()) if (!before.has(key)) preferences.remove(key);
    for (const [key, value] of before) {
      // A value no reader understands cannot be written back; nothing of the restore writes one.
      if (value.t === 'unreadable' || samePreference(readPreference(preferences, key), value)) continue;
      if (value.t === 's') preferences.setString(key, value.v);
      else if (value.t === 'b') preferences.setBool(key, value.v);
      else if (value.t === 'i') preferences.setInt(key, value.v);
      else preferences.setStringList(key, value.v);
    }
  };
}

/**
 * Loads the backup's profile into the notifiers, which store it; false, with the profile as it
 * was, when one of its texts does not decode. The notifiers keep a change they could not store, so
 * the stored texts are compared with what they hold: a profile that did not reach the store fails.
 */
async function restoreProfile(services: BackupServices, document: RestoreDocument, undo: Undo): Promise<boolean> {
  const { profile, preferences } = services;
  const personal = profile.personalToleranceMap.getJson();
  const selection = profile.intoleranceList.getJson();
  const putBack = async () => {
    await profile.personalToleranceMap.loadMapFromJson(personal);
    profile.intoleranceList.loadMapFromString(selection);
  };
  undo.push(putBack);
  const loaded =
    (await profile.personalToleranceMap.loadMapFromJson(document.personalTolerance)) &&
    profile.intoleranceList.loadMapFromString(document.intoleranceList);
  if (!loaded) {
    await putBack();
    return false;
  }
  const stored =
    preferences.getString(personalToleranceMapPreferenceKey) === profile.personalToleranceMap.getJson() &&
    preferences.getString(intoleranceListPreferenceKey) === profile.intoleranceList.getJson();
  if (!stored) throw new Error('The intolerance profile could not be saved');
  return true;
}

/**
 * Makes the backup's content the app's data. Completes when everything is in place; fails with the
 * first error, leaving the database, the photo folders and the preferences exactly as they were.
 */
export async function restoreFromBackup(file: Blob, services: BackupServices): Promise<RestoreReport> {
  const limits = services.archiveLimits ?? defaultArchiveLimits;
  const now = services.now ?? (() => new Date());
  const { document, database, photos } = await checkBackup(file, limits);
  const symptoms = document.customSymptoms && restoredSymptoms(document.customSymptoms, now());
  const activities = document.customActivities && restoredActivities(document.customActivities, now());
  const { profile, preferences, startPage } = services;
  const budget = new InflateBudget(limits);
  // Held to the size the archive states for it, so a crafted entry stops at once.
  const databaseBytes = database ? await readEntryBytes(file, database, budget, database.declaredSize) : null;

  const staging = new PhotoStaging(services);
  const undo: Undo = [];
  let profileRestored = false;
  try {
    await staging.removeLeftovers();
    for (const photo of photos) await staging.stage(file, photo, budget);

    if (databaseBytes) {
      const image = await services.database.state.imageBytes();
      await services.database.importFrom(databaseBytes);
      undo.push(() => services.database.putBack(image));
    }
    await staging.putInPlace(undo);

    // Put back last of all, after the notifiers below have put their own state back.
    undo.push(rememberPreferences(preferences));
    if (symptoms) saveCustomSymptoms(preferences, symptoms);
    if (activities) saveCustomActivities(preferences, activities);
    if (document.startID !== undefined) {
      const previous = startPage.state;
      undo.push(() => startPage.setIndex(previous));
      await startPage.setIndex(document.startID);
    }
    if (document.tracesActive !== undefined) {
      const previous = profile.traces.state;
      undo.push(() => profile.traces.set(previous));
      await profile.traces.set(document.tracesActive);
      // The notifier keeps a value it could not store.
      if (preferences.getBool(tracesPreferenceKey) !== document.tracesActive) {
        throw new Error('The traces setting could not be saved');
      }
    }
    // The profile comes last: the selection's notifier keeps the keys it has seen, so it cannot
    // give back its exact former state, and nothing that may still fail comes after it.
    if (profileDecodes(document)) profileRestored = await restoreProfile(services, document, undo);
    if (!profileRestored) console.warn('The profile of the backup does not decode; the current profile is kept');
  } catch (error) {
    await runUndo(undo);
    throw error;
  } finally {
    await staging.cleanUp();
  }
  return { profileRestored };
}
