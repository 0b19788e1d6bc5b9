// A restore that the browser's end cuts off at each of its steps, and what the next start finds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Page, type PhoneSession } from './browser';
import { openDataScreen, seedUserData, userData, downloadBackup, addCollidingPhotos } from './backup-data';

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
