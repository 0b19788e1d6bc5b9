/**
 * The diary's bulk write in Chromium, through the real database worker and its OPFS file, on the
 * end-to-end build (its page exposes the app's database handle and its database layer): 10,000 meals
 * with 30,000 foods through the app's own bulk insert as one batch (one message to the worker), and
 * the same rows through its single insert in one transaction, as the writes went before.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { meals, products } from './db-rows';

export interface PageFigures {
  readonly batchMs: number;
  readonly statementByStatementMs: number;
  readonly rows: number;
}

export { servedTestBuild } from './page-harness';

/** The app in a phone-sized Chromium page, as a returning user, once its database handle is exposed. */
async function withAppPage<T>(url: string, work: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The benchmark runs under tsx, which names functions through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.goto(url);
    // A returning user who has answered the consent banner.
    await page.evaluate(() => {
      localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false }));
      localStorage.setItem('calvenor.SeeCookieBannerV1', JSON.stringify({ t: 'b', v: true }));
    });
    await page.reload();
    await page.waitForFunction(
      () => 'databaseNotifier' in ((window as { __calvenorTest?: object }).__calvenorTest ?? {}),
    );
    return await work(page, context);
  } finally {
    await browser.close();
  }
}

/**
 * 10,000 meals with three foods each written in the page through the app's own bulk insert (its
 * table mappings and multi-row INSERTs), as one batch, and the same rows row by row through its
 * single insert inside one transaction, as the writes went before.
 */
export function pageBulkWrite(url: string, count: number): Promise<PageFigures> {
  const productRows = products(100);
  const { entries, foods } = meals(
    count,
    productRows.map((row) => row.id!),
  );
  return withAppPage(url, (page) =>
    page.evaluate(
      async ([stored, entries, foods]) => {
        const test = (window as any).__calvenorTest;
        const module = await test.databaseModule();
        const db = test.databaseNotifier.state;
        await db.batch(module.insertRowsQueries(db, module.productEntries, stored));
        const empty = () =>
          db.batch([db.kysely.deleteFrom('foods_for_diary_entry'), db.kysely.deleteFrom('diary_entries')]);

        let start = performance.now();
        await db.batch([
          ...module.insertRowsQueries(db, module.diaryEntries, entries),
          ...module.insertRowsQueries(db, module.foodsForDiaryEntry, foods),
        ]);
        const batchMs = performance.now() - start;
        const written = await db.execute(
          'SELECT (SELECT count(*) FROM diary_entries) + (SELECT count(*) FROM foods_for_diary_entry) AS n',
        );
        await empty();

        start = performance.now();
        await db.transaction(async (trx: unknown) => {
          for (let k = 0; k < entries.length; k++) {
            await module.insertRow(trx, db, module.diaryEntries, entries[k]);
            await module.insertRows(trx, db, module.foodsForDiaryEntry, foods.slice(k * 3, k * 3 + 3));
          }
        });
        const statementByStatementMs = performance.now() - start;
        await empty();
        return { batchMs, statementByStatementMs, rows: Number(written.rows[0].n) };
      },
      [productRows, entries, foods] as const,
    ),
  );
}

export interface ScrollMemory {
  /**
   * JS heap in use after a garbage collection, in bytes: with the list shown, then back at the top
   * after each of two scrolls to the end (the first builds the list's size records of every row).
   */
  readonly shownBytes: number;
  readonly firstPassBytes: number;
  readonly secondPassBytes: number;
  /** Rows the list had built at most at one time while scrolling. */
  readonly mostRowsBuilt: number;
}

/** The history tab over 10,000 stored products, scrolled from top to end and back, with the heap measured between. */
export function pageHistoryScrollMemory(url: string, products: number): Promise<ScrollMemory> {
  return withAppPage(url, async (page, context) => {
    await page.evaluate(async (count) => {
      const test = (window as unknown as { __calvenorTest: { databaseNotifier: { state: any } } }).__calvenorTest;
      await test.databaseNotifier.state.execute(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
         INSERT INTO product_entries (id, name, barcode, brand, product_ingredient_text, language_code, scanned_at,
           is_history_data, last_modified, is_synced)
         SELECT 'p' || i, 'Produkt ' || i, printf('%013d', i), 'Marke', 'Weizenmehl, Wasser, Salz, Hefe', 'de',
           1700000000 + i * 3600, 1, 1700000000, 0 FROM n`,
        [],
      );
    }, products);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.getByTestId('nav-history').click();
    const list = page.getByTestId('history-products');
    await list.waitFor();
    await page.getByTestId('history-product-tile').first().waitFor();
    await page.waitForTimeout(500);
    const shownBytes = await heap();
    let mostRowsBuilt = 0;
    const scrollThrough = async () => {
      const height = await list.evaluate((element) => element.scrollHeight);
      const steps = 60;
      for (let step = 1; step <= steps; step++) {
        await list.evaluate((element, top) => element.scrollTo(0, top), (height * step) / steps);
        await page.waitForTimeout(30);
        mostRowsBuilt = Math.max(mostRowsBuilt, await page.getByTestId('history-product-tile').count());
      }
      await list.evaluate((element) => element.scrollTo(0, 0));
      await page.waitForTimeout(300);
      return heap();
    };
    const firstPassBytes = await scrollThrough();
    const secondPassBytes = await scrollThrough();
    return { shownBytes, firstPassBytes, secondPassBytes, mostRowsBuilt };
  });
}
