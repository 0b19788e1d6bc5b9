import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { memoryPreferences, type Preferences } from '../platform';
import { restoreFromBackup } from './backup-restore';
import type { BackupServices, RestoreCheckpoint } from './backup-services';
import {
  isStagingFileName,
  journalFileName,
  recoverRestore,
  restoreFolder,
  SETTINGS_SETTLE_MS,
  type RestoreJournal,
} from './restore-journal';
import { restoreSettingsMarkerKey } from './restore-settings';
import {
  blobOf,
  madeBackup,
  photoBytes,
  restartAfterKill,
  targetWithOwnData,
  userDataSnapshot,
  type TestBackup,
} from './test-backup';

/** A user's setting with photos of the same names as the backup's, and other content. */
async function target(): Promise<TestBackup> {
  const setup = await targetWithOwnData();
  await setup.diaryFiles.write('documents', '1700000000001.jpg', photoBytes(700, 21));
  await setup.ingredientFiles.write('documents', '1700000000100.jpg', photoBytes(800, 22));
  return setup;
}

/**
 * What a start finds, in a form two settings that hold the same data share: the restore's own id
 * and time aside, and the selection by its selected keys (its notifier keeps every key it has seen).
 */
async function comparable(setup: TestBackup) {
  const snapshot = await userDataSnapshot(setup);
  const selection: Record<string, boolean> = JSON.parse(snapshot.intoleranceList);
  const preferences = new Map(snapshot.preferences);
  preferences.delete(restoreSettingsMarkerKey);
  preferences.delete('intoleranceList');
  return {
    ...snapshot,
    restoreFiles: [...snapshot.restoreFiles.keys()],
    preferences,
    intoleranceList: Object.keys(selection).filter((key) => selection[key]),
  };
}

/** Names under staging names in the photo folders and the restore's folder. */
function stagingFiles(setup: TestBackup): string[] {
  return [setup.ingredientFiles, setup.diaryFiles, setup.files].flatMap((files, index) =>
    [...files.snapshot(index === 2 ? restoreFolder : 'documents').keys()].filter(isStagingFileName),
  );
}

async function journalOf(setup: TestBackup): Promise<RestoreJournal | undefined> {
  const bytes = setup.files.snapshot(restoreFolder).get(journalFileName);
  return bytes && JSON.parse(new TextDecoder().decode(bytes));
}

/** Starts a restore that stops for good at `point`, as a browser killed there does. */
async function restoreKilledAt(setup: TestBackup, archive: Uint8Array, point: RestoreCheckpoint, count?: number) {
  let reached!: () => void;
  const stopped = new Promise<void>((resolve) => (reached = resolve));
  const services: BackupServices = {
    ...setup.services,
    checkpoint: async (at, n) => {
      if (at !== point || n !== count) return;
      reached();
      await new Promise(() => undefined);
    },
  };
  void restoreFromBackup(blobOf(archive), services);
  await stopped;
}

/** A copy of the stored values, as a browser that lost the later writes still has them. */
function preferencesAsOf(preferences: Preferences): Preferences {
  const copy = memoryPreferences();
  for (const key of preferences.keys()) {
    const text = preferences.getString(key);
    const flag = preferences.getBool(key);
    const number = preferences.getInt(key);
    if (text !== undefined) copy.setString(key, text);
    else if (flag !== undefined) copy.setBool(key, flag);
    else if (number !== undefined) copy.setInt(key, number);
    else copy.setStringList(key, preferences.getStringList(key) ?? []);
  }
  return copy;
}

async function restoredSetting(archive: Uint8Array) {
  const reference = await target();
  await restoreFromBackup(blobOf(archive), reference.services);
  return reference;
}

// The backup holds one scan photo and two diary photos; the scan photo and the first diary photo
// replace photos of the same names, so the second photo put in place is the first one kept aside.
const killPoints: ['old' | 'new', string, RestoreCheckpoint, number | undefined][] = [
  ['old', 'while the photos are staged', 'photo-staged', 2],
  ['old', 'with everything staged and the journal written, before the swap', 'staged', undefined],
  ['new', 'right after the database swap', 'swapped', undefined],
  ['new', 'with an old photo aside and the new one not yet in place', 'photo-kept', 2],
  ['new', 'during the photo moves', 'photo-placed', 2],
  ['new', 'with the settings written, before the journal says so', 'settings-applied', undefined],
  ['new', 'settled, before the old photos are removed', 'settled', undefined],
];

describe('a start after the browser was killed during a restore', () => {
  it.each(killPoints)('finds all the %s data and no staging file when killed %s', async (expected, _, point, count) => {
    const { archive } = await madeBackup();
    const old = await comparable(await target());
    const renewed = await comparable(await restoredSetting(archive));
    const killed = await target();
    await restoreKilledAt(killed, archive, point, count);

    const next = await restartAfterKill(killed);
    await recoverRestore(next.services);

    const found = await comparable(next);
    expect({ ...found, restoreFiles: [] }).toEqual({ ...(expected === 'old' ? old : renewed), restoreFiles: [] });
    expect(stagingFiles(next)).toEqual([]);
    // The journal stays only while the settings of a finished restore may still be lost.
    expect(found.restoreFiles).toEqual(expected === 'old' ? [] : [journalFileName]);
    if (expected === 'new') expect((await journalOf(next))?.phase).toBe('settled');
  });

  it('writes the settings again when the browser lost them after the success message, and only then', async () => {
    const { archive } = await madeBackup();
    const renewed = await comparable(await restoredSetting(archive));
    const setup = await target();
    const before = preferencesAsOf(setup.preferences);
    await restoreFromBackup(blobOf(archive), setup.services);

    const lost = await restartAfterKill(setup, { preferences: before });
    expect(lost.preferences.getInt('startPageIndex')).toBe(4);
    await recoverRestore(lost.services);
    expect(await comparable(lost)).toEqual(renewed);
    expect(lost.profile.traces.state).toBe(false);

    // Kept, the settings stay as the user changes them afterwards.
    await lost.services.startPage.setIndex(3);
    const kept = await restartAfterKill(lost);
    await recoverRestore(kept.services);
    expect(kept.preferences.getInt('startPageIndex')).toBe(3);
  });

  it('keeps the settings in the journal until a start an hour later finds them in place', async () => {
    const { archive } = await madeBackup();
    const setup = await target();
    const restoredAt = setup.services.now!();
    await restoreFromBackup(blobOf(archive), setup.services);

    const soon = await restartAfterKill(setup, { now: new Date(restoredAt.getTime() + SETTINGS_SETTLE_MS - 1000) });
    await recoverRestore(soon.services);
    expect((await journalOf(soon))?.phase).toBe('settled');

    const later = await restartAfterKill(soon, { now: new Date(restoredAt.getTime() + SETTINGS_SETTLE_MS) });
    await recoverRestore(later.services);
    expect(await journalOf(later)).toBeUndefined();
    expect(later.preferences.getInt('startPageIndex')).toBe(2);
  });

  it('finishes at the next start a restore whose undo failed, instead of losing the old photo', async () => {
    const { archive } = await madeBackup();
    const renewed = await comparable(await restoredSetting(archive));
    const setup = await target();
    // The second photo cannot be put in place, and nothing can be renamed after that.
    const rename = setup.diaryFiles.rename.bind(setup.diaryFiles);
    let renames = 0;
    setup.diaryFiles.rename = async (...args) => {
      if (++renames >= 2) throw new Error('the storage went away');
      return rename(...args);
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => error.mockRestore());
    await expect(restoreFromBackup(blobOf(archive), setup.services)).rejects.toThrow('the storage went away');
    expect((await journalOf(setup))?.phase).toBe('swapping');

    setup.diaryFiles.rename = rename;
    const next = await restartAfterKill(setup);
    await recoverRestore(next.services);
    expect(await comparable(next)).toEqual({ ...renewed, restoreFiles: [journalFileName] });
    expect(stagingFiles(next)).toEqual([]);
  });

  it('removes staging files that no journal names, and nothing else', async () => {
    const setup = await target();
    await setup.diaryFiles.write('documents', 'restore-new-1700000000005.jpg', photoBytes(50, 5));
    await setup.ingredientFiles.write('documents', 'restore-old-1700000000100.jpg', photoBytes(60, 6));
    await setup.files.write(restoreFolder, 'restore-new-database.sqlite', photoBytes(70, 7));
    const photos = [...setup.diaryFiles.snapshot('documents').keys()].filter((name) => !isStagingFileName(name));
    await recoverRestore(setup.services);
    expect(stagingFiles(setup)).toEqual([]);
    expect([...setup.diaryFiles.snapshot('documents').keys()]).toEqual(photos);
  });
});
