// For the backup tests in the browser: the data screen opened as a user does, a user's data seeded
// and read back through the page's test hooks, archives taken apart and packed again, and a backup
// made and restored on the screen.
//
// The page's test hooks: `__calvenorTest.backup` is the data screen's services (database handle,
// photo folders, preferences), so the test reads and writes exactly what backup and restore touch.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import { InflateBudget, readEntryBytes, readZipDirectory } from '../src/backup/zip-reader';
import { ZipArchiveWriter } from '../src/backup/zip-writer';
import { memoryFiles } from '../src/platform';
import { screenshot, skipOnboarding, type Page } from './browser';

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
export async function openDataScreen(page: Page, baseURL: string) {
  await skipOnboarding(page, baseURL);
  await page.getByTestId('nav-options').click();
  await page.getByTestId('settings-backup').click();
  await expect.poll(() => page.getByTestId('backup-management-screen').isVisible()).toBe(true);
  // The photo counts come from the database, so once they show the database is open.
  await expect.poll(() => page.getByTestId('backup-option-diary-label').innerText()).toMatch(/Pictures/);
}

/** A user's data: rows of every table, scan and diary photos, the profile, start page and own lists. */
export async function seedUserData(page: Page) {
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
export async function userData(page: Page) {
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

export async function entriesOf(archive: Uint8Array): Promise<Entry[]> {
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
export async function withDatabase(archive: Uint8Array, edit: (bytes: Uint8Array) => Promise<Uint8Array>) {
  const entries = await entriesOf(archive);
  for (const entry of entries) if (entry[0].endsWith('.sqlite')) entry[1] = await edit(entry[1]);
  return archiveOf(entries);
}

/** Makes a backup on the data screen and returns the downloaded archive. */
export async function downloadBackup(page: Page, folder: string): Promise<Uint8Array> {
  const downloading = page.waitForEvent('download');
  await page.getByTestId('backup-create').click();
  const download = await downloading;
  const path = join(folder, download.suggestedFilename());
  await download.saveAs(path);
  return new Uint8Array(readFileSync(path));
}

/** Picks the archive on the data screen, confirms, and waits for the message, which it closes again. */
export async function restoreArchive(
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
export async function exactState(page: Page) {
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
export async function addCollidingPhotos(page: Page) {
  await page.evaluate(async () => {
    const { backup } = (window as any).__calvenorTest;
    const { ingredients, diary } = backup.photos;
    await ingredients.files.write(ingredients.folder, '1700000000100.jpg', new Uint8Array(5000).fill(3));
    await diary.files.write(diary.folder, '1700000000001.jpg', new Uint8Array(7000).fill(4));
  });
}
