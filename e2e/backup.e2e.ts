import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { editedFileBytes, fileFacts, repagedFileBytes } from '../src/db/testing';
import { InflateBudget, readEntryBytes, readZipDirectory } from '../src/backup/zip-reader';
import { ZipArchiveWriter } from '../src/backup/zip-writer';
import { memoryFiles } from '../src/platform';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The page's test hooks: `__calvenorTest.backup` is the data screen's services (database handle,
// photo folders, preferences), so the test reads and writes exactly what backup and restore touch.

const TABLES = ['diary_entries', 'foods_for_diary_entry', 'product_entries', 'ingredients_entries', 'recipe_entries'];

const PREFERENCE_KEYS = [
  'intoleranceList',
  'personalToleranceMap',
  'spuren',
  'startPageIndex',
  'custom_symptoms',
  'custom_activities',
];

/** Opens the data screen the way a user does: options tab, then its backup row. */
async function openDataScreen(page: Page, baseURL: string) {
  await skipOnboarding(page, baseURL);
  await page.getByTestId('nav-options').click();
  await page.getByTestId('settings-backup').click();
  await expect.poll(() => page.getByTestId('backup-management-screen').isVisible()).toBe(true);
  // The photo counts come from the database, so once they show the database is open.
  await expect.poll(() => page.getByTestId('backup-option-diary-label').innerText()).toMatch(/Pictures/);
}

/** A user's data: rows of every table, scan and diary photos, the profile, start page and own lists. */
async function seedUserData(page: Page) {
  await page.evaluate(async () => {
    const { backup } = (window as any).__calvenorTest;
    const db = backup.database.state;
    await db.execute(
      `INSERT INTO product_entries (id, name, barcode, scanned_at, traces_list, is_history_data, last_modified)
         VALUES ('p1', 'Joghurt', '4001', 1700000100, '["Nüsse"]', 1, 1700000101),
                ('p2', 'Brot', '4002', 1700000200, '[]', 0, 1700000201)`,
    );
    await db.execute(
      `INSERT INTO diary_entries (id, type, date, title, images, last_modified, is_deleted)
         VALUES ('d1', 2, 1700000000, 'Frühstück', '["1700000000001.jpg","1700000000002.jpg"]', 1700000001, 0),
                ('d2', 3, 1700000500, NULL, '[]', 1700000501, 1)`,
    );
    await db.execute(
      `INSERT INTO foods_for_diary_entry (id, entry_id, product_id, food_key, sorted_index, last_modified)
         VALUES ('f1', 'd1', 'p2', NULL, 0, 1700000002), ('f2', 'd1', NULL, 'apfel', 1, 1700000003)`,
    );
    await db.execute(
      `INSERT INTO ingredients_entries (id, name, image_p_a_t_h, product_ingredient_text, scanned_at, last_modified)
         VALUES ('i1', 'Müsli', '1700000000100.jpg', 'Hafer, Milch', 1700000300, 1700000301)`,
    );
    await db.execute(
      `INSERT INTO recipe_entries (id, recipe_name, recipe_ingredients, recipe_instructions, recipe_cooking_time,
         recipe_servings, recipe_created_at, last_modified) VALUES ('r1', 'Suppe', '[]', '[]', '20 min', 2, 1700000600, 1700000601)`,
    );
    const photo = (size: number, seed: number) => {
      const bytes = new Uint8Array(size);
      for (let i = 0; i < size; i++) bytes[i] = (i * seed + (i >> 8)) & 0xff;
      return bytes;
    };
    const { ingredients, diary } = backup.photos;
    await ingredients.files.write(ingredients.folder, '1700000000100.jpg', photo(300_000, 7));
    await diary.files.write(diary.folder, '1700000000001.jpg', photo(200_000, 11));
    await diary.files.write(diary.folder, '1700000000002.jpg', photo(1_000, 13));

    const { preferences } = backup;
    preferences.setString('intoleranceList', '{"lactose":false,"histamin1":true,"gluten":true}');
    preferences.setString('personalToleranceMap', '{"apfel":"moderat","banane":"locked"}');
    preferences.setBool('spuren', false);
    preferences.setInt('startPageIndex', 2);
    preferences.setString(
      'custom_symptoms',
      JSON.stringify([{ symptommName: 'Übelkeit', symptomSVG: null, description: 'abends', mapKey: 'custom_1' }]),
    );
    preferences.setString(
      'custom_activities',
      JSON.stringify([
        {
          activityName: 'Klettern',
          activitySVG: 'assets/img/lifestyle.svg',
          description: null,
          mapKey: 'custom_activity_2',
        },
      ]),
    );
  });
}

/** Everything a backup carries, as the page holds it (photos by size and a checksum). */
async function userData(page: Page) {
  return page.evaluate(
    async ([tables, keys]) => {
      const { backup } = (window as any).__calvenorTest;
      const rows: Record<string, unknown> = {};
      for (const table of tables)
        rows[table] = (await backup.database.state.execute(`SELECT * FROM ${table} ORDER BY id`)).rows;
      const photos: Record<string, string> = {};
      for (const group of ['ingredients', 'diary']) {
        const { files, folder } = backup.photos[group];
        for (const name of await files.list(folder)) {
          const bytes: Uint8Array<ArrayBuffer> = await files.read(folder, name);
          const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
          photos[`${group}/${name}`] = `${bytes.length}:${[...digest.slice(0, 8)].join('.')}`;
        }
      }
      const preferences: Record<string, unknown> = {};
      for (const key of keys) preferences[key] = localStorage.getItem(`calvenor.${key}`);
      return { rows, photos, preferences };
    },
    [TABLES, PREFERENCE_KEYS] as const,
  );
}

type Entry = [name: string, bytes: Uint8Array];

async function entriesOf(archive: Uint8Array): Promise<Entry[]> {
  const blob = new Blob([archive as Uint8Array<ArrayBuffer>]);
  const out: Entry[] = [];
  for (const entry of await readZipDirectory(blob)) {
    out.push([entry.name, await readEntryBytes(blob, entry, new InflateBudget())]);
  }
  return out;
}

async function archiveOf(entries: readonly Entry[]): Promise<Uint8Array> {
  const files = memoryFiles();
  const writer = new ZipArchiveWriter(await files.openWriter('temporary', 'a.zip'));
  for (const [name, bytes] of entries) await writer.addBytes(name, bytes);
  await writer.finish();
  return files.read('temporary', 'a.zip');
}

/** The archive with its database copy replaced by what `edit` makes of it. */
async function withDatabase(archive: Uint8Array, edit: (bytes: Uint8Array) => Promise<Uint8Array>) {
  const entries = await entriesOf(archive);
  for (const entry of entries) if (entry[0].endsWith('.sqlite')) entry[1] = await edit(entry[1]);
  return archiveOf(entries);
}

/** Makes a backup on the data screen and returns the downloaded archive. */
async function downloadBackup(page: Page, folder: string): Promise<Uint8Array> {
  const downloading = page.waitForEvent('download');
  await page.getByTestId('backup-create').click();
  const download = await downloading;
  const path = join(folder, download.suggestedFilename());
  await download.saveAs(path);
  return new Uint8Array(readFileSync(path));
}

/** Picks the archive on the data screen, confirms, and waits for the message, which it closes again. */
async function restoreArchive(
  page: Page,
  archive: Uint8Array,
  outcome: 'success' | 'error',
  screenshotName?: string,
): Promise<string> {
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('backup-restore').click();
  await (
    await choosing
  ).setFiles({ name: 'calvenor_backup.zip', mimeType: 'application/zip', buffer: Buffer.from(archive) });
  await page.getByTestId('restore-confirm').click();
  const message = page.getByTestId(`backup-message-${outcome}`);
  await expect.poll(() => message.count()).toBe(1);
  const text = await message.innerText();
  if (screenshotName) {
    await expect.poll(() => page.getByTestId('restore-progress').count()).toBe(0);
    // Once the message has faded in, it can be clicked.
    await message.getByRole('button').click({ trial: true });
    await screenshot(page, screenshotName);
  }
  await message.getByRole('button').click();
  await expect.poll(() => message.count()).toBe(0);
  return text;
}

/** The database file, every file of both photo folders and every stored preference, byte for byte. */
async function exactState(page: Page) {
  return page.evaluate(async () => {
    const { backup } = (window as any).__calvenorTest;
    const hex = async (bytes: Uint8Array<ArrayBuffer>) =>
      [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))]
        .map((byte) => byte.toString(16).padStart(2, '0'))
        .join('');
    const database = await hex(await backup.database.state.imageBytes());
    const photos: Record<string, string> = {};
    for (const group of ['ingredients', 'diary']) {
      const { files, folder } = backup.photos[group];
      for (const name of await files.list(folder))
        photos[`${group}/${name}`] = await hex(await files.read(folder, name));
    }
    const storage: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      storage[key] = localStorage.getItem(key);
    }
    return { database, photos, storage };
  });
}

/** Photos of the same names as the backup's, with other content, so a restore would replace them. */
async function addCollidingPhotos(page: Page) {
  await page.evaluate(async () => {
    const { backup } = (window as any).__calvenorTest;
    const { ingredients, diary } = backup.photos;
    await ingredients.files.write(ingredients.folder, '1700000000100.jpg', new Uint8Array(5000).fill(3));
    await diary.files.write(diary.folder, '1700000000001.jpg', new Uint8Array(7000).fill(4));
  });
}

/** Failures a restore can meet in the browser, set up in the page; `undo` takes them away again. */
const failures = {
  /** The database file cannot be replaced, as when the storage is full. */
  database: `const notifier = backup.database;
    notifier.installImport = async () => { throw quota(); };
    undo = () => delete notifier.installImport;`,
  /** The n-th photo written fails with its first chunk. */
  photo: (n: number) => `const files = backup.photos.diary.files;
    const openWriter = files.openWriter;
    let opened = 0;
    files.openWriter = async (folder, name) => {
      const writer = await openWriter.call(files, folder, name);
      if (++opened !== ${n}) return writer;
      return { ...writer, write: async () => { throw quota(); } };
    };
    undo = () => (files.openWriter = openWriter);`,
  /** The n-th rename fails, after the database was replaced. */
  rename: (n: number) => `const files = backup.photos.diary.files;
    const rename = files.rename;
    let renamed = 0;
    files.rename = async (...args) => { if (++renamed === ${n}) throw quota(); return rename.apply(files, args); };
    undo = () => (files.rename = rename);`,
  /** The first write of a stored value fails, as a full local storage does. */
  preference: (key: string) => `const setItem = Storage.prototype.setItem;
    let failed = false;
    Storage.prototype.setItem = function (name, value) {
      if (name === ${JSON.stringify(`calvenor.${key}`)} && !failed) { failed = true; throw quota(); }
      return setItem.call(this, name, value);
    };
    undo = () => (Storage.prototype.setItem = setItem);`,
};

async function injectFailure(page: Page, script: string) {
  await page.evaluate((body) => {
    const { backup } = (window as any).__calvenorTest;
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    let undo = () => {};
    new Function('backup', 'quota', 'setUndo', `let undo; ${body}; setUndo(undo);`)(backup, quota, (u: () => void) => {
      undo = u;
    });
    (window as any).__undoFailure = undo;
  }, script);
}

describe('backup and restore in a phone browser', () => {
  const sessions: PhoneSession[] = [];
  let folder: string | undefined;
  afterEach(async () => {
    for (const session of sessions.splice(0)) await session.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('restores a backup made by the app into a fresh profile with every row, photo, preference and list', async () => {
    folder = mkdtempSync(join(tmpdir(), 'calvenor-backup-e2e-'));
    const source = await openPhone();
    sessions.push(source);
    await openDataScreen(source.page, source.baseURL);
    await seedUserData(source.page);
    // The profile notifiers read the stored profile at start-up; the data screen opens again after it.
    await source.page.reload();
    await expect.poll(() => source.page.getByTestId('backup-management-screen').isVisible()).toBe(true);
    await expect.poll(() => source.page.getByTestId('backup-option-diary-label').innerText()).toMatch(/\(2 Pictures/);
    const made = await userData(source.page);
    expect(Object.keys(made.photos)).toHaveLength(3);
    await screenshot(source.page, 'backup-data-screen');

    // Headless Chromium cannot share files, so the backup arrives as a download.
    const downloading = source.page.waitForEvent('download');
    await source.page.getByTestId('backup-create').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^calvenor_backup_\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}\.zip$/);
    const archive = join(folder, download.suggestedFilename());
    await download.saveAs(archive);
    expect(statSync(archive).size).toBeGreaterThan(500_000);

    const target = await openPhone();
    sessions.push(target);
    await openDataScreen(target.page, target.baseURL);
    const choosing = target.page.waitForEvent('filechooser');
    await target.page.getByTestId('backup-restore').click();
    await (await choosing).setFiles(archive);
    await target.page.getByTestId('restore-confirm').click();
    await expect
      .poll(() => target.page.getByTestId('backup-message-success').innerText())
      .toBe('Backup restored successfully');
    await expect.poll(() => target.page.getByTestId('restore-progress').count()).toBe(0);
    await screenshot(target.page, 'backup-restored');

    const restored = await userData(target.page);
    expect(restored.rows).toEqual(made.rows);
    expect(restored.photos).toEqual(made.photos);
    expect(restored.preferences).toEqual({
      ...made.preferences,
      // The selection is stored whole, with the default keys the profile always holds.
      intoleranceList: expect.any(String),
    });
    expect(JSON.parse(JSON.parse(restored.preferences.intoleranceList as string).v)).toMatchObject({
      histamin1: true,
      gluten: true,
      lactose: false,
    });

    // The restored data survives a reload of the new profile.
    await target.page.reload();
    await expect.poll(() => target.page.getByTestId('backup-management-screen').isVisible()).toBe(true);
    expect((await userData(target.page)).rows).toEqual(made.rows);
  });

  it('refuses a file that is not a backup and leaves the data alone', async () => {
    folder = mkdtempSync(join(tmpdir(), 'calvenor-backup-e2e-'));
    const session = await openPhone();
    sessions.push(session);
    await openDataScreen(session.page, session.baseURL);
    await seedUserData(session.page);
    const before = await userData(session.page);
    const choosing = session.page.waitForEvent('filechooser');
    await session.page.getByTestId('backup-restore').click();
    await (
      await choosing
    ).setFiles({
      name: 'calvenor_backup.zip',
      mimeType: 'application/zip',
      buffer: Buffer.from('PK\u0003\u0004 not really'),
    });
    await expect
      .poll(() => session.page.getByTestId('backup-message-error').innerText())
      .toBe('The selected file does not appear to be a valid backup.');
    expect(await userData(session.page)).toEqual(before);
  });

  it('restores a backup whose database has pages of 4096 bytes over photos of the same names, and backs it up again', async () => {
    folder = mkdtempSync(join(tmpdir(), 'calvenor-backup-e2e-'));
    const source = await openPhone();
    sessions.push(source);
    await openDataScreen(source.page, source.baseURL);
    await seedUserData(source.page);
    await source.page.reload();
    await expect.poll(() => source.page.getByTestId('backup-option-diary-label').innerText()).toMatch(/\(2 Pictures/);
    const made = await userData(source.page);
    const archive = await withDatabase(await downloadBackup(source.page, folder), (bytes) =>
      repagedFileBytes(bytes, 4096),
    );

    const target = await openPhone();
    sessions.push(target);
    await openDataScreen(target.page, target.baseURL);
    await addCollidingPhotos(target.page);
    expect(await restoreArchive(target.page, archive, 'success')).toBe('Backup restored successfully');

    const restored = await userData(target.page);
    expect(restored.rows).toEqual(made.rows);
    expect(restored.photos).toEqual(made.photos);
    const pageSize = await target.page.evaluate(async () => {
      const bytes: Uint8Array = await (window as any).__calvenorTest.backup.database.state.imageBytes();
      return (bytes[16] << 8) | bytes[17];
    });
    expect(pageSize).toBe(4096);
    const again = await entriesOf(await downloadBackup(target.page, folder));
    const copy = again.find(([name]) => name.endsWith('.sqlite'))!;
    expect(await fileFacts(copy[1])).toEqual({ pageSize: 4096, quickCheck: 'ok', userVersion: 7 });
  });

  it('leaves the database file, the preferences and both photo folders byte for byte as they were when a restore fails at any step', async () => {
    folder = mkdtempSync(join(tmpdir(), 'calvenor-backup-e2e-'));
    const session = await openPhone();
    sessions.push(session);
    const { page } = session;
    await openDataScreen(page, session.baseURL);
    await seedUserData(page);
    await page.reload();
    await expect.poll(() => page.getByTestId('backup-option-diary-label').innerText()).toMatch(/\(2 Pictures/);
    const archive = await downloadBackup(page, folder);
    const damagedRows = await withDatabase(archive, (bytes) =>
      editedFileBytes(bytes, ["UPDATE diary_entries SET images = 'not json' WHERE id = 'd2'"]),
    );
    // Now the user's own data differs from the backup's: other rows, other photos of the same names.
    await page.evaluate(async () => {
      const db = (window as any).__calvenorTest.backup.database.state;
      await db.execute("UPDATE diary_entries SET title = 'Abendessen' WHERE id = 'd1'");
      await db.execute('DELETE FROM recipe_entries');
      localStorage.setItem('calvenor.startPageIndex', JSON.stringify({ t: 'i', v: 4 }));
    });
    await addCollidingPhotos(page);
    const before = await exactState(page);

    const quota = /^Error restoring backup: .*quota/;
    const cases: [string, string | null, Uint8Array, RegExp][] = [
      [
        'the database copy fails its checks',
        null,
        damagedRows,
        /^Error restoring backup: The table diary_entries holds a row that cannot be read/,
      ],
      ['the database file cannot be replaced', failures.database, archive, quota],
      ...[1, 2, 3].map((n): [string, string, Uint8Array, RegExp] => [
        `photo ${n} cannot be written`,
        failures.photo(n),
        archive,
        quota,
      ]),
      ['a photo cannot be put in place', failures.rename(2), archive, quota],
      ['the own symptoms cannot be stored', failures.preference('custom_symptoms'), archive, quota],
      ['the start page cannot be stored', failures.preference('startPageIndex'), archive, quota],
      [
        'the selection cannot be stored',
        failures.preference('intoleranceList'),
        archive,
        /^Error restoring backup: The intolerance profile could not be saved/,
      ],
    ];
    for (const [what, failure, file, message] of cases) {
      if (failure) await injectFailure(page, failure);
      const text = await restoreArchive(
        page,
        file,
        'error',
        what === 'photo 1 cannot be written' ? 'backup-restore-failed' : undefined,
      );
      await page.evaluate(() => {
        (window as any).__undoFailure?.();
        (window as any).__undoFailure = undefined;
      });
      expect(text, what).toMatch(message);
      expect(await exactState(page), what).toEqual(before);
    }
  });
});

/** The target's own data before a restore: other rows, other photos of the backup's names, another profile. */
async function seedOwnData(page: Page) {
  await page.evaluate(async () => {
    const { backup } = (window as any).__calvenorTest;
    const db = backup.database.state;
    await db.execute(
      "INSERT INTO product_entries (id, barcode, scanned_at, last_modified) VALUES ('mine', '9999', 1600000000, 1600000001)",
    );
    await db.execute(
      `INSERT INTO diary_entries (id, type, date, title, images, last_modified)
         VALUES ('o1', 2, 1600000000, 'Eigenes', '["1600000000000.jpg","1700000000001.jpg"]', 1600000001)`,
    );
    const { diary } = backup.photos;
    await diary.files.write(diary.folder, '1600000000000.jpg', new Uint8Array(4000).fill(5));
    const { preferences } = backup;
    preferences.setString('intoleranceList', '{"lactose":true}');
    preferences.setString('personalToleranceMap', '{"apfel":"bad"}');
    preferences.setBool('spuren', true);
    preferences.setInt('startPageIndex', 4);
    preferences.setString(
      'custom_symptoms',
      JSON.stringify([{ symptommName: 'Mine', symptomSVG: null, description: null, mapKey: 'custom_9' }]),
    );
    preferences.setString('custom_activities', '[]');
  });
  await addCollidingPhotos(page);
}

/** What a start finds: the user's data, the selection by its selected keys, and the files under staging names. */
async function foundData(page: Page) {
  const data = await userData(page);
  const selection = JSON.parse(JSON.parse(data.preferences.intoleranceList as string).v) as Record<string, boolean>;
  const { staging, restoreFolder } = await page.evaluate(async () => {
    const { backup } = (window as any).__calvenorTest;
    const folders = [backup.photos.ingredients, backup.photos.diary, { files: backup.files, folder: 'restore_temp' }];
    const names: string[] = [];
    for (const { files, folder } of folders) names.push(...(await files.list(folder)));
    return {
      staging: names.filter((name) => /^restore-(new|old)-/.test(name)),
      restoreFolder: (await backup.files.list('restore_temp')) as string[],
    };
  });
  return {
    rows: data.rows,
    photos: data.photos,
    preferences: {
      ...data.preferences,
      intoleranceList: Object.keys(selection)
        .filter((key) => selection[key])
        .sort(),
    },
    staging,
    restoreFolder,
  };
}

/** The app has started (a restore the browser cut off is settled by then) and drawn its main screen. */
async function started(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.getByTestId('nav-scanner').waitFor();
}

// Where the restore is stopped before the browser is killed, and what the next start must find.
// The backup holds one scan photo and two diary photos, in that order; the scan photo and the first
// diary photo replace photos of the same names, so the second photo put in place is the first kept aside.
const killPoints: ['old' | 'new', string, string | null][] = [
  ['old', 'while the photos are staged', 'photo-staged-2'],
  ['old', 'before the swap, with everything staged and the journal written', 'staged'],
  ['new', 'right after the database swap', 'swapped'],
  ['new', 'with an old photo aside and the new one not yet in place', 'photo-kept-2'],
  ['new', 'during the photo moves', 'photo-placed-2'],
  ['new', 'with the settings written, before the journal says so', 'settings-applied'],
  ['new', 'right after the success message', null],
];

describe('a restore cut off by killing the browser', () => {
  const sessions: PhoneSession[] = [];
  const folder = mkdtempSync(join(tmpdir(), 'calvenor-backup-e2e-'));
  let source: Promise<{ archive: Uint8Array; made: Awaited<ReturnType<typeof foundData>> }> | undefined;

  /** The backup every case restores, made once by the app from a seeded profile. */
  const backupOfSource = () =>
    (source ??= (async () => {
      const session = await openPhone();
      try {
        await openDataScreen(session.page, session.baseURL);
        await seedUserData(session.page);
        await session.page.reload();
        await expect
          .poll(() => session.page.getByTestId('backup-option-diary-label').innerText())
          .toMatch(/\(2 Pictures/);
        return { made: await foundData(session.page), archive: await downloadBackup(session.page, folder) };
      } finally {
        await session.close();
      }
    })());

  afterEach(async () => {
    // The newest first: the sessions of one test share a profile, which the first close removes.
    for (const session of sessions.splice(0).reverse()) await session.close();
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each(killPoints)(
    'finds all the %s data at the next start and no staging file, killed %s',
    async (expected, _, pause) => {
      const { archive, made } = await backupOfSource();
      const locale = pause === null ? 'de-DE' : 'en-US';
      const first = await openPhone();
      sessions.push(first);
      const { profile } = first;
      await openDataScreen(first.page, first.baseURL);
      await seedOwnData(first.page);
      // Quit once, so that the user's own data is on disk before the restore starts.
      await first.quit();
      const target = await openPhone({ locale, profile });
      sessions.push(target);
      await started(target.page, target.baseURL);
      const old = await foundData(target.page);
      expect(old.staging).toEqual([]);
      expect(old.restoreFolder).toEqual([]);
      const renewed = {
        ...made,
        // Photos that the backup does not hold stay.
        photos: { ...made.photos, 'diary/1600000000000.jpg': old.photos['diary/1600000000000.jpg'] },
      };

      await target.page.getByTestId('nav-options').click();
      await target.page.getByTestId('settings-backup').click();
      await target.page.evaluate((at) => ((window as any).__calvenorTest.restorePause.at = at), pause);
      const choosing = target.page.waitForEvent('filechooser');
      await target.page.getByTestId('backup-restore').click();
      await (
        await choosing
      ).setFiles({ name: 'calvenor_backup.zip', mimeType: 'application/zip', buffer: Buffer.from(archive) });
      await target.page.getByTestId('restore-confirm').click();
      if (pause === null) await target.page.getByTestId('backup-message-success').waitFor();
      else
        await expect
          .poll(() => target.page.evaluate(() => (window as any).__calvenorTest.restorePause.reached))
          .toBe(pause);
      await target.kill();

      const next = await openPhone({ locale, profile });
      sessions.push(next);
      await started(next.page, next.baseURL);
      // The journal of a finished restore stays until its settings are surely on disk.
      expect(await foundData(next.page)).toEqual(
        expected === 'old' ? old : { ...renewed, restoreFolder: ['restore-journal.json'] },
      );
      if (pause === 'photo-placed-2' || pause === null) {
        await next.page.getByTestId('nav-options').click();
        await next.page.getByTestId('settings-backup').click();
        await expect.poll(() => next.page.getByTestId('backup-option-diary-label').innerText()).toMatch(/\(\d+ /);
        await screenshot(next.page, `backup-restore-after-kill-${locale.slice(0, 2)}`);
      }
    },
    // Three browser starts and a restore each, the first case also the backup's own.
    150_000,
  );
});
