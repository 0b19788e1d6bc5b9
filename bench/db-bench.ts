/**
 * The local database on the in-process engine (the same SQLite build the worker runs, in memory;
 * each answer is copied as the worker channel copies it): a bulk diary write, and how long watched
 * history lists of 10,000 realistic rows take from one write to their new emission, with the
 * results checked against the queries as they were before the indexes. Prints figures only.
 */
import {
  APP_INDEXES,
  AppDatabase,
  decodeRows,
  diaryEntries,
  foodsForDiaryEntry,
  IngredientStreamDao,
  ingredientsEntries,
  insertRow,
  insertRows,
  insertRowsQueries,
  ProductStreamDao,
  productEntries,
  type QueryStream,
} from '../src/db';
import { sql } from 'kysely';
import { openMemoryDatabase } from '../src/db/testing';
import { ingredientScans, meals, products } from './db-rows';
import { pageBulkWrite, pageHistoryScrollMemory, servedTestBuild } from './db-page';
import { goal, median } from './stats';

const ENTRIES = 10_000;
const HISTORY_ROWS = 10_000;
const RUNS = 15;

async function freshDatabase() {
  const { connection } = await openMemoryDatabase();
  const db = new AppDatabase(connection);
  await db.execute('SELECT 1');
  return db;
}

/** A fresh database with 100 stored products, and 10,000 meals of three foods that use them. */
async function databaseWithMealsToWrite() {
  const db = await freshDatabase();
  const productRows = products(100);
  await insertRows(db.kysely, db, productEntries, productRows);
  return {
    db,
    ...meals(
      ENTRIES,
      productRows.map((row) => row.id!),
    ),
  };
}

/** 10,000 meals with three foods each, written as one batch: one message to the worker. */
async function diaryBulkInsert(): Promise<{ ms: number; statements: number }> {
  const { db, entries, foods } = await databaseWithMealsToWrite();
  const start = performance.now();
  const queries = [
    ...insertRowsQueries(db, diaryEntries, entries),
    ...insertRowsQueries(db, foodsForDiaryEntry, foods),
  ];
  await db.batch(queries);
  const ms = performance.now() - start;
  const count = await db.execute(
    'SELECT (SELECT count(*) FROM diary_entries) + (SELECT count(*) FROM foods_for_diary_entry) AS n',
  );
  if (count.rows[0].n !== ENTRIES * 4) throw new Error('the bulk write lost rows');
  await db.close();
  return { ms, statements: queries.length };
}

/** The same meals as before this change wrote them: one transaction, statement by statement. */
async function diaryInsertStatementByStatement(): Promise<{ ms: number; statements: number }> {
  const { db, entries, foods } = await databaseWithMealsToWrite();
  const start = performance.now();
  await db.transaction(async (trx) => {
    for (let k = 0; k < entries.length; k++) {
      await insertRow(trx, db, diaryEntries, entries[k]);
      await insertRows(trx, db, foodsForDiaryEntry, foods.slice(k * 3, k * 3 + 3));
    }
  });
  const ms = performance.now() - start;
  await db.close();
  return { ms, statements: ENTRIES * 2 + 2 };
}

/** Milliseconds from the start of a write until the stream's next emission, median of `RUNS`. */
async function reEmission<T>(
  stream: QueryStream<T>,
  write: (run: number) => Promise<unknown>,
  check: (value: T, run: number) => void,
): Promise<{ firstMs: number; medianMs: number }> {
  let pending: ((value: T) => void) | undefined;
  const emitted = () => new Promise<T>((resolve) => (pending = resolve));
  const first = emitted();
  const start = performance.now();
  const unsubscribe = stream.subscribe((value) => pending?.(value));
  check(await first, -1);
  const firstMs = performance.now() - start;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const next = emitted();
    const writeStart = performance.now();
    await write(run);
    const value = await next;
    times.push(performance.now() - writeStart);
    check(value, run);
  }
  unsubscribe();
  return { firstMs, medianMs: median(times) };
}

async function productHistory(wholeEachTime: boolean) {
  const db = await freshDatabase();
  await insertRows(db.kysely, db, productEntries, products(HISTORY_ROWS));
  const shown = (await db.execute('SELECT count(*) AS n FROM product_entries WHERE is_history_data = 1')).rows[0]
    .n as number;
  const figures = await reEmission(
    wholeEachTime
      ? db.watch(
          db.kysely
            .selectFrom('product_entries')
            .selectAll()
            .where('is_history_data', '=', 1)
            .orderBy('scanned_at', 'desc')
            .orderBy(sql`rowid`),
          (rows) => decodeRows(productEntries, rows),
        )
      : new ProductStreamDao(db).watchAllProductsSortedByDateDesc(),
    (run) => insertRow(db.kysely, db, productEntries, { ...products(1, HISTORY_ROWS + run)[0], isHistoryData: true }),
    (rows, run) => {
      if (rows.length !== shown + run + 1) throw new Error('unexpected history length');
    },
  );
  const exact = await sameAsBefore(db, 'product_entries', 'scanned_at DESC', async () =>
    firstValue(new ProductStreamDao(db).watchAllProductsSortedByDateDesc()),
  );
  await db.close();
  return { ...figures, exact };
}

async function scanHistory() {
  const db = await freshDatabase();
  await insertRows(db.kysely, db, ingredientsEntries, ingredientScans(HISTORY_ROWS));
  const figures = await reEmission(
    new IngredientStreamDao(db).watchAllIngredientsSortedByNameAsc(),
    (run) => insertRow(db.kysely, db, ingredientsEntries, ingredientScans(1, HISTORY_ROWS + run)[0]),
    (rows, run) => {
      if (rows.length !== HISTORY_ROWS + run + 1) throw new Error('unexpected history length');
    },
  );
  const exact = await sameAsBefore(db, 'ingredients_entries', 'name ASC', async () =>
    firstValue(new IngredientStreamDao(db).watchAllIngredientsSortedByNameAsc()),
  );
  await db.close();
  return { ...figures, exact };
}

function firstValue<T>(stream: QueryStream<T>): Promise<T> {
  return new Promise((resolve) => {
    const stop = stream.subscribe((value) => {
      resolve(value);
      queueMicrotask(() => stop());
    });
  });
}

/** Whether the watched list equals the rows of the query as it ran before the indexes and tie-breaks. */
async function sameAsBefore<T extends { id: string }>(
  db: AppDatabase,
  table: 'product_entries' | 'ingredients_entries',
  order: string,
  read: () => Promise<readonly T[]>,
): Promise<boolean> {
  const now = await read();
  for (const index of APP_INDEXES) await db.execute(`DROP INDEX IF EXISTS "${index.name}"`);
  const old = await db.execute(`SELECT * FROM ${table} WHERE is_history_data = 1 ORDER BY ${order}`);
  const mapping = table === 'product_entries' ? productEntries : ingredientsEntries;
  const before = decodeRows(mapping as typeof productEntries, old.rows);
  return JSON.stringify(before) === JSON.stringify(now);
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const before = await diaryInsertStatementByStatement();
const bulk = await diaryBulkInsert();
console.log(
  `diary: ${ENTRIES} meals with ${ENTRIES * 3} foods in one batch (${bulk.statements} statements, one message): ` +
    `${bulk.ms.toFixed(0)} ms ${goal(bulk.ms, 2000, 'ms')}; statement by statement in one transaction ` +
    `(${before.statements} messages, as before): ${before.ms.toFixed(0)} ms`,
);
const wholeEachTime = await productHistory(true);
console.log(
  `history of ${HISTORY_ROWS} products read whole on every run (as before): write to re-emission, ` +
    `median of ${RUNS}: ${ms(wholeEachTime.medianMs)}`,
);
for (const [label, figures] of [
  [`history of ${HISTORY_ROWS} products, newest first`, await productHistory(false)],
  [`history of ${HISTORY_ROWS} ingredient scans, A to Z`, await scanHistory()],
] as const) {
  console.log(
    `${label}: first emission ${ms(figures.firstMs)}; write to re-emission, median of ${RUNS}: ` +
      `${ms(figures.medianMs)} ${goal(figures.medianMs, 50, 'ms')}; ` +
      `same rows in the same order as before the indexes: ${figures.exact ? 'yes' : 'NO'}`,
  );
}

// The same bulk write in Chromium, through the worker (on DB_BENCH_URL, or the end-to-end build made here).
const served = process.env.DB_BENCH_URL ? undefined : await servedTestBuild();
try {
  const page = await pageBulkWrite(process.env.DB_BENCH_URL ?? served!.url, ENTRIES);
  if (page.rows !== ENTRIES * 4) throw new Error('the page lost rows');
  console.log(
    `in the page: ${ENTRIES} meals with ${ENTRIES * 3} foods in one batch: ${page.batchMs.toFixed(0)} ms ` +
      `${goal(page.batchMs, 2000, 'ms')}; statement by statement in one transaction (as before): ` +
      `${page.statementByStatementMs.toFixed(0)} ms`,
  );
  const memory = await pageHistoryScrollMemory(process.env.DB_BENCH_URL ?? served!.url, 10_000);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const growth = memory.secondPassBytes - memory.firstPassBytes;
  // Flat: a second scroll through every row keeps no more in use than the first left, once garbage is
  // collected (the first keeps the list's size record of each row it passed).
  console.log(
    `in the page: history of 10000 products scrolled to the end and back twice, JS heap after collection: ` +
      `shown ${mb(memory.shownBytes)}, after the first pass ${mb(memory.firstPassBytes)}, after the second ` +
      `${mb(memory.secondPassBytes)} (${growth >= 0 ? '+' : ''}${mb(growth)}; goal flat, ≤ +0.5 MB: ` +
      `${growth <= 512 * 1024 ? 'met' : 'not met'}); at most ${memory.mostRowsBuilt} rows built at once`,
  );
} finally {
  await served?.stop();
}
