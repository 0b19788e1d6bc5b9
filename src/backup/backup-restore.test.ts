import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n';
import {
  editedFileBytes,
  fileBytes,
  fileFacts,
  memoryFileStore,
  pagedFileBytes,
  repagedFileBytes,
  ROWS_V2,
  ROWS_V5,
  V2,
  V5,
} from '../db/testing';
import { memoryFiles } from '../platform';
import { createAndShareBackup } from './backup-export';
import { MAX_BACKUP_PHOTO_BYTES, noJsonMetadataMessage, restoreFromBackup } from './backup-restore';
import { selectAndRestoreBackup, type BackupMessage, type RestoreFlowUi } from './restore-flow';
import {
  allRows,
  blobOf,
  madeBackup,
  photoBytes,
  targetWithOwnData,
  testBackup,
  userDataSnapshot,
  type TestBackup,
  type TestBackupOptions,
} from './test-backup';
import { InflateBudget, readEntryBytes, readZipDirectory } from './zip-reader';
import { ZipArchiveWriter } from './zip-writer';

type Entry = [name: string, bytes: Uint8Array];

let en: AppLocalizations;
beforeAll(async () => {
  en = await lookupAppLocalizations('en');
});

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function archiveOf(entries: readonly Entry[]): Promise<Uint8Array> {
  const files = memoryFiles();
  const writer = new ZipArchiveWriter(await files.openWriter('temporary', 'a.zip'));
  for (const [name, bytes] of entries) await writer.addBytes(name, bytes);
  await writer.finish();
  return files.read('temporary', 'a.zip');
}

async function entriesOf(archive: Uint8Array): Promise<Entry[]> {
  const blob = blobOf(archive);
  const out: Entry[] = [];
  for (const entry of await readZipDirectory(blob)) {
    out.push([entry.name, await readEntryBytes(blob, entry, new InflateBudget())]);
  }
  return out;
}

const isDocument = ([name]: Entry) => name.endsWith('.json');
const isDatabase = ([name]: Entry) => name.endsWith('.sqlite');

/** The entries with the database copy's bytes replaced by what `edit` makes of them. */
async function withDatabase(
  entries: readonly Entry[],
  edit: (bytes: Uint8Array) => Promise<Uint8Array>,
): Promise<Entry[]> {
  const out: Entry[] = [];
  for (const [name, bytes] of entries) out.push([name, name.endsWith('.sqlite') ? await edit(bytes) : bytes]);
  return out;
}

/** An archive whose database copy had these statements run on it. */
const databaseEdited =
  (...statements: string[]) =>
  async (good: Entry[]) =>
    archiveOf(await withDatabase(good, (bytes) => editedFileBytes(bytes, statements)));

function editDocument(entries: readonly Entry[], edit: (document: any) => void): Entry[] {
  return entries.map(([name, bytes]) => {
    if (!name.endsWith('.json')) return [name, bytes];
    const document = JSON.parse(decoder.decode(bytes));
    edit(document);
    return [name, encoder.encode(JSON.stringify(document))];
  });
}

/** Rewrites the declared (inflated) size of one entry in the archive's directory. */
function withDeclaredSize(archive: Uint8Array, entryIndex: number, size: number): Uint8Array {
  const bytes = archive.slice();
  const view = new DataView(bytes.buffer);
  let p = view.getUint32(bytes.length - 22 + 16, true);
  for (let i = 0; i < entryIndex; i++) {
    p += 46 + view.getUint16(p + 28, true) + view.getUint16(p + 30, true) + view.getUint16(p + 32, true);
  }
  view.setUint32(p + 24, size, true);
  return bytes;
}

/** A screen that confirms and records what it shows. */
function recordingUi({ confirm }: { confirm: boolean | undefined } = { confirm: true }) {
  const shown: string[] = [];
  const messages: BackupMessage[] = [];
  const ui: RestoreFlowUi = {
    confirmRestore: async () => {
      shown.push('confirm');
      return confirm;
    },
    showProgress: () => void shown.push('progress'),
    hideProgress: () => void shown.push('progress closed'),
    showMessage: (message) => {
      shown.push(message.severity);
      messages.push(message);
    },
    isMounted: () => true,
  };
  return { ui, shown, messages };
}

async function restoreThroughScreen(target: TestBackup, archive: Uint8Array) {
  target.filePicker.next = blobOf(archive);
  const recorded = recordingUi();
  const result = await selectAndRestoreBackup(target.services, recorded.ui, en);
  return { result, ...recorded };
}

describe('restoring a backup made by the app', () => {
  it('brings back every row, photo, preference and list into a fresh setting', async () => {
    const { archive, source } = await madeBackup();
    const target = await testBackup();

    const { result, shown, messages } = await restoreThroughScreen(target, archive);

    expect(result).toBe(true);
    expect(shown).toEqual(['confirm', 'progress', 'progress closed', 'success']);
    expect(messages[0].text).toBe('Backup restored successfully');
    expect(await allRows(target)).toEqual(await allRows(source));
    expect(target.ingredientFiles.snapshot('documents')).toEqual(source.ingredientFiles.snapshot('documents'));
    expect(target.diaryFiles.snapshot('documents')).toEqual(source.diaryFiles.snapshot('documents'));
    expect(target.profile.intoleranceList.getJson()).toBe(source.profile.intoleranceList.getJson());
    expect(target.preferences.getString('intoleranceList')).toBe(source.preferences.getString('intoleranceList'));
    expect(target.preferences.getString('personalToleranceMap')).toBe('{"apfel":"moderat","banane":"locked"}');
    expect(target.profile.traces.state).toBe(false);
    expect(target.preferences.getBool('spuren')).toBe(false);
    expect(target.preferences.getInt('startPageIndex')).toBe(2);
    // The backed-up icon of an own symptom is not carried over; own activities all take the added-activity icon.
    expect(JSON.parse(target.preferences.getString('custom_symptoms')!)).toEqual([
      { symptommName: 'Übelkeit', symptomSVG: null, description: 'nach dem Essen', mapKey: 'custom_1' },
    ]);
    expect(JSON.parse(target.preferences.getString('custom_activities')!)).toEqual([
      {
        activityName: 'Klettern',
        activitySVG: 'assets/img/lifestyle.svg',
        description: null,
        mapKey: 'custom_activity_2',
      },
    ]);
  });

  it('replaces the selection rather than merging it, keeps photos not in the backup, and follows the new handle', async () => {
    const { archive } = await madeBackup();
    const target = await targetWithOwnData();
    const oldHandle = target.database.state;
    await restoreThroughScreen(target, archive);
    expect(target.database.state).not.toBe(oldHandle);
    expect(target.profile.intoleranceList.state.get('gluten')).toBe(false);
    expect(target.profile.intoleranceList.state.get('histamin1')).toBe(true);
    expect([...target.diaryFiles.snapshot('documents').keys()]).toContain('1600000000000.jpg');
    // The replaced photo's small copy is gone; the kept photo keeps its own.
    expect([...target.diaryFiles.snapshot('DiaryThumbnails').keys()]).toEqual(['1600000000000_10.jpg']);
    expect((await target.rows("SELECT id FROM product_entries WHERE id = 'mine'")).length).toBe(0);
  });

  it.each([
    ['a null "startID" keeps the start page', (d: any) => (d.metadata.startID = null), 'startPageIndex', 4],
    ['an absent "spurenAktiv" keeps the traces setting', (d: any) => delete d.metadata.spurenAktiv, 'spuren', true],
    ['absent own lists keep the lists', (d: any) => delete d.data.customSymptoms, 'custom_symptoms', 'Mine'],
  ])('%s', async (_, edit, key, kept) => {
    const { archive } = await madeBackup();
    const target = await targetWithOwnData();
    target.preferences.setBool('spuren', true);
    await restoreThroughScreen(target, await archiveOf(editDocument(await entriesOf(archive), edit)));
    const value =
      target.preferences.getInt(key) ?? target.preferences.getBool(key) ?? target.preferences.getString(key);
    expect(typeof value === 'string' ? JSON.parse(value)[0].symptommName : value).toBe(kept);
  });

  it('writes only the photos the document lists', async () => {
    const { archive } = await madeBackup();
    const entries = editDocument(
      await entriesOf(archive),
      (d) => (d.metadata.includedDiaryImages = ['1700000000002.jpg']),
    );
    const target = await testBackup();
    await restoreThroughScreen(target, await archiveOf(entries));
    expect([...target.diaryFiles.snapshot('documents').keys()]).toEqual(['1700000000002.jpg']);
  });

  it('restores the first of two database copies', async () => {
    const { archive, source } = await madeBackup();
    const entries = await entriesOf(archive);
    const withSecond: Entry[] = [
      entries[0],
      ['second.sqlite', await fileBytes(3, [...V2, ...ROWS_V2])],
      ...entries.slice(1),
    ];
    const target = await testBackup();
    expect((await restoreThroughScreen(target, await archiveOf(withSecond))).result).toBe(true);
    expect(await allRows(target)).toEqual(await allRows(source));
  });

  it('restores a document whose declared size is shorter than its bytes', async () => {
    const { archive } = await madeBackup();
    const directory = await readZipDirectory(blobOf(archive));
    const target = await testBackup();
    const { result } = await restoreThroughScreen(target, withDeclaredSize(archive, directory.length - 1, 10));
    expect(result).toBe(true);
    expect(target.preferences.getInt('startPageIndex')).toBe(2);
  });

  it('restores everything but the profile when its texts do not decode, and says so', async () => {
    const { archive } = await madeBackup();
    const entries = editDocument(await entriesOf(archive), (d) => (d.data.personalTolerance = '{"apfel":"sehrgut"}'));
    const target = await targetWithOwnData();
    const selection = target.profile.intoleranceList.getJson();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());
    const { result, messages } = await restoreThroughScreen(target, await archiveOf(entries));
    expect(result).toBe(true);
    expect(messages).toEqual([
      { severity: 'warning', text: expect.stringMatching(/^Error restoring backup: The intolerance profile/) },
    ]);
    expect(warn).toHaveBeenCalledWith('The profile of the backup does not decode; the current profile is kept');
    expect(target.profile.intoleranceList.getJson()).toBe(selection);
    expect(target.profile.personalToleranceMap.getJson()).toBe('{}');
    expect(target.preferences.getInt('startPageIndex')).toBe(2);
  });
});

type Hostile = [string, (good: Entry[], archive: Uint8Array) => Promise<Uint8Array>, RegExp, TestBackupOptions?];

const bomb = new Uint8Array(3 * 1024 * 1024);
const hostileArchives: Hostile[] = [
  [
    'no JSON document',
    async (good) => archiveOf(good.filter((e) => !isDocument(e))),
    /does not appear to be a valid backup/,
  ],
  [
    'a second document without "metadata"',
    async (good) => archiveOf([...good, ['extra.json', encoder.encode('{"data":{}}')]]),
    /does not appear to be a valid backup/,
  ],
  [
    'two database copies, the first of an unknown version',
    async (good) => archiveOf([['first.sqlite', await fileBytes(3, [...V2, ...ROWS_V2])], ...good]),
    /Error restoring backup: .*unknown schema version \(3\)/,
  ],
  [
    'a database with an extra table',
    async (good) =>
      archiveOf([
        ['db.sqlite', await fileBytes(5, [...V5, 'CREATE TABLE stolen (x TEXT)'])],
        ...good.filter((e) => !isDatabase(e)),
      ]),
    /Error restoring backup: .*tables/,
  ],
  [
    'a database with a trigger',
    async (good) =>
      archiveOf([
        [
          'db.sqlite',
          await fileBytes(5, [
            ...V5,
            'CREATE TRIGGER t AFTER INSERT ON product_entries BEGIN DELETE FROM diary_entries; END',
          ]),
        ],
        ...good.filter((e) => !isDatabase(e)),
      ]),
    /Error restoring backup: .*trigger/,
  ],
  [
    'a photo entry whose name climbs out with "../"',
    async (good) => archiveOf([...good.slice(0, -1), ['diary/../1700000000002.jpg', photoBytes(5)], good.at(-1)!]),
    /does not appear to be a valid backup/,
  ],
  [
    'a listed photo name with "../"',
    async (good) => archiveOf(editDocument(good, (d) => d.metadata.includedDiaryImages.push('../db.sqlite'))),
    /Error restoring backup: "includedDiaryImages" holds a name that is not a photo file name/,
  ],
  [
    'a listed photo name with "/"',
    async (good) =>
      archiveOf(editDocument(good, (d) => d.metadata.includedIngridImages.push('IngredientsScanner/1.jpg'))),
    /Error restoring backup: "includedIngridImages" holds a name/,
  ],
  [
    'a photo that declares more than the entry cap',
    async (good) => archiveOf([...good.slice(0, -1), ['diary/1700000000005.jpg', bomb], listPhoto(good.at(-1)!)]),
    /does not appear to be a valid backup/,
    { archiveLimits: { maxEntries: 100, maxEntryBytes: 1024 * 1024, maxTotalBytes: 2 ** 32 } },
  ],
  [
    'a photo that inflates past the entry cap while declaring a small size',
    async (good) => {
      const entries = [...good.slice(0, -1), ['diary/1700000000005.jpg', bomb] as Entry, listPhoto(good.at(-1)!)];
      return withDeclaredSize(await archiveOf(entries), entries.length - 2, 100);
    },
    /Error restoring backup: An archive entry inflates too far/,
    { archiveLimits: { maxEntries: 100, maxEntryBytes: 1024 * 1024, maxTotalBytes: 2 ** 32 } },
  ],
  [
    'entries that together inflate past the total cap while declaring small sizes',
    async (good) => {
      const document = listPhoto(listPhoto(good.at(-1)!, '1700000000005.jpg'), '1700000000006.jpg');
      const entries: Entry[] = [
        ...good.slice(0, -1),
        ['diary/1700000000005.jpg', photoBytes(80_000, 5)],
        ['diary/1700000000006.jpg', photoBytes(80_000, 6)],
        document,
      ];
      const archive = await archiveOf(entries);
      return withDeclaredSize(withDeclaredSize(archive, entries.length - 3, 1), entries.length - 2, 1);
    },
    // Each is held to the size it states, so the first one stops already.
    /Error restoring backup: An archive entry inflates too far/,
    { archiveLimits: { maxEntries: 100, maxEntryBytes: 2 ** 30, maxTotalBytes: 150_000 } },
  ],
  [
    'a database copy that inflates past the size it states',
    async (good) => {
      const entries: Entry[] = [['db.sqlite', new Uint8Array(3 * 1024 * 1024)], ...good.filter((e) => !isDatabase(e))];
      return withDeclaredSize(await archiveOf(entries), 0, 4096);
    },
    /Error restoring backup: An archive entry inflates too far/,
  ],
  [
    'a database copy that states 300 MiB, more than a phone holds in memory',
    async (_, archive) => withDeclaredSize(archive, 0, 300 * 1024 * 1024),
    /does not appear to be a valid backup/,
  ],
  [
    'a listed photo that states more than a photo may be',
    async (_, archive) => {
      const directory = await readZipDirectory(blobOf(archive));
      return withDeclaredSize(
        archive,
        directory.findIndex((e) => e.name.startsWith('diary/')),
        MAX_BACKUP_PHOTO_BYTES + 1,
      );
    },
    /Error restoring backup: An archive entry is too large/,
  ],
  [
    "a unique index on the diary's sync flag under the name of SQLite's own key index",
    databaseEdited(
      "UPDATE diary_entries SET is_synced = 1 WHERE id = 'd2'",
      'PRAGMA writable_schema = ON',
      'CREATE UNIQUE INDEX sqlite_autoindex_diary_entries_2 ON "diary_entries" ("is_synced")',
    ),
    /Error restoring backup: The database holds an index of its own$/,
  ],
  [
    'a trigger under a name SQLite keeps for itself',
    databaseEdited(
      'PRAGMA writable_schema = ON',
      'CREATE TRIGGER sqlite_autoindex_diary_entries_2 AFTER INSERT ON diary_entries BEGIN DELETE FROM recipe_entries; END',
    ),
    /Error restoring backup: The database holds a trigger or a view$/,
  ],
  [
    'a diary entry whose photo list is not JSON',
    databaseEdited("UPDATE diary_entries SET images = 'not json' WHERE id = 'd2'"),
    /Error restoring backup: The table diary_entries holds a row that cannot be read \(images\)$/,
  ],
  [
    'a diary entry of type 9',
    databaseEdited("UPDATE diary_entries SET type = 9 WHERE id = 'd1'"),
    /Error restoring backup: The table diary_entries holds a row that cannot be read \(type\)$/,
  ],
  [
    'a food row without its entry',
    databaseEdited("DELETE FROM diary_entries WHERE id = 'd1'"),
    /Error restoring backup: The table foods_for_diary_entry holds a row whose diary_entries row is missing$/,
  ],
  [
    'a recipe whose steps are not a list',
    databaseEdited('UPDATE recipe_entries SET recipe_instructions = \'{"1":"Kochen"}\''),
    /Error restoring backup: The table recipe_entries holds a row that cannot be read \(recipe_instructions\)$/,
  ],
  [
    'more entries than the cap',
    async (good) => archiveOf(good),
    /does not appear to be a valid backup/,
    { archiveLimits: { maxEntries: 5, maxEntryBytes: 2 ** 30, maxTotalBytes: 2 ** 32 } },
  ],
  [
    'the second half cut off',
    async (_, archive) => archive.slice(0, archive.length >> 1),
    /does not appear to be a valid backup/,
  ],
  ['the last byte cut off', async (_, archive) => archive.slice(0, -1), /does not appear to be a valid backup/],
  [
    'a damaged photo',
    async (good, archive) => {
      const directory = await readZipDirectory(blobOf(archive));
      const photo = directory.find((entry) => entry.name.startsWith('diary/'))!;
      const damaged = archive.slice();
      damaged[photo.localHeaderOffset + 30 + photo.name.length + 40] ^= 0xff;
      return damaged;
    },
    /Error restoring backup: An archive entry is damaged/,
  ],
  [
    'a "startID" that is a text',
    async (good) => archiveOf(editDocument(good, (d) => (d.metadata.startID = '2'))),
    /"startID" is not a whole number/,
  ],
  [
    'a "spurenAktiv" that is a text',
    async (good) => archiveOf(editDocument(good, (d) => (d.metadata.spurenAktiv = 'yes'))),
    /"spurenAktiv" is not a boolean/,
  ],
  [
    'an "intoleranceList" that is a number',
    async (good) => archiveOf(editDocument(good, (d) => (d.data.intoleranceList = 5))),
    /"intoleranceList" is missing or not a text/,
  ],
  [
    'a missing "intoleranceList"',
    async (good) => archiveOf(editDocument(good, (d) => delete d.data.intoleranceList)),
    /"intoleranceList" is missing/,
  ],
  [
    'an own symptom without a name',
    async (good) => archiveOf(editDocument(good, (d) => d.data.customSymptoms.push({ description: 'x' }))),
    /symptom in the backup has no name/,
  ],
  [
    'an own activity whose name is a number',
    async (good) => archiveOf(editDocument(good, (d) => (d.data.customActivities[0].activityName = 7))),
    /"activityName" of an activity is not a text/,
  ],
  [
    'a photo list that is a text',
    async (good) => archiveOf(editDocument(good, (d) => (d.metadata.includedDiaryImages = '1700000000001.jpg'))),
    /"includedDiaryImages" is not a list/,
  ],
];

/** The document with one more diary photo listed. */
function listPhoto([name, bytes]: Entry, photo = '1700000000005.jpg'): Entry {
  const document = JSON.parse(decoder.decode(bytes));
  document.metadata.includedDiaryImages.push(photo);
  return [name, encoder.encode(JSON.stringify(document))];
}

describe('refusing a hostile or damaged archive', () => {
  it.each(hostileArchives)(
    '%s: the error shows and the old data stays exactly as it was',
    async (_, build, message, options) => {
      const { archive } = await madeBackup();
      const hostile = await build(await entriesOf(archive), archive);
      const target = await targetWithOwnData(options);
      const before = await userDataSnapshot(target);
      const handle = target.database.state;

      const { result, messages } = await restoreThroughScreen(target, hostile);

      expect(result).toBe(false);
      expect(messages).toHaveLength(1);
      expect(messages[0].severity).toBe('error');
      expect(messages[0].text).toMatch(message);
      expect(target.database.state).toBe(handle);
      expect(await userDataSnapshot(target)).toEqual(before);
    },
  );

  it('names the missing document when a restore is started on an archive without one', async () => {
    const { archive } = await madeBackup();
    const target = await testBackup();
    const withoutDocument = await archiveOf((await entriesOf(archive)).filter((e) => !isDocument(e)));
    await expect(restoreFromBackup(blobOf(withoutDocument), target.services)).rejects.toThrow(noJsonMetadataMessage);
  });

  it('undoes the database swap and the new photos when a photo cannot be written', async () => {
    const { archive } = await madeBackup();
    const target = await targetWithOwnData();
    const before = await userDataSnapshot(target);
    const openWriter = target.diaryFiles.openWriter.bind(target.diaryFiles);
    let writes = 0;
    target.diaryFiles.openWriter = async (folder, name) => {
      if (++writes === 2) throw new Error('disk full');
      return openWriter(folder, name);
    };
    const { result, messages } = await restoreThroughScreen(target, archive);
    expect(result).toBe(false);
    expect(messages[0].text).toBe('Error restoring backup: disk full');
    expect(target.crashes).toHaveLength(1);
    expect(await userDataSnapshot(target)).toEqual(before);
  });
});

/** The entries with `extra` put just before the document, which stays last. */
function beforeDocument(entries: readonly Entry[], extra: readonly Entry[]): Entry[] {
  return [...entries.slice(0, -1), ...extra, entries.at(-1)!];
}

const appleDouble = new Uint8Array([0, 5, 22, 7, 0, 2, 0, 0, ...encoder.encode('Mac OS X        ')]);
const fullWidthName = '\uff11\uff17\uff10\uff10\uff10\uff10\uff10\uff10\uff10\uff10\uff10\uff10\uff13.jpg';

type Repacked = [string, (good: Entry[]) => Entry[], string[]];
const repackedArchives: Repacked[] = [
  [
    'an unlisted "diary/.DS_Store"',
    (good) => beforeDocument(good, [['diary/.DS_Store', photoBytes(40, 4)]]),
    ['diary/.DS_Store'],
  ],
  [
    'a listed "evil.png" with its entry',
    (good) =>
      editDocument(
        beforeDocument(good, [['diary/evil.png', photoBytes(50, 8)]]),
        (d) => void d.metadata.includedDiaryImages.push('evil.png'),
      ),
    ['evil.png', 'diary/evil.png'],
  ],
  [
    'a listed name of full-width digits with its entry',
    (good) =>
      editDocument(
        beforeDocument(good, [[`ingredientScanner/${fullWidthName}`, photoBytes(60, 9)]]),
        (d) => void d.metadata.includedIngridImages.push(fullWidthName),
      ),
    [fullWidthName, `ingredientScanner/${fullWidthName}`],
  ],
  [
    'a listed name that is a number',
    (good) => editDocument(good, (d) => void d.metadata.includedDiaryImages.push(1700000000002)),
    ['1700000000002'],
  ],
  [
    'a photo entry in a sub-folder',
    (good) => beforeDocument(good, [['diary/x/1700000000002.jpg', photoBytes(5)]]),
    ['diary/x/1700000000002.jpg'],
  ],
  [
    'the folder entries, ".DS_Store" files and "__MACOSX" copies that packing it again on another computer adds',
    (good) => [
      ['ingredientScanner/', new Uint8Array()],
      ['diary/', new Uint8Array()],
      ...good,
      ['.DS_Store', photoBytes(30, 3)],
      ['__MACOSX/', new Uint8Array()],
      [`__MACOSX/._${good.at(-1)![0]}`, appleDouble],
      [`__MACOSX/._${good[0][0]}`, appleDouble],
      ['__MACOSX/diary/._1700000000001.jpg', appleDouble],
    ],
    ['.DS_Store', '__MACOSX/._calvenor_backup_', '__MACOSX/diary/._1700000000001.jpg'],
  ],
];

describe('restoring an archive with entries it does not use', () => {
  it.each(repackedArchives)('skips %s, logs the names, and restores the rest', async (_, repack, logged) => {
    const { archive, source } = await madeBackup();
    const target = await testBackup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());

    const { result, messages } = await restoreThroughScreen(target, await archiveOf(repack(await entriesOf(archive))));

    expect(result).toBe(true);
    expect(messages.map((m) => m.severity)).toEqual(['success']);
    expect(await allRows(target)).toEqual(await allRows(source));
    expect(target.ingredientFiles.snapshot('documents')).toEqual(source.ingredientFiles.snapshot('documents'));
    expect(target.diaryFiles.snapshot('documents')).toEqual(source.diaryFiles.snapshot('documents'));
    const log = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    for (const name of logged) expect(log).toContain(JSON.stringify(name).slice(0, -1));
    expect(log.split('\n').every((line) => line.startsWith('Restore skipped '))).toBe(true);
  });
});

describe('restoring backups whose database has other page sizes', () => {
  const v5Rows = async () => {
    const reference = await testBackup();
    await reference.database.importFrom(await fileBytes(5, [...V5, ...ROWS_V5]));
    return allRows(reference);
  };

  it.each([
    ...[1024, 4096, 65536].map(
      (size) => [`the app's own copy rewritten with pages of ${size} bytes`, size, 'own'] as const,
    ),
    ...[1024, 4096, 65536].map(
      (size) => [`a version-5 file with pages of ${size} bytes made outside the app`, size, 'v5'] as const,
    ),
  ])('%s restores, and a backup made from it restores again', async (_, pageSize, kind) => {
    const { archive, source } = await madeBackup();
    const entries = await withDatabase(await entriesOf(archive), (bytes) =>
      kind === 'own' ? repagedFileBytes(bytes, pageSize) : pagedFileBytes(pageSize, 5, [...V5, ...ROWS_V5]),
    );
    const expected = kind === 'own' ? await allRows(source) : await v5Rows();
    const target = await testBackup();

    const { result, messages } = await restoreThroughScreen(target, await archiveOf(entries));

    expect(messages.map((m) => m.text)).toEqual(['Backup restored successfully']);
    expect(result).toBe(true);
    expect(await allRows(target)).toEqual(expected);
    expect(await fileFacts(await target.connection.imageBytes())).toEqual({
      pageSize,
      quickCheck: 'ok',
      userVersion: 7,
    });

    await createAndShareBackup(target.services);
    const again = target.sharer.last.bytes;
    const copy = (await entriesOf(again)).find(isDatabase)!;
    expect(await fileFacts(copy[1])).toEqual({ pageSize, quickCheck: 'ok', userVersion: 7 });
    const third = await testBackup();
    expect((await restoreThroughScreen(third, again)).result).toBe(true);
    expect(await allRows(third)).toEqual(expected);
  });
});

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

describe('the restore steps on the screen', () => {
  it('does nothing and says nothing when the picker is cancelled', async () => {
    const target = await testBackup();
    const { ui, shown } = recordingUi();
    expect(await selectAndRestoreBackup(target.services, ui, en)).toBe(false);
    expect(shown).toEqual([]);
  });

  it.each([
    ['declined', false],
    ['dismissed', undefined],
  ])('changes nothing when the confirmation is %s', async (_, answer) => {
    const { archive } = await madeBackup();
    const target = await targetWithOwnData();
    const before = await userDataSnapshot(target);
    target.filePicker.next = blobOf(archive);
    const { ui, shown } = recordingUi({ confirm: answer });
    expect(await selectAndRestoreBackup(target.services, ui, en)).toBe(false);
    expect(shown).toEqual(['confirm']);
    expect(await userDataSnapshot(target)).toEqual(before);
  });
});
