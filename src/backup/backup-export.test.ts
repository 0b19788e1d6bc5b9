/*
 * Runs createAndShareBackup against a test setup and checks both what the archive holds and what
 * stays in the temporary folder. Each test prepares its own setup, starts the export, then takes
 * the archive from the sharer or lists the folder. Contents are read back with fflate instead of
 * the app's own reader, so an error common to the app's writer and reader would still show.
 * Options, locale and share outcome must be set before the export call, which reads them while it
 * runs.
 */
import { Unzip, UnzipInflate } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createAndShareBackup } from './backup-export';
import { includeDiaryImagesProvider, includeIngredientImagesProvider } from './backup-state';
import { blobOf, photoBytes, seedUserData, testBackup } from './test-backup';
import { readZipDirectory } from './zip-reader';

interface Entry {
  name: string;
  bytes: Uint8Array;
}

/** Every entry in archive order, read with fflate's own streaming reader (duplicates kept). */
function unzipAll(archive: Uint8Array): Promise<Entry[]> {
  // UnzipInflate works synchronously and the archive goes in with one final push, so the list is
  // complete when resolve runs. After an error the promise is already rejected and the later
  // resolve has no effect. An asynchronous inflater would resolve too early.
  return new Promise((resolve, reject) => {
    const entries: Entry[] = [];
    const unzip = new Unzip((file) => {
      const chunks: Uint8Array[] = [];
      file.ondata = (error, chunk, final) => {
        if (error) return reject(error);
        chunks.push(chunk);
        if (final) entries.push({ name: file.name, bytes: new Uint8Array(Buffer.concat(chunks)) });
      };
      file.start();
    });
    // Must come before the push: without a decoder for deflate, compressed entries end in an
    // error.
    unzip.register(UnzipInflate);
    unzip.push(archive, true);
    resolve(entries);
  });
}

const decoder = new TextDecoder();
/**
 * File names carry the timestamp with hyphens for its colons; the share's title and text keep the
 * colons.
 */
const BASE = 'calvenor_backup_2025-03-04T05-06-07.089';

describe('createAndShareBackup', () => {
  it('lays out the archive: database first, scan photos, diary photos, the document last', async () => {
    const setup = await testBackup();
    await seedUserData(setup);
    const database = await setup.database.state.exportInto();

    expect(await createAndShareBackup(setup.services)).toBe('shared');

    const shared = setup.sharer.last;
    expect(shared).toMatchObject({
      name: `${BASE}.zip`,
      type: 'application/zip',
      title: 'Calvenor Backup 2025-03-04T05-06-07.089',
      text: 'Calvenor Backup 2025-03-04T05-06-07.089',
    });
    const entries = await unzipAll(shared.bytes);
    // The photo shared by two entries comes twice; the one deleted outside the app is left out.
    expect(entries.map((entry) => entry.name)).toEqual([
      `${BASE}.sqlite`,
      'ingredientScanner/1700000000100.jpg',
      'diary/1700000000001.jpg',
      'diary/1700000000002.jpg',
      'diary/1700000000001.jpg',
      `${BASE}.json`,
    ]);
    expect(entries[0].bytes).toEqual(database);
    expect(entries[1].bytes).toEqual(photoBytes(3000, 1));
    expect(entries[3].bytes).toEqual(photoBytes(1000, 3));

    // Compared as text, not parsed, so key order and escaping count too. personalTolerance is JSON
    // text inside JSON, hence the doubled escapes. The photo lists hold bare names, and only those
    // addPhotos really wrote.
    expect(decoder.decode(entries[5].bytes)).toBe(
      '{"metadata":{"appVersion":121,"timestamp":"2025-03-04T05:06:07.089",' +
        '"locale":{"languageCode":"de","countryCode":"DE"},"spurenAktiv":false,"startID":2,' +
        '"includedIngridImages":["1700000000100.jpg"],' +
        '"includedDiaryImages":["1700000000001.jpg","1700000000002.jpg","1700000000001.jpg"]},' +
        '"data":{"personalTolerance":"{\\"apfel\\":\\"moderat\\",\\"banane\\":\\"locked\\"}",' +
        `"intoleranceList":${JSON.stringify(setup.profile.intoleranceList.getJson())},` +
        '"customSymptoms":[{"symptommName":"Übelkeit","symptomSVG":null,"description":"nach dem Essen","mapKey":"custom_1"}],' +
        '"customActivities":[{"activityName":"Klettern","activitySVG":"assets/img/lifestyle.svg","description":null,"mapKey":"custom_activity_2"}]}}',
    );
    // The working archive is gone once the share sheet has returned.
    expect(await setup.files.list('temporary')).toEqual([]);
  });

  it('declares each size in bytes ("Übelkeit" counts its UTF-8 bytes) and marks entries as 0644 files', async () => {
    const setup = await testBackup();
    await seedUserData(setup);
    await createAndShareBackup(setup.services);
    const bytes = setup.sharer.last.bytes;
    const directory = await readZipDirectory(blobOf(bytes));
    const json = (await unzipAll(bytes)).at(-1)!;
    expect(directory.at(-1)!.declaredSize).toBe(json.bytes.length);
    // "Übelkeit" has 8 characters but 9 bytes in UTF-8. With plain ASCII both lengths would be
    // equal, and the size check could not tell bytes from characters.
    expect(json.bytes.length).toBeGreaterThan(decoder.decode(json.bytes).length);
    // 8 is deflate. Photos must have it too, because level 0 still makes deflate entries.
    expect(directory.every((entry) => entry.compression === 8)).toBe(true);

    // The central directory's "made by" system (Unix) and external attributes of the first entry.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // Without an archive comment the end record is exactly 22 bytes long; the offset of the
    // central directory stands 16 bytes into it.
    const eocd = bytes.length - 22;
    const central = view.getUint32(eocd + 16, true);
    expect(view.getUint8(central + 5)).toBe(3);
    // The upper half holds the Unix mode. Its top bit is set for a regular file, so a signed shift
    // would give a negative number.
    expect(view.getUint32(central + 38, true) >>> 16).toBe(0o100644);
  });

  it('carries photos larger than one read and many stored blocks byte for byte, each in its own entry', async () => {
    const setup = await testBackup();
    // Sizes around the read of 1 MB and the block of 65,535 bytes, so every edge is crossed.
    const sizes = [2.5 * 1024 * 1024 + 3, 1024 * 1024, 65535, 65536];
    // The first size, 2,621,443 bytes, takes two full reads and a rest of 524,291; 65,536 fills
    // one block and leaves a single byte. The differing second argument of photoBytes lets swapped
    // photos show up.
    for (const [i, size] of sizes.entries()) {
      await setup.diaryFiles.write('documents', `170000000000${i}.jpg`, photoBytes(size, i + 4));
    }
    // Photo names come from the database, so the files need a diary row listing them. Its order
    // becomes the entry order and must match that of the sizes.
    await setup.connection.execute(
      `INSERT INTO diary_entries (id, type, date, images, last_modified)
         VALUES ('d', 2, 1, '["1700000000000.jpg","1700000000001.jpg","1700000000002.jpg","1700000000003.jpg"]', 1)`,
    );
    await createAndShareBackup(setup.services);
    const entries = (await unzipAll(setup.sharer.last.bytes)).filter((entry) => entry.name.startsWith('diary/'));
    expect(entries.map((entry) => entry.bytes.length)).toEqual(sizes);
    // Compared whole at once: an element-wise comparison of megabytes takes the test's time.
    const same = sizes.map((size, i) => Buffer.from(entries[i].bytes).equals(Buffer.from(photoBytes(size, i + 4))));
    expect(same).toEqual([true, true, true, true]);
  });

  it('with both photo options off holds exactly the database and the document, with empty name lists', async () => {
    const setup = await testBackup();
    await seedUserData(setup);
    setup.store.set(includeIngredientImagesProvider, false);
    setup.store.set(includeDiaryImagesProvider, false);
    setup.locale.countryCode = null;
    await createAndShareBackup(setup.services);
    const entries = await unzipAll(setup.sharer.last.bytes);
    expect(entries.map((entry) => entry.name)).toEqual([`${BASE}.sqlite`, `${BASE}.json`]);
    const metadata = JSON.parse(decoder.decode(entries[1].bytes)).metadata;
    expect(metadata).toMatchObject({
      locale: { languageCode: 'de', countryCode: null },
      includedIngridImages: [],
      includedDiaryImages: [],
    });
  });

  it('keeps a downloaded archive until its clean-up runs, and sweeps leftovers at the next export', async () => {
    const setup = await testBackup();
    setup.sharer.outcome = 'downloaded';
    expect(await createAndShareBackup(setup.services)).toBe('downloaded');
    expect(await setup.files.list('temporary')).toEqual([`${BASE}.zip`]);
    // Runs the deferred deletion by hand instead of waiting five minutes. It returns no promise to
    // await, so the next line yields once.
    setup.scheduled.shift()!();
    await Promise.resolve();
    expect(await setup.files.list('temporary')).toEqual([]);

    await createAndShareBackup(setup.services);
    // A new time gives the next archive another name; under the same name the sweep would skip the
    // leftover as the one to keep. The dismissed export deletes its own archive, so an empty
    // folder proves both are gone.
    setup.advance(1000);
    setup.sharer.outcome = 'dismissed';
    expect(await createAndShareBackup(setup.services)).toBe('dismissed');
    expect(await setup.files.list('temporary')).toEqual([]);
  });

  it('fails with the share error and leaves no archive behind', async () => {
    const setup = await testBackup();
    setup.sharer.outcome = new Error('share sheet broke');
    await expect(createAndShareBackup(setup.services)).rejects.toThrow('share sheet broke');
    expect(await setup.files.list('temporary')).toEqual([]);
  });

  it('fails when a photo cannot be read, leaving no archive behind', async () => {
    const setup = await testBackup();
    await seedUserData(setup);
    // Scan photos are written before diary photos, so this failure hits an archive that already
    // has content.
    setup.diaryFiles.readBlob = async () => {
      throw new Error('disk error');
    };
    await expect(createAndShareBackup(setup.services)).rejects.toThrow('disk error');
    expect(await setup.files.list('temporary')).toEqual([]);
    expect(setup.sharer.shared).toEqual([]);
  });
});
