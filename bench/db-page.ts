/**
 * The diary's bulk write in Chromium, through the real database worker and its OPFS file, on the
 * end-to-end build (its page exposes the app's database handle): 10,000 meals with 30,000 foods as
 * one batch (one message to the worker), and the same rows statement by statement in one
 * transaction, as the writes went before (two messages per meal).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/browser';
import { serve } from './startup-bench';

export interface PageFigures {
  readonly batchMs: number;
  readonly statementByStatementMs: number;
  readonly rows: number;
}

/** The end-to-end build, built and served for the page run; `stop` removes it. */
export async function servedTestBuild(): Promise<{ url: string; stop: () => Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'calvenor-bench-db-'));
  await build({ mode: 'e2e', logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await serve(outDir);
  return {
    url: server.url,
    stop: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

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

export function pageBulkWrite(url: string, entries: number): Promise<PageFigures> {
  return withAppPage(url, (page) =>
    page.evaluate(async (count) => {
      type Query = { execute(): Promise<unknown> };
      type Builder = {
        insertInto(table: string): { values(rows: object | object[]): Query };
        deleteFrom(table: string): Query;
      };
      type Database = {
        kysely: Builder;
        batch(queries: Query[]): Promise<unknown>;
        transaction(work: (trx: Builder) => Promise<void>): Promise<void>;
        execute(sql: string): Promise<{ rows: Record<string, unknown>[] }>;
      };
      const test = (window as unknown as { __calvenorTest: { databaseNotifier: { state: Database } } }).__calvenorTest;
      const db = test.databaseNotifier.state;
      const seconds = Math.trunc(Date.now() / 1000);
      const entries: Record<string, unknown>[] = [];
      const foods: Record<string, unknown>[] = [];
      const sync = { last_modified: seconds, is_synced: 0, is_deleted: 0 };
      for (let k = 0; k < count; k++) {
        const id = `m-${k}`;
        entries.push({
          id,
          type: 2,
          date: 1_700_000_000 + k * 60,
          title: `Mahlzeit ${k % 31}`,
          description: 'Mit Salat und Brot',
          images: k % 4 === 0 ? JSON.stringify([`${1_700_000_000_000 + k}.jpg`]) : '[]',
          ...sync,
        });
        foods.push(
          { id: `ma-${k}`, entry_id: id, food_key: 'apfel', sorted_index: 0, is_custom_food: 0, ...sync },
          { id: `mb-${k}`, entry_id: id, food_key: 'hafer', sorted_index: 1, is_custom_food: 0, ...sync },
          {
            id: `mc-${k}`,
            entry_id: id,
            sorted_index: 2,
            is_custom_food: 1,
            custom_food_name: `Eintopf ${k % 7}`,
            custom_food_compatibility: k % 4,
            ...sync,
          },
        );
      }
      // Multi-row INSERTs of at most 999 bound values, written out as the app's bulk writes write them.
      const inserts = (table: string, rows: Record<string, unknown>[]) => {
        const columns = [...new Set(rows.flatMap((values) => Object.keys(values)))];
        const perStatement = Math.floor(999 / columns.length);
        const row = `(${columns.map(() => '?').join(', ')})`;
        const queries: Query[] = [];
        for (let start = 0; start < rows.length; start += perStatement) {
          const chunk = rows.slice(start, start + perStatement);
          const sql = `insert into "${table}" (${columns.map((name) => `"${name}"`).join(', ')}) values ${Array(chunk.length).fill(row).join(', ')}`;
          const parameters = chunk.flatMap((values) => columns.map((name) => values[name] ?? null));
          queries.push({ compile: () => ({ sql, parameters }) } as unknown as Query);
        }
        return queries;
      };
      const empty = () =>
        db.batch([db.kysely.deleteFrom('foods_for_diary_entry'), db.kysely.deleteFrom('diary_entries')]);
      await db.execute('SELECT 1');

      let start = performance.now();
      await db.batch([...inserts('diary_entries', entries), ...inserts('foods_for_diary_entry', foods)]);
      const batchMs = performance.now() - start;
      const stored = await db.execute(
        'SELECT (SELECT count(*) FROM diary_entries) + (SELECT count(*) FROM foods_for_diary_entry) AS n',
      );
      await empty();

      start = performance.now();
      await db.transaction(async (trx) => {
        for (let k = 0; k < count; k++) {
          await trx.insertInto('diary_entries').values(entries[k]).execute();
          await trx
            .insertInto('foods_for_diary_entry')
            .values(foods.slice(k * 3, k * 3 + 3))
            .execute();
        }
      });
      const statementByStatementMs = performance.now() - start;
      await empty();
      return { batchMs, statementByStatementMs, rows: Number(stored.rows[0].n) };
    }, entries),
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
