/**
 * The local database on the in-process engine (the same SQLite build the worker runs, in memory):
 * a bulk diary write in one transaction, and how long a watched history list of 10,000 rows takes
 * from a write to its new emission. Prints figures only.
 */
import {
  AppDatabase,
  ProductStreamDao,
  insertRow,
  insertRows,
  diaryEntries,
  DiaryEntryType,
  foodsForDiaryEntry,
  productEntries,
} from '../src/db';
import { openMemoryDatabase } from '../src/db/testing';
import { median } from './stats';

const ENTRIES = 10_000;
const FOODS_PER_ENTRY = 3;
const HISTORY_ROWS = 10_000;
const EMISSION_RUNS = 15;

async function freshDatabase() {
  const { connection } = await openMemoryDatabase();
  const db = new AppDatabase(connection);
  await db.execute('SELECT 1');
  return db;
}

async function diaryBulkInsert(): Promise<number> {
  const db = await freshDatabase();
  const start = performance.now();
  await db.transaction(async (trx) => {
    for (let k = 0; k < ENTRIES; k++) {
      const id = db.newId();
      await insertRow(trx, db, diaryEntries, {
        id,
        type: DiaryEntryType.food,
        date: new Date(1_700_000_000_000 + k * 60_000),
        title: `Meal ${k}`,
        description: '',
        images: [],
      });
      await insertRows(
        trx,
        db,
        foodsForDiaryEntry,
        Array.from({ length: FOODS_PER_ENTRY }, (_, index) => ({
          entryId: id,
          foodKey: `food${index}`,
          sortedIndex: index,
        })),
      );
    }
  });
  const elapsed = performance.now() - start;
  await db.close();
  return elapsed;
}

async function historyReEmission(): Promise<{ firstMs: number; medianMs: number }> {
  const db = await freshDatabase();
  await insertRows(
    db.kysely,
    db,
    productEntries,
    Array.from({ length: HISTORY_ROWS }, (_, k) => ({
      barcode: String(4_000_000_000_000 + k),
      name: `Product ${k}`,
      brand: 'Brand',
      tracesList: ['Nüsse'],
      scannedAt: new Date(1_700_000_000_000 + k * 1000),
    })),
  );
  let pending: ((rows: number) => void) | undefined;
  const emitted = () => new Promise<number>((resolve) => (pending = resolve));
  const firstEmission = emitted();
  const start = performance.now();
  const unsubscribe = new ProductStreamDao(db)
    .watchAllProductsSortedByDateDesc()
    .subscribe((rows) => pending?.(rows.length));
  await firstEmission;
  const firstMs = performance.now() - start;

  const times: number[] = [];
  for (let run = 0; run < EMISSION_RUNS; run++) {
    const next = emitted();
    const writeStart = performance.now();
    await insertRow(db.kysely, db, productEntries, { barcode: `new-${run}` });
    const rows = await next;
    times.push(performance.now() - writeStart);
    if (rows !== HISTORY_ROWS + run + 1) throw new Error('unexpected history length');
  }
  unsubscribe();
  await db.close();
  return { firstMs, medianMs: median(times) };
}

const bulk = await diaryBulkInsert();
console.log(
  `diary: ${ENTRIES} entries with ${ENTRIES * FOODS_PER_ENTRY} foods in one transaction: ${bulk.toFixed(0)} ms`,
);
const history = await historyReEmission();
console.log(`history of ${HISTORY_ROWS} products: first emission ${history.firstMs.toFixed(1)} ms`);
console.log(
  `history of ${HISTORY_ROWS} products: write to re-emission, median of ${EMISSION_RUNS}: ${history.medianMs.toFixed(1)} ms`,
);
