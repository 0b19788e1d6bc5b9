/*
 * Exports a small seeded diary through the export sheet and reads the resulting files back.
 * seedDiary writes three entries and a photo straight into the page's storage, and exportPdf then
 * clicks through the sheet, saves the download and returns its text for the language checks. The
 * German test goes on to the stored thumbnail and the JSON format, relying on the same entries;
 * the Turkish one checks headings and the page count. The diary is opened and seeded before either
 * export starts.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readPdfText, renderPdfPage } from '../test/pdf';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

/**
 * isVisible answers at once without waiting, so it is polled. first() avoids an error when several
 * elements share the id.
 */
const visible = (page: Page, testId: string) =>
  expect.poll(() => page.getByTestId(testId).first().isVisible()).toBe(true);

/** A meal with a photo, a symptom at the same minute and a walk, all of today, written straight to the database. */
async function seedDiary(page: Page) {
  // Everything runs in one call inside the page, since the canvas, the photo store and the
  // database are all reached from there.
  await page.evaluate(async () => {
    const test = (window as any).__calvenorTest;
    const canvas = new OffscreenCanvas(120, 90);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a9d8f';
    context.fillRect(0, 0, 120, 90);
    context.fillStyle = '#e9c46a';
    context.fillRect(30, 20, 60, 50);
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    const { diary } = test.backup.photos;
    // The file name has to match the one in the images column of the meal below, otherwise the
    // entry would point to a photo that is not there.
    await diary.files.write(diary.folder, '1700000000001.jpg', jpeg);
    const database = test.databaseNotifier.state;
    const today = new Date();
    // Builds a local time of today and turns the milliseconds of Date into the whole seconds the
    // table holds. at(0, 15, 10) and at(0, 15, 40) lie 30 seconds apart, yet both read 00:15,
    // which is what puts the meal and the headache on one row of the PDF.
    const at = (hour: number, minute: number, second = 0) =>
      Math.trunc(
        new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second).getTime() / 1000,
      );
    // Type 2 is the meal, 3 the symptom and 4 the activity. The parameters come in pairs, the
    // entry's date and then its last_modified, so a further entry needs two more values in the
    // right place.
    await database.execute(
      `INSERT INTO diary_entries (id, type, date, title, description, images, map_key, symptom_level, last_modified)
         VALUES ('meal', 2, ?, 'Frühstück 🥣', 'Müsli mit Ayran, şeker yok', '["1700000000001.jpg"]', NULL, NULL, ?),
                ('headache', 3, ?, NULL, 'nach dem Essen', '[]', 'kopfschmerzen', 6, ?),
                ('walk', 4, ?, NULL, NULL, '[]', 'gehen', NULL, ?)`,
      [at(0, 15, 10), at(0, 0), at(0, 15, 40), at(0, 0), at(0, 30), at(0, 0)],
    );
    // Both foods belong to 'meal' through entry_id. The first is a catalogue food named by its
    // key, the second has no key and carries its own name; together they give the two dashed lines
    // in the PDF and the food count of 2 in the JSON.
    await database.execute(
      `INSERT INTO foods_for_diary_entry (id, entry_id, food_key, sorted_index, is_custom_food, custom_food_name,
         custom_food_compatibility, last_modified)
         VALUES ('f1', 'meal', 'apfel', 0, 0, NULL, NULL, ?), ('f2', 'meal', NULL, 1, 1, 'Omas Kuchen', 1, ?)`,
      [at(0, 0), at(0, 0)],
    );
  });
}

/** Exports the diary as PDF through the sheet, draws its page 1 and returns the PDF's text. */
async function exportPdf(page: Page, folder: string, name: string): Promise<string> {
  // The PDF is made in a worker of its own, not on the page.
  const worker = page.waitForEvent('worker', (started) => started.url().includes('diary-pdf-worker'));
  // Collects the message the app logs when the worker fails. The listener has to be in place
  // before the export starts, because a message logged earlier would be missed and the check below
  // would pass wrongly.
  const fellBack: string[] = [];
  page.on('console', (message) => message.text().startsWith('PDF worker failed') && fellBack.push(message.text()));
  await page.getByTestId('diary-export').click();
  await visible(page, 'diary-export-sheet');
  await page.getByTestId('diary-export-pdf').click();
  await page.getByTestId('diary-export-start').click();
  await visible(page, 'diary-pdf-preview');
  // The wait was set up before the first click, so a worker started at any point since then
  // counts. Without one, this line times out although the preview is showing.
  await worker;
  expect(fellBack).toEqual([]);
  // Registered before the click: the download may begin at once, and an event that fires before
  // anyone waits for it is lost.
  const download = page.waitForEvent('download');
  await page.getByTestId('diary-pdf-share').click();
  const file = join(folder, `${name}.pdf`);
  await (await download).saveAs(file);
  // The page looked at: test-results/NAME-1.png, landscape and not blank.
  const pdf = readFileSync(file);
  // A low resolution is enough to compare the sides and measure how much of the page is covered.
  const first = await renderPdfPage(pdf, { dpi: 50, file: join('test-results', `${name}-1.png`) });
  expect(first.width).toBeGreaterThan(first.height);
  expect(first.inkShare).toBeGreaterThan(0.01);
  return (await readPdfText(pdf)).text;
}

describe('the diary export in a phone browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('builds the PDF in German, and the JSON of the same entries', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();
    await seedDiary(page);
    await visible(page, 'diary-export');
    await page.getByTestId('diary-export').click();
    await visible(page, 'diary-export-sheet');
    await screenshot(page, 'diary-export-sheet-de');
    // exportPdf clicks the export button itself, so the sheet opened for the picture has to go
    // first.
    await page.keyboard.press('Escape');

    const folder = mkdtempSync(join(tmpdir(), 'diary-export-'));
    const text = await exportPdf(page, folder, 'diary-pdf-de');
    // The list mixes headings, translated catalogue names and the user's own text, so a missing
    // translation and a missing entry both show up. '(6/10)' is the symptom_level of the seeded
    // headache.
    for (const expected of [
      'Ernährungstagebuch',
      'Zeit',
      'Nahrungsaufnahme',
      'Symptome',
      'Aktivitäten',
      '- Apfel',
      '- Omas Kuchen',
      'Kopfschmerzen (6/10)',
      'Gehen / Spazieren',
      'Seite 1 von 1',
    ]) {
      expect(text).toContain(expected);
    }
    // The meal and the symptom share their minute; the walk has its own row.
    expect(text.match(/^\s*\d\d:\d\d/gm)?.map((time) => time.trim())).toEqual(['00:15', '00:30']);
    await page.getByTestId('diary-pdf-close').click();
    // The photo's thumbnail was made off the page and is kept for the next export, named with the photo's size.
    const kept = await page.evaluate(async () => {
      const { files } = (window as any).__calvenorTest.backup.photos.diary;
      return {
        photo: await files.size('DiaryImages', '1700000000001.jpg'),
        thumbnails: await files.list('DiaryThumbnails'),
      };
    });
    // The name joins the photo's name and its size: a photo of 900 bytes would give
    // 1700000000001_900.jpg. Comparing the full list also shows that one photo left one thumbnail.
    expect(kept.thumbnails).toEqual([`1700000000001_${kept.photo}.jpg`]);

    // The format stays chosen; the JSON holds the three entries oldest first.
    await page.getByTestId('diary-export').click();
    await page.getByTestId('diary-export-json').click();
    const download = page.waitForEvent('download');
    await page.getByTestId('diary-export-start').click();
    const json = join(folder, 'diary.json');
    await (await download).saveAs(json);
    const entries = JSON.parse(readFileSync(json, 'utf8')) as { diaryEntry: { id: string }; foodList: unknown[] }[];
    // The times 00:15:10, 00:15:40 and 00:30 fix this order; the two entries of the same minute
    // are told apart by their seconds.
    expect(entries.map((entry) => [entry.diaryEntry.id, entry.foodList.length])).toEqual([
      ['meal', 2],
      ['headache', 0],
      ['walk', 0],
    ]);
    // The sheet must be gone before the button is clicked again, or the next check could read the
    // old sheet instead of a newly opened one.
    await expect.poll(() => page.getByTestId('diary-export-sheet').count()).toBe(0);
    await page.getByTestId('diary-export').click();
    expect(await page.getByTestId('diary-export-json').getAttribute('aria-pressed')).toBe('true');
  });

  it('builds the PDF in Turkish', async () => {
    session = await openPhone({ locale: 'tr-TR' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();
    await seedDiary(page);
    await visible(page, 'diary-export');
    // Uses a folder and a picture name of its own, so the German run's files stay untouched.
    const text = await exportPdf(page, mkdtempSync(join(tmpdir(), 'diary-export-')), 'diary-pdf-tr');
    // The page count has another word order here, '1 / 1. Sayfa' against 'Seite 1 von 1', so it
    // shows that the whole phrase is translated and not just its words.
    for (const expected of ['Beslenme günlüğü', 'Saat', 'Besin alımı', 'Semptomlar', 'Aktiviteler', '1 / 1. Sayfa']) {
      expect(text).toContain(expected);
    }
  });
});
