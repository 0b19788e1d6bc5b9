// The diary as its screens and exports read it: each entry with its foods, from one left join of
// the entries, their food rows and the saved products those rows name.

import { sql } from 'kysely';
import {
  decodeRow,
  diaryEntries,
  diaryEntryToJson,
  DiaryEntryType,
  foodForDiaryEntryToJson,
  foodsForDiaryEntry,
  productEntries,
  productEntryToJson,
  type AppDatabase,
  type DiaryCustomFood,
  type DiaryEntry,
  type FoodForDiaryEntry,
  type ProductEntry,
  type QueryStream,
  type RowWindow,
  type RowWindowQuery,
} from '../db';
import { IntoleranceLevel } from '../rating';

/** One food of an entry: which fields are set tells its kind (catalogue food, saved product, own food). */
export interface FoodForDiaryEntryWithProduct {
  readonly diaryEntryFood?: FoodForDiaryEntry | null;
  readonly productInformation?: ProductEntry | null;
  readonly customFood?: DiaryCustomFood | null;
}

/** One diary entry with its foods; symptoms and activities have none. */
export interface DiaryEntryWithFoods {
  readonly diaryEntry: DiaryEntry;
  readonly foodList: readonly FoodForDiaryEntryWithProduct[];
}

/** A period of the export, both ends included. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

type JoinedRow = Record<string, unknown>;

const prefixed = (alias: string, table: string, columns: readonly { sqlName: string }[]) =>
  columns.map((column) => sql.ref(`${table}.${column.sqlName}`).as(`${alias}.${column.sqlName}`));

function joinedQuery(database: AppDatabase) {
  return database.kysely
    .selectFrom('diary_entries')
    .leftJoin('foods_for_diary_entry', 'foods_for_diary_entry.entry_id', 'diary_entries.id')
    .leftJoin('product_entries', 'product_entries.id', 'foods_for_diary_entry.product_id')
    .select([
      ...prefixed('d', 'diary_entries', diaryEntries.columns),
      ...prefixed('f', 'foods_for_diary_entry', foodsForDiaryEntry.columns),
      ...prefixed('p', 'product_entries', productEntries.columns),
    ])
    .where('diary_entries.is_deleted', '=', 0);
}

/** An own food rebuilt from its row: a missing name reads as "", a missing level as unknown. */
export function customFoodOf(row: FoodForDiaryEntry): DiaryCustomFood {
  return {
    name: row.customFoodName ?? '',
    compatibility: row.customFoodCompatibility ?? IntoleranceLevel.unknown,
    description: null,
  };
}

interface DecodedRow {
  readonly entry: DiaryEntry;
  readonly food: FoodForDiaryEntry | null;
  readonly product: ProductEntry | null;
}

function decodeJoined(row: JoinedRow): DecodedRow {
  const sqlRow = row as never;
  return {
    entry: decodeRow(diaryEntries, sqlRow, 'd'),
    food: row['f.id'] == null ? null : decodeRow(foodsForDiaryEntry, sqlRow, 'f'),
    product: row['p.id'] == null ? null : decodeRow(productEntries, sqlRow, 'p'),
  };
}

type ItemOf = (food: FoodForDiaryEntry, product: ProductEntry | null) => FoodForDiaryEntryWithProduct | null;

/** The timeline's reading of a food row: own food first, then catalogue key, then a product that exists. */
const timelineItem: ItemOf = (food, product) => {
  if (food.isCustomFood) return { diaryEntryFood: food, customFood: customFoodOf(food) };
  if (food.foodKey != null) return { diaryEntryFood: food };
  if (food.productId != null && product) return { diaryEntryFood: food, productInformation: product };
  return null;
};

/** The export's reading: a saved product is carried by its product row alone. */
const exportItem: ItemOf = (food, product) => {
  if (food.isCustomFood) return { diaryEntryFood: food, customFood: customFoodOf(food) };
  if (food.foodKey != null && !product) return { diaryEntryFood: food };
  if (product && food.foodKey == null) return { productInformation: product };
  return null;
};

/**
 * Groups decoded rows into entries in the order each entry was first met. Removed food rows and rows
 * whose food is gone are left out; the entry still shows.
 */
function groupDecoded(rows: readonly DecodedRow[], itemOf: ItemOf): DiaryEntryWithFoods[] {
  const groups = new Map<string, { diaryEntry: DiaryEntry; foodList: FoodForDiaryEntryWithProduct[] }>();
  for (const { entry, food, product } of rows) {
    let group = groups.get(entry.id);
    if (!group) {
      group = { diaryEntry: entry, foodList: [] };
      groups.set(entry.id, group);
    }
    if (!food || food.isDeleted) continue;
    const item = itemOf(food, product);
    if (item) group.foodList.push(item);
  }
  return [...groups.values()];
}

function groupRows(rows: readonly JoinedRow[], itemOf: ItemOf): DiaryEntryWithFoods[] {
  return groupDecoded(rows.map(decodeJoined), itemOf);
}

/** The rowids the timeline reads with each joined row, so a re-run reads only rows written since. */
const TIMELINE_KEYS = [
  { column: 'timeline_entry_key', table: 'diary_entries', rowid: sql`diary_entries.rowid` },
  { column: 'timeline_food_key', table: 'foods_for_diary_entry', rowid: sql`foods_for_diary_entry.rowid` },
  { column: 'timeline_product_key', table: 'product_entries', rowid: sql`product_entries.rowid` },
];

/**
 * How rows that tie on the sort keys come, as SQLite gave them before the indexes existed, which an
 * index must not change: entries in stored order; the foods of one entry by their id when the whole
 * diary is read (the join went through an automatic index that the food id led after the entry),
 * in stored order when one entry is read (the foods were scanned).
 */
const entryStored = sql`diary_entries.rowid`;
const foodById = sql`foods_for_diary_entry.id`;
const foodStored = sql`foods_for_diary_entry.rowid`;

/** A joined row of the timeline as it shows: its entry, the food item it adds (if any), the entry's stored position. */
interface TimelineRow {
  readonly entry: DiaryEntry;
  readonly place: number | null;
  readonly item: FoodForDiaryEntryWithProduct | null;
  readonly entryPosition: number;
}

function timelineRow(row: JoinedRow): TimelineRow {
  const { entry, food, product } = decodeJoined(row);
  return {
    entry,
    place: food?.sortedIndex ?? null,
    // Removed food rows and rows whose food is gone add nothing; the entry still shows.
    item: food && !food.isDeleted ? timelineItem(food, product) : null,
    entryPosition: row[TIMELINE_KEYS[0].column] as number,
  };
}

/** Places compare as SQLite orders them: no place first. */
const comparePlaces = (a: number | null, b: number | null) => (a === b ? 0 : a === null ? -1 : b === null ? 1 : a - b);

/**
 * Groups the timeline's rows into entries. The rows come as the indexes give them, newest entry
 * first, entries of the same second last-stored first, each entry's foods by place and id. Entries of
 * the same second are then put in the order the timeline always had: by the lowest place among their
 * food rows (removed ones too; no food first), then in stored order.
 */
function timelineEntries(rows: readonly TimelineRow[]): DiaryEntryWithFoods[] {
  const entries: { diaryEntry: DiaryEntry; foodList: FoodForDiaryEntryWithProduct[] }[] = [];
  const firstPlaces: (number | null)[] = [];
  const positions: number[] = [];
  let current: (typeof entries)[number] | undefined;
  for (const { entry, place, item, entryPosition } of rows) {
    if (current?.diaryEntry.id !== entry.id) {
      current = { diaryEntry: entry, foodList: [] };
      entries.push(current);
      firstPlaces.push(place);
      positions.push(entryPosition);
    }
    if (item) current.foodList.push(item);
  }
  for (let start = 0; start < entries.length;) {
    const time = entries[start].diaryEntry.date.getTime();
    let end = start + 1;
    while (end < entries.length && entries[end].diaryEntry.date.getTime() === time) end++;
    if (end - start > 1) {
      const run = Array.from({ length: end - start }, (_, k) => start + k);
      run.sort((a, b) => comparePlaces(firstPlaces[a], firstPlaces[b]) || positions[a] - positions[b]);
      const sorted = run.map((index) => entries[index]);
      sorted.forEach((entry, k) => (entries[start + k] = entry));
    }
    start = end;
  }
  return entries;
}

/**
 * The live timeline, newest entry first. The foods of an entry follow their place in the list the
 * user built, so the order of the join does not decide it. The query is ordered so that the indexes
 * give its rows without a sort; a re-run reads only the rows written since.
 */
export function displayDiaryStreamWithJoin(database: AppDatabase): QueryStream<DiaryEntryWithFoods[]> {
  return database.watchRows(
    joinedQuery(database)
      .orderBy('diary_entries.date', 'desc')
      .orderBy(entryStored, 'desc')
      .orderBy('foods_for_diary_entry.sorted_index', 'asc')
      .orderBy(foodById, 'asc'),
    TIMELINE_KEYS,
    timelineRow,
    timelineEntries,
  );
}

/**
 * The first entries of the live timeline, at least `firstLimit` of them, and how many entries the
 * whole timeline has: what its list shows first. The window takes every entry of the same second as
 * its last one too, since those are ordered among themselves by their foods; so its entries are
 * always the first ones of `displayDiaryStreamWithJoin`, in the same order, with the same foods. The
 * window grows as the list is scrolled (`readTo`).
 */
export function displayDiaryWindow(
  database: AppDatabase,
  firstLimit: number,
): RowWindowQuery<RowWindow<DiaryEntryWithFoods>> {
  const keptWhereUnchanged = entriesKeptWhereUnchanged();
  return database.watchRowWindow(
    (limit) => {
      const last = database.kysely
        .selectFrom('diary_entries')
        .select('date')
        .where('is_deleted', '=', 0)
        .orderBy('date', 'desc')
        .orderBy(sql`rowid`, 'desc')
        .limit(1)
        .offset(Math.max(0, limit - 1));
      // With fewer entries than the window, every entry is in it.
      const earliest = sql<number>`coalesce((${last}), ${Number.MIN_SAFE_INTEGER})`;
      return joinedQuery(database)
        .where('diary_entries.date', '>=', earliest)
        .orderBy('diary_entries.date', 'desc')
        .orderBy(entryStored, 'desc')
        .orderBy('foods_for_diary_entry.sorted_index', 'asc')
        .orderBy(foodById, 'asc');
    },
    database.kysely
      .selectFrom('diary_entries')
      .select(sql`count(*)`.as('entries'))
      .where('is_deleted', '=', 0),
    TIMELINE_KEYS,
    timelineRow,
    (rows, total) => ({ rows: keptWhereUnchanged(timelineEntries(rows)), total }),
    firstLimit,
  );
}

/**
 * Entries with the values of the last emission where nothing of them changed (the same entry row
 * and food items, which a re-run keeps for rows it did not read again), so that a screen builds
 * again only the entries a write touched.
 */
function entriesKeptWhereUnchanged(): (entries: DiaryEntryWithFoods[]) => DiaryEntryWithFoods[] {
  let last = new Map<string, DiaryEntryWithFoods>();
  return (entries) => {
    const kept = entries.map((entry) => {
      const before = last.get(entry.diaryEntry.id);
      const same =
        before !== undefined &&
        before.diaryEntry === entry.diaryEntry &&
        before.foodList.length === entry.foodList.length &&
        before.foodList.every((item, index) => item === entry.foodList[index]);
      return same ? before : entry;
    });
    last = new Map(kept.map((entry) => [entry.diaryEntry.id, entry]));
    return kept;
  };
}

/** The entries of the export, oldest first, optionally of one period (both ends included). */
export async function getDiaryListWithJoin(database: AppDatabase, range?: DateRange): Promise<DiaryEntryWithFoods[]> {
  let query = joinedQuery(database);
  if (range) {
    query = query
      .where('diary_entries.date', '>=', Math.trunc(range.start.getTime() / 1000))
      .where('diary_entries.date', '<=', Math.trunc(range.end.getTime() / 1000));
  }
  const rows = await query
    .orderBy('diary_entries.date', 'asc')
    .orderBy('foods_for_diary_entry.sorted_index', 'asc')
    .orderBy(entryStored, 'asc')
    .orderBy(foodById, 'asc')
    .execute();
  return groupRows(rows as JoinedRow[], exportItem);
}

/** One entry with its foods as the timeline shows them, or null when it is gone or deleted. */
export async function getDiaryEntryWithFoods(database: AppDatabase, id: string): Promise<DiaryEntryWithFoods | null> {
  const rows = await joinedQuery(database)
    .where('diary_entries.id', '=', id)
    .orderBy('foods_for_diary_entry.sorted_index', 'asc')
    .orderBy(foodStored, 'asc')
    .execute();
  return groupRows(rows as JoinedRow[], timelineItem)[0] ?? null;
}

async function edgeEntry(database: AppDatabase, direction: 'asc' | 'desc'): Promise<DiaryEntry | null> {
  const row = await database.kysely
    .selectFrom('diary_entries')
    .selectAll()
    .orderBy('date', direction)
    .orderBy(sql`rowid`, 'asc')
    .limit(1)
    .executeTakeFirst();
  return row ? decodeRow(diaryEntries, row as never) : null;
}

/** The entry with the earliest date, deleted ones included; null for an empty diary. */
export const getOldestDiaryEntry = (database: AppDatabase) => edgeEntry(database, 'asc');
/** The entry with the latest date, deleted ones included; null for an empty diary. */
export const getNewestDiaryEntry = (database: AppDatabase) => edgeEntry(database, 'desc');

/** One line of the "recently used" count; exactly one of the last three is set. */
export interface DiarySearchCount {
  readonly count: number;
  readonly foodKey?: string | null;
  readonly product?: ProductEntry | null;
  readonly customFood?: DiaryCustomFood | null;
}

function rankedByCount<T extends { count: number }>(counts: Map<string, T>): Map<string, T> {
  return new Map([...counts].sort((a, b) => b[1].count - a[1].count));
}

/**
 * The foods used most among the 100 live food rows with the highest entry ids, highest count first.
 * Own foods count by name, products by barcode (several saved rows of one product count together);
 * a catalogue food starts at 0, so it ranks below a product or own food used as often.
 */
export async function getMostFrequentProductKeys(database: AppDatabase): Promise<Map<string, DiarySearchCount>> {
  const rows = await database.kysely
    .selectFrom('foods_for_diary_entry')
    .selectAll()
    .where('is_deleted', '=', 0)
    .orderBy('entry_id', 'desc')
    .orderBy(sql`rowid`, 'asc')
    .limit(100)
    .execute();
  const counts = new Map<string, DiarySearchCount>();
  const bump = (key: string, first: () => DiarySearchCount) => {
    const known = counts.get(key);
    counts.set(key, known ? { ...known, count: known.count + 1 } : first());
  };
  for (const raw of rows) {
    const food = decodeRow(foodsForDiaryEntry, raw as never);
    if (food.isCustomFood && food.customFoodName != null) {
      bump(`custom:${food.customFoodName}`, () => ({ count: 1, customFood: customFoodOf(food) }));
    } else if (food.foodKey != null) {
      bump(food.foodKey, () => ({ count: 0, foodKey: food.foodKey }));
    } else if (food.productId != null) {
      let product: ProductEntry | null = null;
      try {
        const row = await database.kysely
          .selectFrom('product_entries')
          .selectAll()
          .where('id', '=', food.productId)
          .executeTakeFirst();
        product = row ? decodeRow(productEntries, row as never) : null;
      } catch {
        // A product that cannot be read costs only its own row.
        product = null;
      }
      if (product) bump(product.barcode, () => ({ count: 1, product }));
    }
  }
  return rankedByCount(counts);
}

/**
 * How often each symptom (or activity) was recorded among the 100 latest entries of every kind,
 * deleted ones included; highest count first. An entry without a key is skipped rather than failing
 * the whole count.
 */
export async function getMostFrequentSymptomOrActivityKeys(
  database: AppDatabase,
  symptoms: boolean,
): Promise<Map<string, number>> {
  const rows = await database.kysely
    .selectFrom('diary_entries')
    .selectAll()
    .orderBy('date', 'desc')
    .orderBy(sql`rowid`, 'asc')
    .limit(100)
    .execute();
  const wanted = symptoms ? DiaryEntryType.symptom : DiaryEntryType.activity;
  const counts = new Map<string, { count: number }>();
  for (const raw of rows) {
    const entry = decodeRow(diaryEntries, raw as never);
    if (entry.type !== wanted || entry.mapKey == null) continue;
    counts.set(entry.mapKey, { count: (counts.get(entry.mapKey)?.count ?? 0) + 1 });
  }
  return new Map([...rankedByCount(counts)].map(([key, { count }]) => [key, count]));
}

/** The JSON form of an own food, members in their fixed order. */
export function diaryCustomFoodToJson(food: DiaryCustomFood) {
  return { name: food.name, compatibility: food.compatibility, description: food.description ?? null };
}

export function foodForDiaryEntryWithProductToJson(item: FoodForDiaryEntryWithProduct) {
  return {
    diaryEntryFood: item.diaryEntryFood ? foodForDiaryEntryToJson(item.diaryEntryFood) : null,
    productInformation: item.productInformation ? productEntryToJson(item.productInformation) : null,
    customFood: item.customFood ? diaryCustomFoodToJson(item.customFood) : null,
  };
}

export function diaryEntryWithFoodsToJson(entry: DiaryEntryWithFoods) {
  return {
    diaryEntry: diaryEntryToJson(entry.diaryEntry),
    foodList: entry.foodList.map(foodForDiaryEntryWithProductToJson),
  };
}
