/**
 * The diary's timeline over a year of entries (1,800) and over 10,000 realistic ones (meals with
 * three foods of every kind, symptoms and activities, photo lists): how long the watched join
 * takes from a write to its new, grouped emission, checked against the query as it was before the
 * indexes; and how long the day separators and meal titles of the whole list take. Prints figures only.
 */
import { sql } from 'kysely';
import {
  APP_INDEXES,
  AppDatabase,
  DiaryEntryType,
  diaryEntries,
  foodsForDiaryEntry,
  insertRow,
  insertRows,
  insertRowsQueries,
  decodeRow,
  productEntries,
  type QueryStream,
  type SqlRow,
} from '../src/db';
import { openMemoryDatabase } from '../src/db/testing';
import { displayDiaryStreamWithJoin, type DiaryEntryWithFoods } from '../src/diary';
import { mealTitle, startsNewDay } from '../src/diary/timeline-logic';
import { englishCatalogue } from '../src/rating/testing';
import { diary, products } from './db-rows';
import { goal, median } from './stats';

const RUNS = 15;

async function diaryOf(entries: number): Promise<AppDatabase> {
  const { connection } = await openMemoryDatabase();
  const db = new AppDatabase(connection);
  const productRows = products(200);
  await insertRows(db.kysely, db, productEntries, productRows);
  const rows = diary(
    entries,
    productRows.map((row) => row.id!),
  );
  await db.batch([
    ...insertRowsQueries(db, diaryEntries, rows.entries),
    ...insertRowsQueries(db, foodsForDiaryEntry, rows.foods),
  ]);
  return db;
}

/**
 * Entry ids in order, each with its shown foods' ids, from the timeline's query as it ran before the
 * indexes and the further sort keys, on a file without the indexes.
 */
async function timelineBeforeIndexes(db: AppDatabase): Promise<string[]> {
  for (const index of APP_INDEXES) await db.execute(`DROP INDEX IF EXISTS "${index.name}"`);
  const result = await db.execute(
    `SELECT d.*, f.*, p.*, d.id AS entry, f.id AS food, f.is_deleted AS food_deleted, p.id AS product
       FROM diary_entries d
       LEFT JOIN foods_for_diary_entry f ON f.entry_id = d.id
       LEFT JOIN product_entries p ON p.id = f.product_id
     WHERE d.is_deleted = 0 ORDER BY d.date DESC, f.sorted_index ASC`,
  );
  const groups = new Map<string, string[]>();
  for (const row of result.rows) {
    const foods = groups.get(String(row.entry)) ?? [];
    groups.set(String(row.entry), foods);
    const shown = row.is_custom_food === 1 || row.food_key !== null || row.product !== null;
    if (row.food !== null && row.food_deleted === 0 && shown) foods.push(String(row.food));
  }
  return [...groups].map(([entry, foods]) => `${entry}: ${foods.join(' ')}`);
}

const shape = (list: readonly DiaryEntryWithFoods[]) =>
  list.map(
    ({ diaryEntry, foodList }) => `${diaryEntry.id}: ${foodList.map((item) => item.diaryEntryFood?.id).join(' ')}`,
  );

/** The timeline's join read whole and every row decoded on each run, as the timeline did before. */
function wholeTimeline(db: AppDatabase): QueryStream<unknown[]> {
  return db.watch(
    db.kysely
      .selectFrom('diary_entries')
      .leftJoin('foods_for_diary_entry', 'foods_for_diary_entry.entry_id', 'diary_entries.id')
      .leftJoin('product_entries', 'product_entries.id', 'foods_for_diary_entry.product_id')
      .select([
        ...prefixed('d', 'diary_entries', diaryEntries.columns),
        ...prefixed('f', 'foods_for_diary_entry', foodsForDiaryEntry.columns),
        ...prefixed('p', 'product_entries', productEntries.columns),
      ])
      .where('diary_entries.is_deleted', '=', 0)
      .orderBy('diary_entries.date', 'desc')
      .orderBy('foods_for_diary_entry.sorted_index', 'asc'),
    (rows) =>
      rows.map((row) => {
        const joined = row as unknown as SqlRow;
        return [
          decodeRow(diaryEntries, joined, 'd'),
          joined['f.id'] == null ? null : decodeRow(foodsForDiaryEntry, joined, 'f'),
          joined['p.id'] == null ? null : decodeRow(productEntries, joined, 'p'),
        ];
      }),
  );
}

const prefixed = (alias: string, table: string, columns: readonly { sqlName: string }[]) =>
  columns.map((column) => sql.ref(`${table}.${column.sqlName}`).as(`${alias}.${column.sqlName}`));

async function reEmissionOf(db: AppDatabase, stream: QueryStream<unknown>): Promise<number> {
  const times: number[] = [];
  let resolveNext: (() => void) | null = null;
  const next = () => new Promise<void>((resolve) => (resolveNext = resolve));
  const first = next();
  const stop = stream.subscribe(() => resolveNext?.());
  await first;
  for (let run = 0; run < RUNS; run++) {
    const emitted = next();
    const start = performance.now();
    await insertRow(db.kysely, db, diaryEntries, { type: DiaryEntryType.activity, date: new Date(), mapKey: 'yoga' });
    await emitted;
    times.push(performance.now() - start);
  }
  stop();
  return median(times);
}

async function timeline(entries: number) {
  const db = await diaryOf(entries);
  const wholeMs = entries >= 10_000 ? await reEmissionOf(db, wholeTimeline(db)) : undefined;
  const emissions: number[] = [];
  let latest: DiaryEntryWithFoods[] = [];
  let resolveNext: (() => void) | null = null;
  const stop = displayDiaryStreamWithJoin(db).subscribe((list) => {
    latest = list;
    resolveNext?.();
  });
  const next = () => new Promise<void>((resolve) => (resolveNext = resolve));
  const start = performance.now();
  await next();
  const firstMs = performance.now() - start;
  for (let run = 0; run < RUNS; run++) {
    const emitted = next();
    const writeStart = performance.now();
    await insertRow(db.kysely, db, diaryEntries, { type: DiaryEntryType.activity, date: new Date(), mapKey: 'yoga' });
    await emitted;
    emissions.push(performance.now() - writeStart);
  }
  stop();
  const exact = JSON.stringify(shape(latest)) === JSON.stringify(await timelineBeforeIndexes(db));
  await db.close();
  return { list: latest, firstMs, medianMs: median(emissions), exact, wholeMs };
}

async function main() {
  const catalogue = englishCatalogue();
  for (const entries of [1_800, 10_000]) {
    const { list, firstMs, medianMs, exact, wholeMs } = await timeline(entries);
    if (wholeMs !== undefined) {
      console.log(`timeline's join read whole and decoded on every run (as before): median ${wholeMs.toFixed(1)} ms`);
    }
    const labels: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const start = performance.now();
      list.forEach((entry, index) => {
        startsNewDay(list, index);
        mealTitle(entry, catalogue);
      });
      labels.push(performance.now() - start);
    }
    console.log(
      `timeline of ${list.length} entries: first emission ${firstMs.toFixed(1)} ms; write to grouped emission, ` +
        `median ${medianMs.toFixed(1)} ms${entries >= 10_000 ? ` ${goal(medianMs, 50, 'ms')}` : ''}; ` +
        `same as before the indexes: ${exact ? 'yes' : 'NO'}`,
    );
    console.log(`  separators and titles of the whole list: median ${median(labels).toFixed(2)} ms`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
