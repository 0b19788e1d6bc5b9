// Restores a backup archive. The archive is untrusted: it is read and checked (limits, names,
// CRCs, the document's types, and the database copy on its own connection) before anything the
// user has changes. Photos and the checked database copy are written under staging names and
// recorded in the restore's journal first; then the database is swapped, the photos put in place
// (keeping the files they replace) and the settings applied. A failure on the way undoes the steps
// already taken, so the database, the photo folders and the preferences stay exactly as they were;
// a kill of the browser on the way is settled by the next start from the journal.

import { BackupDocumentError, parseBackupDocument, readRestoreDocument, type RestoreDocument } from './backup-data';
import { diaryPhotoEntryPrefix, ingredientPhotoEntryPrefix } from './backup-export';
import type { BackupServices } from './backup-services';
import { isPhotoFileName } from '../platform';
import {
  JournalFile,
  placePhoto,
  recoverRestore,
  removeStagingFiles,
  restoreFolder,
  settleRestore,
  sha256Hex,
  stagedDatabaseFileName,
  stagedPhotoPrefix,
  unplacePhoto,
  type JournalPhoto,
  type PhotoGroup,
  type RestoreJournal,
} from './restore-journal';
import { restoreSettingsOf, runUndo, type Undo } from './restore-settings';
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

export interface RestoreReport {
  /**
   * False when the backup's profile texts do not decode: the rest was restored, the selection and
   * the personal ratings kept their current values.
   */
  readonly profileRestored: boolean;
}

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

/** Streams one photo entry to its staging file; a later entry of the same name replaces it. */
async function stagePhoto(services: BackupServices, file: Blob, photo: PhotoEntry, budget: InflateBudget) {
  const { files, folder } = services.photos[photo.group];
  const stagedName = stagedPhotoPrefix + photo.name;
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

/** Each listed photo once per folder, in archive order. */
function journalPhotos(photos: readonly PhotoEntry[]): JournalPhoto[] {
  const seen = new Map<string, JournalPhoto>();
  for (const { group, name } of photos) seen.set(`${group}/${name}`, { group, name });
  return [...seen.values()];
}

/**
 * Makes the backup's content the app's data. Completes once everything is in place and recorded, so
 * that a start after a kill keeps it; fails with the first error, leaving the database, the photo
 * folders and the preferences exactly as they were.
 *
 * The steps: the new photos and the checked database copy are written under staging names and the
 * journal records them (a kill up to here leaves the old data); the journal then marks the swap as
 * begun, the database is swapped, the photos put in place and the settings written (a kill from
 * here on is finished at the next start); last, the journal records the restore as settled.
 */
export async function restoreFromBackup(file: Blob, services: BackupServices): Promise<RestoreReport> {
  const limits = services.archiveLimits ?? defaultArchiveLimits;
  const now = services.now ?? (() => new Date());
  const checkpoint = services.checkpoint ?? (async () => undefined);
  const { document, database, photos } = await checkBackup(file, limits);
  const settings = restoreSettingsOf(document, now());
  const budget = new InflateBudget(limits);
  // Held to the size the archive states for it, so a crafted entry stops at once.
  const databaseBytes = database ? await readEntryBytes(file, database, budget, database.declaredSize) : null;

  const journalFile = new JournalFile(services.files);
  const undo: Undo = [];
  // After a failure that could not be undone whole, the journal and the staged files stay, and the
  // next start finishes the restore from them.
  let leftForNextStart = false;
  try {
    // A restore that an earlier one left to the next start is finished first: its staged files are its own.
    await recoverRestore(services);
    for (const [index, photo] of photos.entries()) {
      await stagePhoto(services, file, photo, budget);
      await checkpoint('photo-staged', index + 1);
    }
    let prepared: Uint8Array | null = null;
    if (databaseBytes) {
      prepared = await services.database.state.prepareImport(databaseBytes);
      await services.files.write(restoreFolder, stagedDatabaseFileName, prepared);
    }
    let journal: RestoreJournal = {
      id: crypto.randomUUID(),
      phase: 'staged',
      database: prepared && { size: prepared.length, sha256: await sha256Hex(prepared) },
      photos: journalPhotos(photos),
      settings,
    };
    await journalFile.write(journal);
    await checkpoint('staged');

    journal = { ...journal, phase: 'swapping' };
    await journalFile.write(journal);
    if (prepared) {
      const image = await services.database.state.imageBytes();
      await services.database.installImport(prepared);
      undo.push(() => services.database.putBack(image));
    }
    await checkpoint('swapped');
    for (const [index, photo] of journal.photos.entries()) {
      undo.push(() => unplacePhoto(services, photo));
      await placePhoto(services, photo, () => checkpoint('photo-kept', index + 1));
      await checkpoint('photo-placed', index + 1);
    }
    const { profileRestored } = await settleRestore(services, journal, undo);
    // Settled: what is left under staging names is the old photos.
    await checkpoint('settled');
    return { profileRestored };
  } catch (error) {
    leftForNextStart =
      !(await runUndo(undo)) ||
      !(await journalFile.remove().then(
        () => true,
        () => false,
      ));
    throw error;
  } finally {
    if (!leftForNextStart) await removeStagingFiles(services).catch(() => undefined);
  }
}
