/*
 * Gives spoiled backup archives to the restore and checks that each is refused with the expected
 * message while the target's own data stays unchanged. Each row of the table builds its archive
 * from a good backup; one common test body restores it through the screen into a target that
 * already has data, and compares snapshots taken before and after. Some archives are turned down
 * as not being a valid backup, others stop with an error that names the cause. Two further tests
 * call the restore directly and let a photo fail while it is being written.
 */
import { describe, expect, it } from 'vitest';
import { fileBytes, ROWS_V2, V2, V5 } from '../db/testing';
import { MAX_BACKUP_PHOTO_BYTES, noJsonMetadataMessage, restoreFromBackup } from './backup-restore';
import {
  blobOf,
  madeBackup,
  photoBytes,
  targetWithOwnData,
  testBackup,
  userDataSnapshot,
  type TestBackupOptions,
} from './test-backup';
import { readZipDirectory } from './zip-reader';
import {
  encoder,
  decoder,
  archiveOf,
  entriesOf,
  isDocument,
  isDatabase,
  databaseEdited,
  editDocument,
  withDeclaredSize,
  restoreThroughScreen,
  type Entry,
} from './test-restore-archives';

/**
 * The title, the builder, the message to expect and options for the target. The builder gets the
 * good backup in two forms: as entries, for adding, dropping or editing content before packing
 * anew, and as raw bytes, for cutting, damaging or misdeclaring the finished archive.
 */
type Hostile = [string, (good: Entry[], archive: Uint8Array) => Promise<Uint8Array>, RegExp, TestBackupOptions?];

/**
 * 3 MiB of zeros, three times the 1 MiB entry cap that the rows using it set for the target.
 */
const bomb = new Uint8Array(3 * 1024 * 1024);
/**
 * The rows rely on the order the export writes: the database is entry 0 and the document is the
 * last one. Added photos therefore go in before good.at(-1), and positions passed to
 * withDeclaredSize are counted in archive order.
 */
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
      // The new photo is also listed in the document, so the backup itself claims it and the
      // refusal cannot come from an unlisted entry.
      const entries = [...good.slice(0, -1), ['diary/1700000000005.jpg', bomb] as Entry, listPhoto(good.at(-1)!)];
      // The document is last, so length - 2 is the added photo. It states 100 bytes but inflates
      // to 3,145,728, which means that a check of the stated size alone would let it pass.
      return withDeclaredSize(await archiveOf(entries), entries.length - 2, 100);
    },
    /Error restoring backup: An archive entry inflates too far/,
    { archiveLimits: { maxEntries: 100, maxEntryBytes: 1024 * 1024, maxTotalBytes: 2 ** 32 } },
  ],
  [
    'entries that together inflate past the total cap while declaring small sizes',
    async (good) => {
      // The inner call lists the first photo and the outer call adds the second to that result, so
      // the document names both.
      const document = listPhoto(listPhoto(good.at(-1)!, '1700000000005.jpg'), '1700000000006.jpg');
      const entries: Entry[] = [
        ...good.slice(0, -1),
        ['diary/1700000000005.jpg', photoBytes(80_000, 5)],
        ['diary/1700000000006.jpg', photoBytes(80_000, 6)],
        document,
      ];
      const archive = await archiveOf(entries);
      // Positions length - 3 and length - 2 are the two photos, each now stating 1 byte. Their
      // real 160,000 bytes exceed the total cap of 150,000, while each photo alone stays far below
      // the entry cap of 2 ** 30.
      return withDeclaredSize(withDeclaredSize(archive, entries.length - 3, 1), entries.length - 2, 1);
    },
    // Each is held to the size it states, so the first one stops already.
    /Error restoring backup: An archive entry inflates too far/,
    { archiveLimits: { maxEntries: 100, maxEntryBytes: 2 ** 30, maxTotalBytes: 150_000 } },
  ],
  [
    'a database copy that inflates past the size it states',
    async (good) => {
      // The replacement goes first so that it sits at position 0, which the next line gives a
      // stated size of 4096 bytes. Its zeros are no database either, but the expected message is
      // about the size, so the inflating has to stop before the content is judged.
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
      // The position is looked up because scan photos stand between the database and the diary
      // photos. Only the stated size changes, to one byte over the limit, so the refusal must come
      // from the declaration and not from the bytes that follow.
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
      // The directory gives the position of the photo's local header, which is 30 fixed bytes
      // followed by the name. For a name of 23 characters such as "diary/1700000000001.jpg", the
      // changed byte lies 30 + 23 + 40 = 93 bytes after the start of the header, beyond the name
      // and among the entry's data.
      const directory = await readZipDirectory(blobOf(archive));
      const photo = directory.find((entry) => entry.name.startsWith('diary/'))!;
      // Works on a copy, so the archive passed in keeps its bytes.
      const damaged = archive.slice();
      // Flipping all eight bits is certain to change the byte, whatever it was, and leaves every
      // length as it was. Size checks therefore cannot notice the damage.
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
  // Parses a fresh copy and returns a new entry, so the entry passed in stays unchanged and calls
  // can be nested.
  const document = JSON.parse(decoder.decode(bytes));
  document.metadata.includedDiaryImages.push(photo);
  return [name, encoder.encode(JSON.stringify(document))];
}

describe('refusing a hostile or damaged archive', () => {
  it.each(hostileArchives)(
    '%s: the error shows and the old data stays exactly as it was',
    async (_, build, message, options) => {
      const { archive } = await madeBackup();
      // The good backup is made anew for every row, so nothing a builder does can reach another
      // row.
      const hostile = await build(await entriesOf(archive), archive);
      // The options, such as lowered archive limits, apply to the restoring side only; the good
      // backup above was made without them.
      const target = await targetWithOwnData(options);
      const before = await userDataSnapshot(target);
      // Kept to compare identity later. A database that was swapped and then put back could have
      // equal content under another handle; the same handle shows that these archives are refused
      // before any swap.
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
    // Through the screen, the same kind of archive is reported as not being a valid backup.
    // Calling restoreFromBackup directly goes round that check and shows that the restore itself
    // also insists on the document.
    const withoutDocument = await archiveOf((await entriesOf(archive)).filter((e) => !isDocument(e)));
    await expect(restoreFromBackup(blobOf(withoutDocument), target.services)).rejects.toThrow(noJsonMetadataMessage);
  });

  it('undoes the database swap and the new photos when a photo cannot be written', async () => {
    const { archive } = await madeBackup();
    const target = await targetWithOwnData();
    const before = await userDataSnapshot(target);
    // Bound before the method is replaced, since the replacement still needs the real one for the
    // calls it lets through.
    const openWriter = target.diaryFiles.openWriter.bind(target.diaryFiles);
    let writes = 0;
    target.diaryFiles.openWriter = async (folder, name) => {
      // Counts opened writers, not written chunks. The first diary photo gets through and the
      // second fails, so the restore stops with work already done that it has to take back.
      if (++writes === 2) throw new Error('disk full');
      return openWriter(folder, name);
    };
    const { result, messages } = await restoreThroughScreen(target, archive);
    expect(result).toBe(false);
    expect(messages[0].text).toBe('Error restoring backup: disk full');
    expect(target.crashes).toHaveLength(1);
    // Unlike in the table above, only the content is compared here, not the handle, because the
    // database really was swapped and put back.
    expect(await userDataSnapshot(target)).toEqual(before);
  });
});
