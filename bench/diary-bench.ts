/**
 * The diary's timeline over a year of entries (1,800: meals with three foods, symptoms and
 * activities): how long the watched join takes from a write to its new, grouped emission, and how
 * long the day separators and meal titles of the whole list take. Prints figures only.
 */
import { AppDatabase, DiaryEntryType, diaryEntries, foodsForDiaryEntry, insertRow, insertRows } from '../src/db';
import { openMemoryDatabase } from '../src/db/testing';
import { displayDiaryStreamWithJoin, type DiaryEntryWithFoods } from '../src/diary';
import { englishCatalogue } from '../src/rating/testing';
import { mealTitle, startsNewDay } from '../src/diary/timeline-logic';
import { median } from './stats';

const ENTRIES = 1_800;
const RUNS = 15;

async function yearOfEntries(): Promise<AppDatabase> {
  const { connection } = await openMemoryDatabase();
  const db = new AppDatabase(connection);
  await db.transaction(async (trx) => {
    for (let k = 0; k < ENTRIES; k++) {
      const id = db.newId();
      const type = [DiaryEntryType.food, DiaryEntryType.symptom, DiaryEntryType.activity][k % 3];
      await insertRow(trx, db, diaryEntries, {
        id,
        type,
        date: new Date(1_735_689_600_000 + k * 4.8 * 3_600_000),
        title: type === DiaryEntryType.food ? '' : null,
        description: '',
        images: [],
        mapKey: type === DiaryEntryType.food ? null : 'stress',
        symptomLevel: type === DiaryEntryType.symptom ? k % 11 : null,
      });
      if (type !== DiaryEntryType.food) continue;
      await insertRows(
        trx,
        db,
        foodsForDiaryEntry,
        ['apfel', 'milch', 'birne'].map((foodKey, sortedIndex) => ({ entryId: id, foodKey, sortedIndex })),
      );
    }
  });
  return db;
}

async function main() {
  const db = await yearOfEntries();
  const emissions: number[] = [];
  let latest: DiaryEntryWithFoods[] = [];
  let resolveNext: (() => void) | null = null;
  const stop = displayDiaryStreamWithJoin(db).subscribe((list) => {
    latest = list;
    resolveNext?.();
  });
  const next = () => new Promise<void>((resolve) => (resolveNext = resolve));
  await next();
  for (let run = 0; run < RUNS; run++) {
    const emitted = next();
    const start = performance.now();
    await insertRow(db.kysely, db, diaryEntries, { type: DiaryEntryType.activity, date: new Date(), mapKey: 'yoga' });
    await emitted;
    emissions.push(performance.now() - start);
  }
  stop();
  const catalogue = englishCatalogue();
  const labels: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    latest.forEach((entry, index) => {
      startsNewDay(latest, index);
      mealTitle(entry, catalogue);
    });
    labels.push(performance.now() - start);
  }
  console.log(
    `timeline of ${latest.length} entries: write to grouped emission, median ${median(emissions).toFixed(1)} ms`,
  );
  console.log(`separators and titles of the whole list: median ${median(labels).toFixed(2)} ms`);
  await db.close();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
