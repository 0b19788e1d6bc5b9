import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { memoryFileStore } from '../db/testing';
import { madeBackup, photoBytes, targetWithOwnData, userDataSnapshot, type TestBackup } from './test-backup';
import { restoreThroughScreen } from './test-restore-archives';

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Makes the `count`-th call of a method (over all the given objects together) throw once. */
function failNthCall<K extends string>(objects: Record<K, (...args: any[]) => any>[], method: K, count: number) {
  let calls = 0;
  for (const object of objects) {
    const original = object[method].bind(object);
    object[method] = ((...args: unknown[]) => {
      if (++calls === count) throw quotaError();
      return original(...args);
    }) as never;
  }
}

/** Makes the first write of `key` through the given setter throw, as a full store does. */
function failPreference(target: TestBackup, setter: 'setString' | 'setInt' | 'setBool', key: string) {
  const original = target.preferences[setter].bind(target.preferences) as (key: string, value: unknown) => void;
  let failed = false;
  target.preferences[setter] = ((name: string, value: unknown) => {
    if (name === key && !failed) {
      failed = true;
      throw quotaError();
    }
    original(name, value);
  }) as never;
}

/** Opens writers whose `count`-th write (over both photo folders) fails. */
function failNthPhotoWrite(target: TestBackup, count: number) {
  let writes = 0;
  for (const files of [target.ingredientFiles, target.diaryFiles]) {
    const openWriter = files.openWriter.bind(files);
    files.openWriter = async (folder, name) => {
      const writer = await openWriter(folder, name);
      return {
        ...writer,
        write: async (chunk) => {
          if (++writes === count) throw quotaError();
          return writer.write(chunk);
        },
      };
    };
  }
}

type Injection = [string, (target: TestBackup, database: { fail(): void }) => void];
const injections: Injection[] = [
  ['the swap of the database file', (_, database) => database.fail()],
  // The backup holds four photo entries (a diary photo twice); two of them replace photos of the same name.
  ...[1, 2, 3, 4].map((n): Injection => [`the write of photo entry ${n}`, (target) => failNthPhotoWrite(target, n)]),
  ...[1, 2, 3, 4, 5].map((n): Injection => [
    `renaming file ${n} while the photos are put in place`,
    (target) => failNthCall([target.ingredientFiles, target.diaryFiles] as never, 'rename', n),
  ]),
  ['saving the own symptoms', (target) => failPreference(target, 'setString', 'custom_symptoms')],
  ['saving the own activities', (target) => failPreference(target, 'setString', 'custom_activities')],
  ['saving the personal ratings', (target) => failPreference(target, 'setString', 'personalToleranceMap')],
  ['saving the selection', (target) => failPreference(target, 'setString', 'intoleranceList')],
  ['saving the start page', (target) => failPreference(target, 'setInt', 'startPageIndex')],
  ['saving the traces setting', (target) => failPreference(target, 'setBool', 'spuren')],
];

/** A file store in memory whose next replacement of the file fails once it is told to. */
function failingDatabaseStore() {
  const store = memoryFileStore();
  let failNext = false;
  return {
    store: {
      ...store,
      replace: async (...args: Parameters<typeof store.replace>) => {
        if (failNext) {
          failNext = false;
          throw quotaError();
        }
        return store.replace(...args);
      },
    },
    fail: () => void (failNext = true),
  };
}

describe('a restore that fails part of the way', () => {
  it.each(injections)(
    'a failure in %s leaves the database file, the preferences and both photo folders exactly as they were',
    async (_, inject) => {
      const { archive } = await madeBackup();
      const database = failingDatabaseStore();
      const target = await targetWithOwnData({ databaseStore: database.store });
      // Photos of the same names as in the backup, with other content.
      await target.diaryFiles.write('documents', '1700000000001.jpg', photoBytes(700, 21));
      await target.ingredientFiles.write('documents', '1700000000100.jpg', photoBytes(800, 22));
      const before = await userDataSnapshot(target);
      inject(target, database);
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      onTestFinished(() => {
        error.mockRestore();
        warn.mockRestore();
      });

      const { result, messages } = await restoreThroughScreen(target, archive);

      expect(result).toBe(false);
      expect(messages).toEqual([
        {
          severity: 'error',
          text: expect.stringMatching(/^Error restoring backup: (.*quota|.* could not be saved)/),
        },
      ]);
      expect(error).not.toHaveBeenCalled();
      expect(comparable(await userDataSnapshot(target))).toEqual(comparable(before));
    },
  );
});

/**
 * The selection's notifier keeps every key it has seen, unselected, so in memory only the selected
 * keys are compared; the stored selection is compared exactly with the preferences.
 */
function comparable(snapshot: Awaited<ReturnType<typeof userDataSnapshot>>) {
  const selection: Record<string, boolean> = JSON.parse(snapshot.intoleranceList);
  return { ...snapshot, intoleranceList: Object.keys(selection).filter((key) => selection[key]) };
}
