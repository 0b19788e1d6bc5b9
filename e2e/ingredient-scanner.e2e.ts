/*
 * Runs the ingredient scanner in a phone browser against pictures made for the tests, so the text
 * that ought to be recognised is known in advance. A temporary folder, filled once before the
 * tests, holds two videos for the fake camera and two photos for the file chooser. The browser
 * tests go through openIngredientScanner, which picks the camera's video, stores a profile,
 * reloads and enters the ingredient mode. They put the result in the shared session variable, from
 * which afterEach closes it, and languageFiles gathers the language data requested since the
 * latest opening.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import { blankPicture, writeY4m } from '../test/camera/barcode-pictures';
import {
  frenchIngredientList,
  germanIngredientList,
  ingredientListPicture,
  ingredientListPng,
} from '../test/camera/ingredient-pictures';
import { dragSheet, openPhone, screenshot, sheetShare, type PhoneSession } from './browser';

// The fake camera films a printed German ingredient list; the photo path is given a French one.

let folder: string;
let germanVideo: string;
let frenchPhoto: string;
let blankVideo: string;
let brokenLinesPhoto: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'calvenor-text-'));
  germanVideo = join(folder, 'german-list.y4m');
  // The list is drawn once and the same picture fills all 30 frames, so the camera sees a label
  // that doesn't move.
  const label = ingredientListPicture(germanIngredientList, 480, 640, 30);
  writeY4m(
    germanVideo,
    Array.from({ length: 30 }, () => label),
  );
  // For the tests that don't read from the live picture: a camera with nothing printed in front of
  // it brings no findings that could mix with those of a photo.
  blankVideo = join(folder, 'blank.y4m');
  writeY4m(
    blankVideo,
    Array.from({ length: 10 }, () => blankPicture(480, 640)),
  );
  frenchPhoto = join(folder, 'french-list.png');
  writeFileSync(frenchPhoto, ingredientListPng(frenchIngredientList));
  brokenLinesPhoto = join(folder, 'broken-lines.png');
  // A word split by a hyphen at a line end, and a line that ends between two words.
  writeFileSync(
    brokenLinesPhoto,
    ingredientListPng(
      ['Zutaten: Zucker, Weizen-', 'mehl, Salz. Kann Spuren von', 'Haselnüssen enthalten.'],
      1000,
      400,
      44,
    ),
  );
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

let session: PhoneSession | undefined;
// Closes the browser after a failed test too. Clearing the variable keeps a test that fails before
// opening its own session from closing the previous one a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Language files the page and its workers asked for. */
let languageFiles: string[] = [];

/**
 * The video is a launch argument, so the camera's picture is fixed before the browser starts; a
 * test that needs another one has to open another session.
 */
async function openIngredientScanner(
  intolerances: Record<string, boolean>,
  { video = germanVideo, ingredientLanguage = '', locale = 'de-DE' } = {},
): Promise<PhoneSession> {
  const phone = await openPhone({
    locale,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  await phone.context.grantPermissions(['camera'], { origin: phone.baseURL });
  // Emptied before the listener is attached and the first page loads. Requests made earlier are
  // not replayed to a listener, so attaching it after goto could miss a file.
  languageFiles = [];
  phone.context.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.traineddata.gz')) languageFiles.push(name);
  });
  const { page, baseURL } = phone;
  // Local storage belongs to an origin, so the app's page has to be open before values can be
  // written. The app has already started without them by then, hence the reload below.
  await page.goto(baseURL);
  await page.evaluate(
    ({ list, language }) => {
      // Each value is wrapped with a type letter, b for a boolean and s for a string. The profile
      // is a string that itself holds JSON, so it is encoded twice: { gluten: true } is stored as
      // {"t":"s","v":"{\"gluten\":true}"}.
      localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false }));
      localStorage.setItem('calvenor.SeeCookieBannerV1', JSON.stringify({ t: 'b', v: true }));
      localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: JSON.stringify(list) }));
      if (language) localStorage.setItem('calvenor.ingrid_language_code', JSON.stringify({ t: 's', v: language }));
    },
    { list: intolerances, language: ingredientLanguage },
  );
  await page.reload();
  await page.getByTestId('mode-ingredients').click();
  return phone;
}

describe('the camera reads ingredient lists', () => {
  it('serves the recognition engine and its language data from our origin, cached when first used', async () => {
    // Needs no browser: the files are fetched straight from the server under test, and the service
    // worker is checked by its source text alone.
    const base = inject('baseURL');
    const serviceWorker = await (await fetch(`${base}/sw.js`)).text();
    expect(serviceWorker).toContain('text-recognition');
    for (const path of ['worker.min.js', 'core/tesseract-core-simd-lstm.wasm.js', 'lang/deu.traineddata.gz'])
      expect((await fetch(`${base}/text-recognition/${path}`)).status).toBe(200);
  });

  it('lists the foods of a printed German list for the profile and outlines the words that name them', async () => {
    session = await openIngredientScanner({ gluten: true, sellerie: true });
    const { page } = session;
    const sheet = page.getByTestId('ingredient-sheet-body');
    await sheet.waitFor({ timeout: 60_000 });
    // The sheet can appear before the whole list has been read, so the celery chip is polled for.
    // The checks after it read the page once, without waiting.
    await expect.poll(() => sheet.getByTestId('chip-sellerie').count(), { timeout: 30_000 }).toBe(1);
    expect(await sheet.getByTestId('chip-weizen').count()).toBe(1);
    expect(await sheet.getByTestId('verdict-card').getAttribute('data-level')).toBe('heavy');
    // The attribute holds the outlined words separated by spaces, with the comma printed after
    // them. Sorting makes the comparison independent of the order in which they were found; a
    // missing attribute becomes a list that doesn't match, and the poll goes on.
    await expect
      .poll(
        async () =>
          ((await page.getByTestId('live-outlines').getAttribute('data-outlined-words')) ?? '').split(' ').sort(),
        { timeout: 10_000 },
      )
      .toEqual(['Sellerie,', 'Weizenmehl,']);
    // Only the data in use was fetched.
    expect(languageFiles).toEqual(['deu.traineddata.gz']);
    await screenshot(page, 'ingredient-scanner-live-de');
    // The findings sheet opens low over the camera's picture and rests at 40, 70 or 100 % when dragged.
    expect(await sheetShare(page, 'ingredient-sheet')).toBe(40);
    // The drags end near a resting height, not on it: from 40, 28 more makes 68 and settles at 70;
    // 28 more makes 98 and settles at 100; 28 less makes 72 and settles at 70. Each drag starts
    // where the one before it came to rest, so the order matters.
    for (const [by, settlesAt] of [
      [28, 70],
      [28, 100],
      [-28, 70],
    ] as const) {
      await dragSheet(page, 'ingredient-sheet', by, 'handle');
      await expect.poll(() => sheetShare(page, 'ingredient-sheet')).toBe(settlesAt);
      await screenshot(page, `sheet-findings-${settlesAt}-de`);
    }
  });

  it.each([['de-DE'], ['en-GB']])(
    'opens the ingredient-language sheet at three quarters; it rests where it is let go and closes pulled far down (%s)',
    async (locale) => {
      session = await openIngredientScanner({ gluten: true }, { video: blankVideo, locale });
      const { page } = session;
      await page.getByTestId('ingredient-language-button').click();
      await expect.poll(() => sheetShare(page, 'ingredient-language-sheet')).toBe(75);
      // This sheet stays at the height it is dragged to: 75 less 25 is 50. The same pull again
      // would leave 25, which closes it and takes it out of the page.
      await dragSheet(page, 'ingredient-language-sheet', -25, 'handle');
      await expect.poll(() => sheetShare(page, 'ingredient-language-sheet')).toBe(50);
      await screenshot(page, `sheet-language-50-${locale.slice(0, 2)}`);
      await dragSheet(page, 'ingredient-language-sheet', -25, 'handle');
      await expect.poll(() => page.getByTestId('ingredient-language-sheet').count()).toBe(0);
    },
  );

  it('reads a French list from a photo picked in an English app with the French data, keeps it, and shows it again from the history', async () => {
    session = await openIngredientScanner(
      { gluten: true, sellerie: true },
      { video: blankVideo, ingredientLanguage: 'fr', locale: 'en-GB' },
    );
    const { page, baseURL } = session;
    // The wait starts before the click and is awaited after it, because the chooser event may fire
    // while the click is still running.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-from-gallery').click();
    await (await chooser).setFiles(frenchPhoto);
    await page.getByTestId('photo-crop-done').click();
    const screen = page.getByTestId('ingredient-scan-screen');
    await screen.waitFor({ timeout: 60_000 });
    const verdict = page.getByTestId('verdict-card');
    await expect.poll(() => verdict.getAttribute('data-level'), { timeout: 30_000 }).toBe('heavy');
    expect(await page.getByTestId('chip-sellerie').count()).toBe(1);
    // The canvas paints after React draws it, so its words may come a moment after the verdict.
    await expect
      .poll(async () => (await page.getByTestId('photo-outlines').getAttribute('data-outlined-words')) ?? '', {
        timeout: 10_000,
      })
      .toContain('céleri,');
    // Checks for the French file without ruling out others, unlike the exact comparison in the
    // live test.
    expect(languageFiles).toContain('fra.traineddata.gz');
    const id = await screen.locator('[data-scan-id]').getAttribute('data-scan-id');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Database and files are reached inside the page through the app's test hook; plain arrays of
    // names come back.
    const stored = await page.evaluate(async () => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      const rows = (await db.execute('SELECT image_p_a_t_h AS name FROM ingredients_entries', [])).rows;
      const files: string[] = await (window as any).__calvenorTest.files.list('IngredientsScanner');
      return { rows: rows.map((row: any) => row.name), files };
    });
    // One photo file per scan, and the row names it.
    expect(stored.files).toEqual(stored.rows);
    // Two empty lists would also have been equal, so this match proves that a row exists. The
    // picked photo was a PNG, while the kept file's name ends in .jpg.
    expect(stored.rows[0]).toMatch(/^\d{1,16}\.jpg$/);
    await screenshot(page, 'ingredient-scan-photo-en');

    // A full page load drops what the app held in memory, so photo, outlines and verdict have to
    // come from what was stored under the id.
    await page.goto(`${baseURL}/ingredientScanResultScreen?id=${id}&from=history`);
    await expect.poll(() => page.getByTestId('photo-outlines').count(), { timeout: 60_000 }).toBe(1);
    expect(await page.getByTestId('verdict-card').getAttribute('data-level')).toBe('heavy');
    expect(await page.getByTestId('chip-sellerie').count()).toBe(1);
  });

  it('joins a word split at a line end and keeps the words of two lines apart', async () => {
    session = await openIngredientScanner({ gluten: true, haselnuss: true }, { video: blankVideo });
    const { page } = session;
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-from-gallery').click();
    await (await chooser).setFiles(brokenLinesPhoto);
    await page.getByTestId('photo-crop-done').click();
    // Both joins show in one phrase: "Weizen-" and "mehl" become "weizenmehl" without the hyphen,
    // while "von" and "Haselnüssen" keep a space between them. The match ignores case on the
    // screen.
    const text = page.getByTestId('ingredient-scan-text');
    await expect
      .poll(() => text.innerText(), { timeout: 60_000 })
      .toMatch(/weizenmehl, salz\. kann spuren von haselnüssen/i);
    const stored = await page.evaluate(async () => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      return (await db.execute('SELECT product_ingredient_text AS text FROM ingredients_entries', [])).rows[0].text;
    });
    // The stored text is compared with its case, so it has to be in lower case.
    expect(stored).toContain('weizenmehl, salz. kann spuren von haselnüssen enthalten.');
    await screenshot(page, 'ingredient-scan-lines-de');
  });
});
