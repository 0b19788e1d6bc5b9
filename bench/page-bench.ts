/**
 * What a person waits for in the page, in Chromium on the end-to-end build (a production build
 * against local fakes): a year's diary as PDF through the export sheet with phone-sized photos, the
 * history and diary tabs from the tap to their painted rows, a write until its row is painted, the
 * live search from a keystroke to its painted matches at CPU 4×, and the renderer's memory during a
 * backup of large photos. Each figure stands next to its goal and a reference of the same run.
 * Prints figures only.
 */
import type { Page } from 'playwright-core';
import { openAppPage, inputToPainted, longTasksSince, pageNow, servedTestBuild, workToPainted } from './page-harness';
import { germanProducts, insertInPage, largeDiary, writeDiaryPhotosInPage, yearOfDiary } from './page-seeds';
import { median, ms, percentile, printUserFigure, seconds } from './stats';

const MB = 1024 * 1024;
const TAPS = 5;

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 300_000 });

// ---------------------------------------------------------------------------------------------
// The diary's PDF

const YEAR_ENTRIES = 1_800;
const PHONE_PHOTO = { width: 4000, height: 3000 };

interface ExportFigures {
  readonly ms: number;
  readonly longestTaskMs: number;
}

/** From the tap on the export button to the painted preview, and the longest main-thread task meanwhile. */
async function exportPdfOnce(page: Page): Promise<ExportFigures> {
  await page.getByTestId('diary-export').click();
  await visible(page, 'diary-export-sheet');
  await page.getByTestId('diary-export-pdf').click();
  // A person looks at the sheet for a moment before tapping its button.
  await page.waitForTimeout(1000);
  const from = await pageNow(page);
  const time = await inputToPainted(
    page,
    () => page.getByTestId('diary-export-start').click(),
    () => document.querySelector('[data-testid="diary-pdf-preview"] iframe') !== null,
  );
  const tasks = await longTasksSince(page, from);
  await page.getByTestId('diary-pdf-close').click();
  await page.getByTestId('diary-pdf-preview').waitFor({ state: 'detached' });
  return { ms: time, longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)) };
}

async function diaryOfAYear(url: string, withPhotos: boolean) {
  const app = await openAppPage(url);
  try {
    const year = yearOfDiary(YEAR_ENTRIES);
    await insertInPage(app.page, [
      ['product_entries', year.products],
      ['diary_entries', year.entries],
      ['foods_for_diary_entry', year.foods],
    ]);
    const photoBytes = withPhotos ? await writeDiaryPhotosInPage(app.page, year.photos, PHONE_PHOTO) : 0;
    await app.page.getByTestId('nav-diary').click();
    await visible(app.page, 'diary-tile-food');
    const first = await exportPdfOnce(app.page);
    const second = await exportPdfOnce(app.page);
    return { first, second, photos: withPhotos ? year.photos.length : 0, photoBytes };
  } finally {
    await app.close();
  }
}

async function pdfFigures(url: string) {
  const plain = await diaryOfAYear(url, false);
  const photos = await diaryOfAYear(url, true);
  const baseline = `${seconds(plain.first.ms)} for the same entries without photo files`;
  const photoText = `${photos.photos} photos of ${PHONE_PHOTO.width}×${PHONE_PHOTO.height} (${(photos.photoBytes / MB).toFixed(1)} MB)`;
  for (const [when, run] of [
    ['first export', photos.first],
    ['next export', photos.second],
  ] as const) {
    printUserFigure({
      action: `diary PDF of ${YEAR_ENTRIES} entries, ${photoText}, ${when}: tap to preview`,
      figure: `${seconds(run.ms)}, longest task ${ms(run.longestTaskMs)}`,
      goal: '≤ 5 s',
      met: run.ms <= 5000,
      baseline,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Lists, writes and the live search

const LIST_ROWS = 10_000;
const SMALL_LIST = 10;

/**
 * Median of `TAPS` taps from another tab onto `tab` until the first row matching `rowSelector` is
 * painted; one tap before them loads the tab's code, which a user pays for once.
 */
async function tabToRows(page: Page, tab: string, rowSelector: string): Promise<number> {
  const times: number[] = [];
  for (let tap = -1; tap < TAPS; tap++) {
    await page.getByTestId('nav-search').click();
    await visible(page, 'tab-search');
    await page.waitForTimeout(300);
    times.push(
      await inputToPainted(
        page,
        () => page.getByTestId(tab).click(),
        (selector: string) => document.querySelector(selector) !== null,
        rowSelector,
      ),
    );
  }
  return median(times.slice(1));
}

const historyRow = '[data-testid="history-product-tile"]';
const diaryRow = '[data-testid^="diary-tile-"]';

/** Milliseconds from a product saved as a scan saves it to its row painted at the top of the history. */
async function historyWrite(page: Page, run: number): Promise<number> {
  return workToPainted(
    page,
    async (name: string) => {
      const test = (window as any).__calvenorTest;
      const module = await test.databaseModule();
      await module.addFoodFactsProductToSQL(
        { barcode: `9${String(Date.now()).slice(-12)}`, brands: 'Bench', imageFrontUrl: null },
        { productName: name, ingredients: 'Weizenmehl, Wasser, Salz', tracesList: [], ingredientsLanguage: 'de' },
        test.databaseNotifier.state,
      );
    },
    (name: string) =>
      [...document.querySelectorAll('[data-testid="history-row-title"]')].some((title) => title.textContent === name),
    `Bench-Produkt ${run}`,
  );
}

/** Milliseconds from an activity saved as the editor saves it to its row painted in the timeline. */
async function timelineWrite(page: Page, run: number): Promise<number> {
  return workToPainted(
    page,
    async (note: string) => {
      const test = (window as any).__calvenorTest;
      const module = await test.databaseModule();
      await module.addActivityToSQL(
        { editor: { date: new Date(), description: note, images: [] } },
        { mapKey: 'yoga' },
        test.databaseNotifier.state,
      );
    },
    (note: string) =>
      [...document.querySelectorAll('[data-testid="tile-description"]')].some((text) => text.textContent === note),
    `Bench-Notiz ${run}`,
  );
}

async function writes(page: Page, tab: string, write: (page: Page, run: number) => Promise<number>, first: number) {
  await page.getByTestId(tab).click();
  await page.waitForTimeout(500);
  const times: number[] = [];
  // The first two writes warm the code of the write and of the list's new row up.
  for (let run = 0; run < 9; run++) {
    times.push(await write(page, first + run));
    await page.waitForTimeout(200);
  }
  return median(times.slice(2));
}

async function listFigures(url: string) {
  const app = await openAppPage(url);
  try {
    const { page } = app;
    const rows = largeDiary(LIST_ROWS);
    const history = germanProducts(LIST_ROWS);
    await insertInPage(page, [
      ['product_entries', [...rows.products, ...history.slice(0, SMALL_LIST)]],
      ['diary_entries', rows.entries.slice(0, SMALL_LIST)],
      [
        'foods_for_diary_entry',
        rows.foods.filter((food) => rows.entries.slice(0, SMALL_LIST).some((entry) => entry.id === food.entryId)),
      ],
    ]);
    const small = {
      history: await tabToRows(page, 'nav-history', historyRow),
      diary: await tabToRows(page, 'nav-diary', diaryRow),
      historyWrite: await writes(page, 'nav-history', historyWrite, 0),
      timelineWrite: await writes(page, 'nav-diary', timelineWrite, 0),
    };
    const smallIds = new Set(rows.entries.slice(0, SMALL_LIST).map((entry) => entry.id));
    await page.getByTestId('nav-search').click();
    await insertInPage(page, [
      ['product_entries', history.slice(SMALL_LIST)],
      ['diary_entries', rows.entries.slice(SMALL_LIST)],
      ['foods_for_diary_entry', rows.foods.filter((food) => !smallIds.has(food.entryId!))],
    ]);
    const large = {
      history: await tabToRows(page, 'nav-history', historyRow),
      diary: await tabToRows(page, 'nav-diary', diaryRow),
      historyWrite: await writes(page, 'nav-history', historyWrite, 100),
      timelineWrite: await writes(page, 'nav-diary', timelineWrite, 100),
    };
    const reference = (value: number) => `${ms(value)} with ${SMALL_LIST} rows`;
    printUserFigure({
      action: `open the history tab, ${LIST_ROWS} products: tap to first rows painted`,
      figure: ms(large.history),
      goal: '≤ 300 ms',
      met: large.history <= 300,
      baseline: reference(small.history),
    });
    printUserFigure({
      action: `open the diary tab, ${LIST_ROWS} entries: tap to first rows painted`,
      figure: ms(large.diary),
      goal: '≤ 300 ms',
      met: large.diary <= 300,
      baseline: reference(small.diary),
    });
    printUserFigure({
      action: `a scan saved, history of ${LIST_ROWS}: write to its row painted`,
      figure: ms(large.historyWrite),
      goal: '≤ 50 ms',
      met: large.historyWrite <= 50,
      baseline: reference(small.historyWrite),
    });
    printUserFigure({
      action: `an activity saved, diary of ${LIST_ROWS}: write to its row painted`,
      figure: ms(large.timelineWrite),
      goal: '≤ 50 ms',
      met: large.timelineWrite <= 50,
      baseline: reference(small.timelineWrite),
    });
    return large.history;
  } finally {
    await app.close();
  }
}

/** The German history opened in an English app: every row is rated with the German catalogue. */
async function otherLanguageFigure(url: string, sameLanguageMs: number) {
  const app = await openAppPage(url, { locale: 'en-US' });
  try {
    const { page } = app;
    await insertInPage(page, [['product_entries', germanProducts(LIST_ROWS)]]);
    // A returning user: the app starts with these rows stored, and the user taps a little later.
    await page.reload();
    await page.waitForFunction(() => 'databaseNotifier' in ((window as any).__calvenorTest ?? {}));
    await page.waitForTimeout(2000);
    const time = await tabToRows(page, 'nav-history', historyRow);
    const built = await page.locator('[data-index]').count();
    printUserFigure({
      action: `open the history tab, ${LIST_ROWS} German products in an English app: tap to first rows painted`,
      figure: `${ms(time)} (${built} rows built)`,
      goal: '≤ 300 ms',
      met: time <= 300,
      baseline: `${ms(sameLanguageMs)} in a German app`,
    });
  } finally {
    await app.close();
  }
}

const SEARCH_WORDS = ['apfel', 'tomate', 'käse', 'schokolade', 'erdnuss'];

/** Keystrokes in the live search at CPU 4×: to the letter painted in the field, and to the painted matches. */
async function keystrokeFigures(url: string) {
  const app = await openAppPage(url, {
    preferences: { intoleranceList: { t: 's', v: '{"histamin1":true,"lactose":true,"fructose":true,"gluten":true}' } },
  });
  try {
    const { page } = app;
    await page.getByTestId('nav-search').click();
    await page.getByTestId('search-field-open').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    await app.throttle(4);
    const echoes: number[] = [];
    const matches: number[] = [];
    for (const [round, word] of [...SEARCH_WORDS, ...SEARCH_WORDS].entries()) {
      for (let length = 1; length <= word.length; length++) {
        const typed = word.slice(0, length);
        const letter = word[length - 1];
        await page.evaluate((text) => {
          const field = document.querySelector<HTMLInputElement>('[data-testid="search-input"]')!;
          (window as any).__benchEcho = (window as any).__benchPainted(() => field.value === text);
        }, typed);
        const toMatches = await inputToPainted(
          page,
          () => page.keyboard.type(letter),
          (text: string) => document.querySelector(`[data-query="${CSS.escape(text)}"]`) !== null,
          typed,
        );
        const toEcho = await page.evaluate(
          async () => ((await (window as any).__benchEcho) as number) - (window as any).__benchClocks.input,
        );
        if (process.env.BENCH_VERBOSE) console.log(typed, toMatches.toFixed(0), toEcho.toFixed(0));
        // The first round warms the code and the caches up.
        if (round >= SEARCH_WORDS.length) {
          matches.push(toMatches);
          echoes.push(toEcho);
        }
        await page.waitForTimeout(150);
      }
      await page.getByTestId('search-clear').click();
      await input.focus();
      await page.waitForTimeout(300);
    }
    await app.throttle(1);
    printUserFigure({
      action: `live search at CPU 4×, ${matches.length} keystrokes: keystroke to matches painted`,
      figure: `p50 ${ms(median(matches))}, p90 ${ms(percentile(matches, 0.9))}`,
      goal: 'p90 ≤ 100 ms',
      met: percentile(matches, 0.9) <= 100,
      baseline: `the letter painted in the field p50 ${ms(median(echoes))}, p90 ${ms(percentile(echoes, 0.9))}`,
    });
  } finally {
    await app.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The product sheet

const SHEET_PRODUCTS = ['4006381333931', '3012345000031', '4012345000016'];

/** The main thread's longest task from a recognised code to a second after the sheet shows the product. */
async function sheetFigures(url: string) {
  const app = await openAppPage(url, {
    preferences: { intoleranceList: { t: 's', v: '{"histamin1":true,"lactose":true,"fructose":true,"gluten":true}' } },
  });
  try {
    const { page } = app;
    await page.getByTestId('tab-scanner').waitFor();
    const longest: Record<number, number[]> = { 1: [], 4: [] };
    const idle: Record<number, number> = { 1: 0, 4: 0 };
    for (const rate of [1, 4]) {
      await app.throttle(rate);
      // The same span with the scanner tab alone: what the page does without a sheet.
      const quiet = await pageNow(page);
      await page.waitForTimeout(2500);
      idle[rate] = Math.max(0, ...(await longTasksSince(page, quiet)).map(([, duration]) => duration));
      for (const [trial, code] of [...SHEET_PRODUCTS, ...SHEET_PRODUCTS].entries()) {
        if ((await page.getByTestId('product-sheet-modal').count()) > 0) {
          await page.keyboard.press('Escape');
          await page.getByTestId('product-sheet-modal').waitFor({ state: 'detached' });
          await page.waitForTimeout(500);
        }
        const from = await pageNow(page);
        await page.evaluate((barcode) => (window as any).__calvenorTest.openProductSheet(barcode), code);
        await page.getByTestId('product-name').waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1000);
        const tasks = await longTasksSince(page, from);
        // The first sheet of each speed loads the sheet's code, which a user pays for once.
        if (trial > 0) longest[rate].push(Math.max(0, ...tasks.map(([, duration]) => duration)));
      }
    }
    await app.throttle(1);
    for (const rate of [1, 4] as const) {
      const worst = Math.max(...longest[rate]);
      printUserFigure({
        action: `the product sheet opens after a scan, CPU ${rate}×: longest main-thread task, code to a second after the product shows`,
        figure: `${ms(worst)} (median of ${longest[rate].length} sheets ${ms(median(longest[rate]))})`,
        goal: rate === 1 ? 'no task > 50 ms' : 'none at 4× (no goal)',
        met: rate === 1 ? worst <= 50 : true,
        baseline: `${ms(idle[rate])} longest task of the scanner tab alone over 2.5 s`,
      });
    }
  } finally {
    await app.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Backup

const BACKUP_PHOTOS = 30;
const BACKUP_PHOTO_BYTES = 8 * MB;

async function backupFigure(url: string) {
  const app = await openAppPage(url);
  try {
    const { page } = app;
    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-backup').click();
    await visible(page, 'backup-create');
    await page.evaluate(
      async ([count, size]) => {
        const { backup } = (window as any).__calvenorTest;
        const { files, folder } = backup.photos.ingredients;
        const photo = new Uint8Array(size);
        for (let i = 0; i < count; i++) {
          for (let p = 0; p < size; p += 65536) crypto.getRandomValues(photo.subarray(p, p + 65536));
          const name = `${1_700_000_000_000 + i}.jpg`;
          await files.write(folder, name, photo);
          await backup.database.state.execute(
            'INSERT INTO ingredients_entries (id, image_p_a_t_h, scanned_at, last_modified) VALUES (?, ?, 1, 1)',
            [`i${i}`, name],
          );
        }
      },
      [BACKUP_PHOTOS, BACKUP_PHOTO_BYTES] as const,
    );
    await app.cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(1000);
    let time = 0;
    const growth = await app.rendererPeakGrowth(async () => {
      const start = Date.now();
      const download = page.waitForEvent('download', { timeout: 300_000 });
      await page.getByTestId('backup-create').click();
      await (await download).path();
      time = Date.now() - start;
    });
    printUserFigure({
      action: `back up ${BACKUP_PHOTOS} photos of ${BACKUP_PHOTO_BYTES / MB} MB: renderer memory above the start, at its peak`,
      figure: `+${(growth / MB).toFixed(1)} MB (${seconds(time)})`,
      goal: `≤ ${(2 * BACKUP_PHOTO_BYTES) / MB} MB (2× the largest photo)`,
      met: growth <= 2 * BACKUP_PHOTO_BYTES,
      baseline: `largest photo ${(BACKUP_PHOTO_BYTES / MB).toFixed(1)} MB`,
    });
  } finally {
    await app.close();
  }
}

const parts: Record<string, (url: string) => Promise<unknown>> = {
  pdf: pdfFigures,
  lists: async (url) => otherLanguageFigure(url, await listFigures(url)),
  search: keystrokeFigures,
  sheet: sheetFigures,
  backup: backupFigure,
};

// `npx tsx bench/page-bench.ts lists search` runs only those parts; on PAGE_BENCH_URL when it is set.
const chosen = process.argv.slice(2).filter((name) => name in parts);
const served = process.env.PAGE_BENCH_URL ? undefined : await servedTestBuild();
try {
  const url = process.env.PAGE_BENCH_URL ?? served!.url;
  for (const name of chosen.length > 0 ? chosen : Object.keys(parts)) await parts[name](url);
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await served?.stop();
}
