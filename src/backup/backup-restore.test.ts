import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n';
import { fileBytes, ROWS_V2, V2, V5 } from '../db/testing';
import { memoryFiles } from '../platform';
import { createAndShareBackup } from './backup-export';
import { noJsonMetadataMessage, restoreFromBackup } from './backup-restore';
import { selectAndRestoreBackup, type BackupMessage, type RestoreFlowUi } from './restore-flow';
import {
  allRows,
  blobOf,
  photoBytes,
  seedUserData,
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

/** A backup made by the app from a seeded setting, as the share sheet received it. */
async function madeBackup(): Promise<{ archive: Uint8Array; source: TestBackup }> {
  const source = await testBackup();
  await seedUserData(source);
  await createAndShareBackup(source.services);
  return { archive: source.sharer.last.bytes, source };
}

const isDocument = ([name]: Entry) => name.endsWith('.json');
const isDatabase = ([name]: Entry) => name.endsWith('.sqlite');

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

/** A user's setting that already holds data of its own, different from the backup's. */
async function targetWithOwnData(options: TestBackupOptions = {}): Promise<TestBackup> {
  const target = await testBackup(options);
  await target.connection.execute(
    "INSERT INTO product_entries (id, barcode, scanned_at, last_modified) VALUES ('mine', '9999', 1, 1)",
  );
  await target.diaryFiles.write('documents', '1600000000000.jpg', photoBytes(10, 9));
  target.profile.intoleranceList.toggle('gluten', 'intolerance');
  target.preferences.setInt('startPageIndex', 4);
  target.preferences.setString(
    'custom_symptoms',
    '[{"symptommName":"Mine","symptomSVG":null,"description":null,"mapKey":"custom_9"}]',
  );
  return target;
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
    'a photo entry in a subfolder',
    async (good) => archiveOf([...good.slice(0, -1), ['diary/x/1700000000002.jpg', photoBytes(5)], good.at(-1)!]),
    /Error restoring backup: The archive holds a photo whose name is not a photo file name/,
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
    /Error restoring backup: The archive inflates too far/,
    { archiveLimits: { maxEntries: 100, maxEntryBytes: 2 ** 30, maxTotalBytes: 150_000 } },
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
