// The restore's journal: a small file in the origin-private file system that says what a restore
// puts in place (the checked database copy, the photo names, the settings) before the first step
// that cannot be taken back. The browser may be killed at any moment of a restore; whatever start
// comes next reads the journal and either rolls the restore back (before the swap) or finishes it,
// so the user finds all the old data or all the new, never a mix. Every step here can run twice.

import { isPhotoFileName, type Files, type Folder } from '../platform';
import type { BackupServices } from './backup-services';
import { deleteThumbnailsOf } from './photo-references';
import { applyRestoreSettings, restoreSettingsMarkerKey, type RestoreSettings, type Undo } from './restore-settings';

/** Where the journal and the checked database copy wait while a restore runs. */
export const restoreFolder: Folder = 'restore_temp';
export const journalFileName = 'restore-journal.json';

/** Names a file goes by while a restore runs: the new one before it is put in place, the old one after. */
export const stagedPhotoPrefix = 'restore-new-';
export const keptPhotoPrefix = 'restore-old-';
export const stagedDatabaseFileName = `${stagedPhotoPrefix}database.sqlite`;

/**
 * How long the settings a restore wrote stay in the journal. The browser writes a page's stored
 * values to disk late (tens of seconds, more when the page writes often), and a reload of the page
 * does not show whether they got there; after this long they have.
 */
export const SETTINGS_SETTLE_MS = 60 * 60 * 1000;

export type PhotoGroup = 'ingredients' | 'diary';

export interface JournalPhoto {
  readonly group: PhotoGroup;
  readonly name: string;
}

/**
 * - `staged`: everything new is under staging names, nothing of the user's data has changed yet.
 * - `swapping`: the swap has begun; from here on the restore is finished, never rolled back.
 * - `settled`: everything is in place; the settings are kept until they are surely on disk.
 */
export type JournalPhase = 'staged' | 'swapping' | 'settled';

export interface RestoreJournal {
  readonly id: string;
  readonly phase: JournalPhase;
  /** The checked copy in `stagedDatabaseFileName`; null when the backup holds no database. */
  readonly database: { readonly size: number; readonly sha256: string } | null;
  readonly photos: readonly JournalPhoto[];
  readonly settings: RestoreSettings;
  /** When the settings were last written, in milliseconds; set once settled. */
  readonly settledAt?: number;
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function isStagingFileName(name: string): boolean {
  return name.startsWith(stagedPhotoPrefix) || name.startsWith(keptPhotoPrefix);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

function isRecordOf(value: unknown, keys: readonly string[]): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    keys.every((key) => isTextOrNull((value as Record<string, unknown>)[key]))
  );
}

/** The journal as it was written, or null when the file does not hold one. */
export function parseJournal(text: string): RestoreJournal | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const journal = value as Record<string, unknown>;
  const { id, phase, database, photos, settings, settledAt } = journal;
  if (!isText(id) || !['staged', 'swapping', 'settled'].includes(phase as string)) return null;
  if (database !== null) {
    const copy = database as Record<string, unknown> | undefined;
    if (typeof copy?.size !== 'number' || !isText(copy.sha256)) return null;
  }
  const photosFit =
    Array.isArray(photos) &&
    photos.every(
      (photo: Record<string, unknown>) =>
        (photo?.group === 'ingredients' || photo?.group === 'diary') &&
        isText(photo.name) &&
        isPhotoFileName(photo.name),
    );
  if (!photosFit || typeof settings !== 'object' || settings === null) return null;
  const { customSymptoms, customActivities, startID, tracesActive, profile } = settings as Record<string, unknown>;
  const listOf = (list: unknown, keys: readonly string[]) =>
    list === undefined || (Array.isArray(list) && list.every((item) => isRecordOf(item, keys)));
  const settingsFit =
    listOf(customSymptoms, ['symptommName', 'symptomSVG', 'description', 'mapKey']) &&
    listOf(customActivities, ['activityName', 'activitySVG', 'description', 'mapKey']) &&
    (startID === undefined || Number.isSafeInteger(startID)) &&
    (tracesActive === undefined || typeof tracesActive === 'boolean') &&
    (profile === undefined ||
      (isRecordOf(profile, ['personalTolerance', 'intoleranceList']) &&
        isText((profile as Record<string, unknown>).intoleranceList)));
  if (!settingsFit || (settledAt !== undefined && typeof settledAt !== 'number')) return null;
  return journal as unknown as RestoreJournal;
}

/** The journal file; a write replaces it whole or not at all. */
export class JournalFile {
  constructor(private readonly files: Files) {}

  /** The journal, null when there is none; `undefined` when a file is there that holds none. */
  async read(): Promise<RestoreJournal | null | undefined> {
    if (!(await this.files.exists(restoreFolder, journalFileName))) return null;
    const text = new TextDecoder().decode(await this.files.read(restoreFolder, journalFileName));
    return parseJournal(text) ?? undefined;
  }

  write(journal: RestoreJournal): Promise<void> {
    return this.files.write(restoreFolder, journalFileName, new TextEncoder().encode(JSON.stringify(journal)));
  }

  remove(): Promise<void> {
    return this.files.delete(restoreFolder, journalFileName);
  }
}

function folderOf(services: BackupServices, group: PhotoGroup) {
  return services.photos[group];
}

/** Deletes every staging file of the photo folders and the restore's folder; the journal stays. */
export async function removeStagingFiles(services: BackupServices): Promise<void> {
  const folders = [
    folderOf(services, 'ingredients'),
    folderOf(services, 'diary'),
    { files: services.files, folder: restoreFolder },
  ];
  for (const { files, folder } of folders) {
    for (const name of await files.list(folder)) if (isStagingFileName(name)) await files.delete(folder, name);
  }
}

/**
 * Puts one staged photo under its name, keeping a file of that name aside; `afterKept` runs once
 * the old file is aside. Decided by the files that are there, so it can run again at any point:
 * with nothing staged the photo is in place already.
 */
export async function placePhoto(
  services: BackupServices,
  { group, name }: JournalPhoto,
  afterKept?: () => Promise<void>,
): Promise<void> {
  const { files, folder } = folderOf(services, group);
  const staged = stagedPhotoPrefix + name;
  const kept = keptPhotoPrefix + name;
  if (!(await files.exists(folder, staged))) return;
  if (await files.exists(folder, name)) {
    // With the new photo still staged, the file under the name is the old one; anything aside is older.
    if (await files.exists(folder, kept)) await files.delete(folder, kept);
    await files.rename(folder, name, kept);
    await afterKept?.();
    // The small copies were made of the photo that is replaced.
    await deleteThumbnailsOf(folderOf(services, group), name).catch(() => undefined);
  }
  await files.rename(folder, staged, name);
}

/**
 * Takes one photo back to before `placePhoto`: the new one under its staging name again, the old one
 * under its name. Undone this way, a later start can still finish the restore from the journal.
 */
export async function unplacePhoto(services: BackupServices, { group, name }: JournalPhoto): Promise<void> {
  const { files, folder } = folderOf(services, group);
  const staged = stagedPhotoPrefix + name;
  const kept = keptPhotoPrefix + name;
  if (!(await files.exists(folder, staged)) && (await files.exists(folder, name))) {
    await files.rename(folder, name, staged);
  }
  if (await files.exists(folder, kept)) await files.rename(folder, kept, name);
}

/** Reads the checked database copy back and makes sure it is the one the journal names. */
async function stagedDatabase(services: BackupServices, expected: NonNullable<RestoreJournal['database']>) {
  const bytes = await services.files.read(restoreFolder, stagedDatabaseFileName);
  if (bytes.length !== expected.size || (await sha256Hex(bytes)) !== expected.sha256) {
    throw new Error('The database copy of an unfinished restore is damaged');
  }
  return bytes;
}

const noCheckpoint = async () => undefined;

/**
 * Writes the settings, records that they are in place, and removes what the restore left under
 * staging names. Also what a start does with a settled journal whose settings did not reach the disk.
 */
export async function settleRestore(
  services: BackupServices,
  journal: RestoreJournal,
  undo: Undo = [],
): Promise<{ profileRestored: boolean; journal: RestoreJournal }> {
  const checkpoint = services.checkpoint ?? noCheckpoint;
  const profileRestored = await applyRestoreSettings(services, journal.settings, journal.id, undo);
  await checkpoint('settings-applied');
  const settled: RestoreJournal = {
    ...journal,
    phase: 'settled',
    settledAt: (services.now?.() ?? new Date()).getTime(),
  };
  await new JournalFile(services.files).write(settled);
  return { profileRestored, journal: settled };
}

/**
 * Finishes a restore whose journal says the swap has begun: the database copy (again), every photo
 * not yet in place, the settings. Nothing of it is undone here; a failure leaves the journal for the
 * next start.
 */
async function finishRestore(services: BackupServices, journal: RestoreJournal): Promise<void> {
  if (journal.database) {
    const image = await stagedDatabase(services, journal.database);
    const database = services.openDatabase ? await services.openDatabase() : services.database;
    await database.installImport(image);
  }
  for (const photo of journal.photos) await placePhoto(services, photo);
  await settleRestore(services, journal);
}

/**
 * What every start does first: a restore the browser cut off is rolled back (before the swap) or
 * finished (after it), settings of a finished one that did not reach the disk are written again,
 * and whatever is left under staging names is removed.
 */
export async function recoverRestore(services: BackupServices): Promise<void> {
  const journalFile = new JournalFile(services.files);
  const journal = await journalFile.read();
  if (journal === undefined) {
    // Written whole or not at all, so this is not one of ours: nothing can be finished from it.
    console.warn('Removed a restore journal that cannot be read');
    await journalFile.remove();
  } else if (journal?.phase === 'staged') {
    await journalFile.remove();
  } else if (journal?.phase === 'swapping') {
    await finishRestore(services, journal);
  } else if (journal?.phase === 'settled') {
    const now = (services.now?.() ?? new Date()).getTime();
    if (services.preferences.getString(restoreSettingsMarkerKey) !== journal.id) {
      // The browser lost the settings, and with them anything written after them: write them again.
      await settleRestore(services, journal);
    } else if (now - (journal.settledAt ?? 0) >= SETTINGS_SETTLE_MS) {
      await journalFile.remove();
    }
  }
  await removeStagingFiles(services);
}
