/*
 * Feeds the browser a prepared video in place of a camera and follows one barcode from the diary's
 * search to a saved meal. The video is written once before the tests, because its path has to be
 * among the browser's launch arguments. The same run is made in German and in English, each in a
 * session of its own. At the end the product table is read directly, to see how the scanned
 * product was stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { blankPicture, drawEan13, writeY4m } from '../test/camera/barcode-pictures';
import { openPhone, screenshot, skipOnboarding, type PhoneSession } from './browser';

// Ketchup, whose spices contain celery.
const ketchup = '5012345000046';
let folder: string;
let video: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'calvenor-diary-camera-'));
  video = join(folder, 'ketchup.y4m');
  const blank = blankPicture(480, 360);
  // The last digit of the code is the EAN-13 check digit: weighting the first twelve by 1 and 3 in
  // turn gives 44, and 6 is missing to 50. Another code needs a matching last digit.
  const code = drawEan13(blank, ketchup);
  // Ten blank frames come before thirty with the code, so the scanner first meets pictures in
  // which there is nothing to find.
  writeY4m(video, [...Array.from({ length: 10 }, () => blank), ...Array.from({ length: 30 }, () => code)]);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('scanning a barcode into a diary entry', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([['de-DE'], ['en-GB']])(
    'adds the scanned product to a new meal in %s, and keeps it out of the history',
    async (locale) => {
      // The first flag answers the camera prompt without a user, the second replaces the device,
      // and the third names the file it plays.
      session = await openPhone({
        locale,
        args: [
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
      const { page, baseURL, context } = session;
      // Has to come before the barcode page asks for the camera, and after openPhone, which
      // supplies the origin.
      await context.grantPermissions(['camera'], { origin: baseURL });
      await skipOnboarding(page, baseURL);
      await page.getByTestId('nav-diary').click();
      await page.getByTestId('diary-search').click();
      await page.getByTestId('diary-search-barcode').click();
      await page.getByTestId('diary-barcode-page').waitFor();
      // The barcode page takes the search's place: leaving it returns to the editor.
      await expect.poll(() => page.getByTestId('diary-search-page').count()).toBe(0);

      const add = page.getByTestId('product-add-to-diary');
      // The long timeout covers starting the camera and recognising the code. The button can be
      // there before it is usable, hence the separate wait for its enabled state.
      await add.waitFor({ timeout: 30_000 });
      await expect.poll(() => add.isEnabled()).toBe(true);
      expect(await page.getByTestId('product-name').textContent()).toBe('Tomato ketchup');
      await screenshot(page, `diary-barcode-sheet-${locale.slice(0, 2)}`);
      await add.click();

      // Back in the editor of the new meal, with the product in its list.
      await expect.poll(() => page.getByTestId('diary-barcode-page').count()).toBe(0);
      const row = page.locator('[data-testid^="food-row-product-"]');
      await expect.poll(() => row.count()).toBe(1);
      expect(await row.textContent()).toContain('Tomato ketchup');
      await page.getByTestId('diary-add').click();
      await page.getByTestId('diary-timeline').waitFor();
      await expect.poll(() => page.getByTestId('diary-tile-food').count()).toBe(1);

      const stored = await page.evaluate(async () => {
        const db = (window as any).__calvenorTest.databaseNotifier.state;
        return (await db.execute('SELECT is_history_data AS history FROM product_entries', [])).rows;
      });
      // Comparing the whole result also proves that there is one row: a second copy saved for the
      // history would fail here as well.
      expect(stored).toEqual([{ history: 0 }]);
    },
  );
});
