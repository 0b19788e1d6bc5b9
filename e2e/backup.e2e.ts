// Backup and restore on the data screen of a phone browser, and a restore that fails at any step.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { editedFileBytes, fileFacts, repagedFileBytes } from '../src/db/testing';
import { openPhone, screenshot, type Page, type PhoneSession } from './browser';
import {
  openDataScreen,
  seedUserData,
  userData,
  entriesOf,
  withDatabase,
  downloadBackup,
  restoreArchive,
  exactState,
  addCollidingPhotos,
} from './backup-data';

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

/**
 * Runs one of the failure scripts inside the page. The scripts are text because functions cannot
 * be handed from the test to the page. The replaced methods and the undo function live in the
 * page's window, so the page must not reload between this call and the undo.
 */
async function injectFailure(page: Page, script: string) {
  await page.evaluate((body) => {
    const { backup } = (window as any).__calvenorTest;
    // The message matters as well as the name: the test of failing restores looks for the word
    // "quota" in the text shown to the user.
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    let undo = () => {};
    // Code built this way sees only globals and its parameters, so the services and the error
    // maker are passed in. The script assigns its own local undo, which setUndo carries out once
    // the body has run.
    new Function('backup', 'quota', 'setUndo', `let undo; ${body}; setUndo(undo);`)(backup, quota, (u: () => void) => {
      undo = u;
    });
    // The undo is called from a later evaluate, and the window is what the two calls share.
    (window as any).__undoFailure = undo;
  }, script);
}

describe('backup and restore in a phone browser', () => {
  const sessions: PhoneSession[] = [];
  let folder: string | undefined;
  afterEach(async () => {
    // Sessions are listed as soon as they open, so a test that fails midway still has them closed.
    // Taking them out of the list leaves it empty for the next test.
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
    // The seeded diary entry d1 names two photos, so this count shows that the reloaded page has
    // read the seeded rows.
    await expect.poll(() => source.page.getByTestId('backup-option-diary-label').innerText()).toMatch(/\(2 Pictures/);
    const made = await userData(source.page);
    // One scan photo and two diary photos. Without this check, two empty photo lists would later
    // compare as equal.
    expect(Object.keys(made.photos)).toHaveLength(3);
    await screenshot(source.page, 'backup-data-screen');

    // Headless Chromium cannot share files, so the backup arrives as a download.
    const downloading = source.page.waitForEvent('download');
    // The wait for the download is registered before the click, so a download that starts at once
    // is not missed.
    await source.page.getByTestId('backup-create').click();
    const download = await downloading;
    // The time in the name is written with hyphens, since some file systems refuse colons.
    expect(download.suggestedFilename()).toMatch(/^calvenor_backup_\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}\.zip$/);
    const archive = join(folder, download.suggestedFilename());
    await download.saveAs(archive);
    // The seeded photos alone come to 300,000 + 200,000 + 1,000 = 501,000 bytes, just above this
    // bound.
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
    // Parsed twice because the stored value is a wrapper whose v is itself JSON text. Extra
    // default keys are ignored by the match, but lactose must still be false, as it was seeded.
    expect(JSON.parse(JSON.parse(restored.preferences.intoleranceList as string).v)).toMatchObject({
      histamin1: true,
      gluten: true,
      lactose: false,
    });

    // The restored data survives a reload of the new profile.
    await target.page.reload();
    // A reload builds the page's test hooks anew, and userData reads through them, so the screen
    // has to be up first.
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
    // The content starts with the four bytes that open a ZIP entry, so looking at the first bytes
    // alone would accept it. What follows is plain text without a ZIP directory.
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
    // Only the .sqlite entry is rewritten; the photos and the other entries are packed again with
    // the bytes they had.
    const archive = await withDatabase(await downloadBackup(source.page, folder), (bytes) =>
      repagedFileBytes(bytes, 4096),
    );

    const target = await openPhone();
    sessions.push(target);
    await openDataScreen(target.page, target.baseURL);
    // These photos have 5,000 and 7,000 bytes where the backup's have 300,000 and 200,000. A
    // restore that kept the existing files would therefore fail the photo comparison below.
    await addCollidingPhotos(target.page);
    expect(await restoreArchive(target.page, archive, 'success')).toBe('Backup restored successfully');

    const restored = await userData(target.page);
    expect(restored.rows).toEqual(made.rows);
    expect(restored.photos).toEqual(made.photos);
    const pageSize = await target.page.evaluate(async () => {
      const bytes: Uint8Array = await (window as any).__calvenorTest.backup.database.state.imageBytes();
      // An SQLite file stores its page size in bytes 16 and 17, high byte first: 4096 is 0x1000,
      // so 16 and 0 give (16 << 8) | 0 = 4096.
      return (bytes[16] << 8) | bytes[17];
    });
    expect(pageSize).toBe(4096);
    // Backing up the restored data shows that the page size survives the way out too, and that the
    // copy is an intact database.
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
    // Made before the user's data is changed below, so that each restore has something to replace.
    const archive = await downloadBackup(page, folder);
    // The file stays a readable database and only one value in it is bad, so the failure comes
    // from checking the rows. The row d2 is one marked as deleted, so such rows are checked too.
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
    // Taken once, after the last change, and used for every case. It covers all of local storage
    // and every file in both photo folders, so a staged file left behind there would show as a
    // difference.
    const before = await exactState(page);

    const quota = /^Error restoring backup: .*quota/;
    // Each case has a name, a failure script or null, the archive and the expected message; null
    // means the archive itself is at fault. The photo, rename and preference failures strike one
    // call only, so later calls, including those that put the old data back, go through. Failing
    // the second rename leaves one completed move to reverse.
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
    // The cases run one after another in the same page, without restoring the starting data in
    // between. Each failed restore has to bring it back itself.
    for (const [what, failure, file, message] of cases) {
      if (failure) await injectFailure(page, failure);
      const text = await restoreArchive(
        page,
        file,
        'error',
        what === 'photo 1 cannot be written' ? 'backup-restore-failed' : undefined,
      );
      // The failure is taken away before the next case, which would otherwise meet it as well. The
      // first case injects nothing, hence the optional call, and clearing the variable keeps an
      // undo from running twice.
      await page.evaluate(() => {
        (window as any).__undoFailure?.();
        (window as any).__undoFailure = undefined;
      });
      // The case's name goes along as the message, so a failing check tells which step it belongs
      // to.
      expect(text, what).toMatch(message);
      expect(await exactState(page), what).toEqual(before);
    }
  });
});
