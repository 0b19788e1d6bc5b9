import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type AppLocalizations } from '../l10n';
import { fileBytes, fileFacts, pagedFileBytes, repagedFileBytes, ROWS_V2, ROWS_V5, V2, V5 } from '../db/testing';
import { createAndShareBackup } from './backup-export';
import { selectAndRestoreBackup } from './restore-flow';
import {
  allRows,
  blobOf,
  madeBackup,
  photoBytes,
  targetWithOwnData,
  testBackup,
  userDataSnapshot,
} from './test-backup';
import { readZipDirectory } from './zip-reader';
import {
  encoder,
  archiveOf,
  entriesOf,
  isDatabase,
  withDatabase,
  editDocument,
  withDeclaredSize,
  recordingUi,
  restoreThroughScreen,
  english,
  type Entry,
} from './test-restore-archives';

let en: AppLocalizations;
beforeAll(async () => {
  en = await english();
});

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
