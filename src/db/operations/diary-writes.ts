import { sql } from 'kysely';
import type { IntoleranceLevel } from '../../rating';
import type { AppDatabase, Db } from '../app-database';
import { toEpochSeconds } from '../codecs';
import type {
  DiaryActivity,
  DiaryEditorState,
  DiaryFoodLocalItem,
  DiarySymptom,
  MeaningfulActionTracker,
} from '../records';
import {
  decodeRows,
  diaryEntries,
  DiaryEntryType,
  encodePresent,
  foodsForDiaryEntry,
  type DiaryEntry,
  type FoodForDiaryEntry,
  type FoodsForDiaryEntryCompanion,
} from '../tables';
import { insertRow, insertRowQuery, insertRows, insertRowsQueries, replaceRow, selectById } from '../table-writes';
import { EntryNotFoundError } from './errors';

/** What the diary's writes read from the app: the editor's state, the database and the usage tracker. */
export interface DiaryWriteContext {
  readonly editor: DiaryEditorState;
  readonly database: AppDatabase;
  readonly usage?: MeaningfulActionTracker;
}

/** Title and description lose their leading white space; trailing white space stays. */
const withoutLeadingSpace = (text: string) => text.trimStart();

function isEmptyMeal(title: string, description: string, editor: DiaryEditorState): boolean {
  return title === '' && description === '' && editor.selectedChip === null && editor.foods.length === 0;
}

/** The food row of an editor item, by its kind; null for an item that holds no food. */
function foodRowOf(item: DiaryFoodLocalItem): FoodsForDiaryEntryCompanion | null {
  if (item.foodKey != null) return { foodKey: item.foodKey };
  if (item.product) return { productId: item.product.id };
  if (item.customFood) {
    return {
      isCustomFood: true,
      customFoodName: item.customFood.name,
      customFoodCompatibility: item.customFood.compatibility,
    };
  }
  return null;
}

/** The INSERTs of a meal's food rows, in list order. */
function foodRowQueries(database: AppDatabase, entryId: string, items: readonly DiaryFoodLocalItem[]) {
  const rows: FoodsForDiaryEntryCompanion[] = [];
  items.forEach((item, index) => {
    const row = foodRowOf(item);
    // An item without a food gets no row; its place stays a gap in sorted_index.
    if (row) rows.push({ ...row, entryId, sortedIndex: index });
  });
  return insertRowsQueries(database, foodsForDiaryEntry, rows);
}

/**
 * Saves a new meal and its foods in one transaction, sent to the database in one go. Resolves to
 * the new entry's id, or to the empty text when there is nothing to save (photos alone are not a meal).
 */
export async function addDiaryEntryToSQL(context: DiaryWriteContext): Promise<string> {
  const { editor, database } = context;
  if (isEmptyMeal(editor.title, editor.description, editor)) return '';
  const id = database.newId();
  await database.batch([
    insertRowQuery(database.kysely, database, diaryEntries, {
      id,
      type: DiaryEntryType.food,
      date: editor.date,
      title: withoutLeadingSpace(editor.title),
      description: withoutLeadingSpace(editor.description),
      weightIndex: editor.selectedChip,
      images: editor.images,
    }),
    ...foodRowQueries(database, id, editor.foods),
  ]);
  return id;
}

/** Writes the food rows of a new meal, in list order, in one transaction. */
export async function addDiaryFoodListToEntry(
  database: AppDatabase,
  entryId: string,
  items: readonly DiaryFoodLocalItem[],
): Promise<void> {
  await database.batch(foodRowQueries(database, entryId, items));
}

/** Resolves to the inserted row's row number. */
export function addSymptomToSQL(
  context: DiaryWriteContext,
  symptom: DiarySymptom,
  database: AppDatabase,
): Promise<number> {
  return addHealthEntry(context, DiaryEntryType.symptom, symptom.mapKey, database);
}

/** Resolves to the inserted row's row number. */
export function addActivityToSQL(
  context: DiaryWriteContext,
  activity: DiaryActivity,
  database: AppDatabase,
): Promise<number> {
  return addHealthEntry(context, DiaryEntryType.activity, activity.mapKey, database);
}

/** A symptom or activity entry from the editor; only a symptom stores the editor's level. */
function addHealthEntry(
  { editor }: DiaryWriteContext,
  type: typeof DiaryEntryType.symptom | typeof DiaryEntryType.activity,
  mapKey: string | null | undefined,
  database: AppDatabase,
): Promise<number> {
  return insertRow(database.kysely, database, diaryEntries, {
    type,
    date: editor.date,
    description: withoutLeadingSpace(editor.description),
    images: editor.images,
    mapKey: mapKey ?? null,
    ...(type === DiaryEntryType.symptom && { symptomLevel: Math.trunc(editor.symptomLevel) }),
  });
}

/** The identity of a food for the meal update: own foods by name, others by product and catalogue key. */
function storedFoodKey(row: FoodForDiaryEntry): string {
  return row.isCustomFood ? `custom:${row.customFoodName ?? ''}` : `${row.productId ?? ''}:${row.foodKey ?? ''}`;
}

function editorFoodKey(item: DiaryFoodLocalItem): string {
  if (item.customFood) return `custom:${item.customFood.name}`;
  return `${item.product?.id ?? ''}:${item.foodKey ?? ''}`;
}

function sameList(stored: readonly string[] | null, wanted: readonly string[]): boolean {
  return stored !== null && stored.length === wanted.length && stored.every((name, k) => name === wanted[k]);
}

function entryDiffers(entry: DiaryEntry, editor: DiaryEditorState, title: string, description: string): boolean {
  // Stored dates have whole seconds; a picker time with milliseconds is the same instant to the file.
  return (
    toEpochSeconds(entry.date) !== toEpochSeconds(editor.date) ||
    entry.title !== title ||
    entry.description !== description ||
    entry.weightIndex !== editor.selectedChip ||
    !sameList(entry.images, editor.images)
  );
}

/** What a soft delete writes: the row stays, flagged, for the next sync to carry the deletion. */
const deletedFlags = (now: Date) => ({ lastModified: now, isSynced: false, isDeleted: true });

async function softDelete(trx: Db, entryId: string, now: Date): Promise<number> {
  await trx
    .updateTable('foods_for_diary_entry')
    .set(encodePresent(foodsForDiaryEntry, deletedFlags(now)))
    .where('entry_id', '=', entryId)
    .execute();
  const result = await trx
    .updateTable('diary_entries')
    .set(encodePresent(diaryEntries, deletedFlags(now)))
    .where('id', '=', entryId)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}

/** A food the editor lists, with its place in the list. */
interface PlacedFood {
  readonly item: DiaryFoodLocalItem;
  readonly index: number;
}

/** What one meal update works with: one transaction, one clock reading, the edited entry. */
interface MealUpdate {
  readonly trx: Db;
  readonly database: AppDatabase;
  readonly entryId: string;
  readonly now: Date;
}

/**
 * Saves an edited meal in one transaction: the entry when it changed, and its foods by identity, so
 * unchanged foods keep their rows and ids, moved ones get a new place, removed ones are flagged and new
 * ones inserted. A meal edited down to nothing is deleted softly. Fails with "Entry not found" for an
 * unknown id; any failure rolls every write back. One clock reading serves every row it writes.
 */
export async function updateDiaryFoodEntry(context: DiaryWriteContext, entryId: string): Promise<void> {
  const { editor, database } = context;
  const title = withoutLeadingSpace(editor.title);
  const description = withoutLeadingSpace(editor.description);
  const now = database.now();
  let recordAction = true;

  await database.transaction(async (trx) => {
    const entry = await selectById(trx, diaryEntries, entryId);
    if (!entry) throw new EntryNotFoundError();

    if (isEmptyMeal(title, description, editor)) {
      await softDelete(trx, entryId, now);
      recordAction = false;
      return;
    }

    const update: MealUpdate = { trx, database, entryId, now };
    if (entryDiffers(entry, editor, title, description)) await updateMealRow(update, editor, title, description);
    const stored = await storedFoods(update);
    const wanted = wantedFoods(editor);
    await flagRemovedFoods(update, stored, wanted);
    await saveWantedFoods(update, stored, wanted);
  });

  if (recordAction) context.usage?.trackMeaningfulAction('Diary Edit - Food');
}

async function updateMealRow(
  { trx, entryId, now }: MealUpdate,
  editor: DiaryEditorState,
  title: string,
  description: string,
): Promise<void> {
  await trx
    .updateTable('diary_entries')
    .set(
      encodePresent(diaryEntries, {
        type: DiaryEntryType.food,
        date: editor.date,
        title,
        description,
        weightIndex: editor.selectedChip,
        images: editor.images,
        lastModified: now,
        isSynced: false,
      }),
    )
    .where('id', '=', entryId)
    .execute();
}

/** A meal's food rows that are not deleted, in the order they were stored. */
async function liveFoodRows(trx: Db, entryId: string): Promise<FoodForDiaryEntry[]> {
  return decodeRows(
    foodsForDiaryEntry,
    await trx
      .selectFrom('foods_for_diary_entry')
      .selectAll()
      .where('entry_id', '=', entryId)
      .where('is_deleted', '=', 0)
      .orderBy(sql`rowid`)
      .execute(),
  );
}

/** The meal's food rows that are not deleted, by their identity. */
async function storedFoods({ trx, entryId }: MealUpdate): Promise<Map<string, FoodForDiaryEntry>> {
  const stored = new Map<string, FoodForDiaryEntry>();
  // Stored order, as the table was read before the food index existed: of two rows of one food,
  // the later one wins.
  for (const row of await liveFoodRows(trx, entryId)) stored.set(storedFoodKey(row), row);
  return stored;
}

/** The editor's foods by their identity; items that hold no food are left out. */
function wantedFoods(editor: DiaryEditorState): Map<string, PlacedFood> {
  // The editor never lists a food twice; should it, the later place wins and only one row is kept.
  const wanted = new Map<string, PlacedFood>();
  editor.foods.forEach((item, index) => {
    if (foodRowOf(item)) wanted.set(editorFoodKey(item), { item, index });
  });
  return wanted;
}

async function flagRemovedFoods(
  { trx, now }: MealUpdate,
  stored: ReadonlyMap<string, FoodForDiaryEntry>,
  wanted: ReadonlyMap<string, PlacedFood>,
): Promise<void> {
  const removedIds = [...stored].filter(([key]) => !wanted.has(key)).map(([, row]) => row.id);
  if (removedIds.length === 0) return;
  await trx
    .updateTable('foods_for_diary_entry')
    .set(encodePresent(foodsForDiaryEntry, deletedFlags(now)))
    .where('id', 'in', removedIds)
    .execute();
}

/** In list order: a stored food gets its new place (and level), a new one a new row. */
async function saveWantedFoods(
  update: MealUpdate,
  stored: ReadonlyMap<string, FoodForDiaryEntry>,
  wanted: ReadonlyMap<string, PlacedFood>,
): Promise<void> {
  const added: FoodsForDiaryEntryCompanion[] = [];
  for (const [key, food] of [...wanted].sort((a, b) => a[1].index - b[1].index)) {
    const row = stored.get(key);
    if (row) await updateStoredFood(update, row, food);
    else added.push(newFoodRow(update, food));
  }
  await insertRows(update.trx, update.database, foodsForDiaryEntry, added);
}

/** Writes a stored food only when its place or its own level changed. */
async function updateStoredFood(
  { trx, now }: MealUpdate,
  row: FoodForDiaryEntry,
  { item, index }: PlacedFood,
): Promise<void> {
  const level: IntoleranceLevel | null = item.customFood?.compatibility ?? null;
  const changed = item.customFood
    ? row.customFoodCompatibility !== level || row.sortedIndex !== index
    : row.sortedIndex !== index;
  if (!changed) return;
  await trx
    .updateTable('foods_for_diary_entry')
    .set(
      encodePresent(foodsForDiaryEntry, {
        sortedIndex: index,
        ...(item.customFood ? { customFoodCompatibility: level } : {}),
        lastModified: now,
        isSynced: false,
      }),
    )
    .where('id', '=', row.id)
    .execute();
}

function newFoodRow({ database, entryId, now }: MealUpdate, { item, index }: PlacedFood): FoodsForDiaryEntryCompanion {
  return {
    id: database.newId(),
    entryId,
    productId: item.product?.id ?? null,
    foodKey: item.foodKey ?? null,
    isCustomFood: Boolean(item.customFood),
    customFoodName: item.customFood?.name ?? null,
    customFoodCompatibility: item.customFood?.compatibility ?? null,
    sortedIndex: index,
    lastModified: now,
    isSynced: false,
    isDeleted: false,
  };
}

/** Whole-row replace of an edited symptom; it writes is_deleted 0 and keeps last_modified. */
export async function updateDiarySymptomEntryToSQL(
  context: DiaryWriteContext,
  entryId: string,
  symptomKey: string,
): Promise<void> {
  const { editor, database } = context;
  context.usage?.trackMeaningfulAction('Diary Edit - Symptom');
  await replaceRow(database.kysely, diaryEntries, {
    id: entryId,
    type: DiaryEntryType.symptom,
    date: editor.date,
    description: withoutLeadingSpace(editor.description),
    images: editor.images,
    mapKey: symptomKey,
    symptomLevel: Math.trunc(editor.symptomLevel),
  });
}

/** Whole-row replace of an edited activity; it writes is_deleted 0 and keeps last_modified. */
export async function updateDiaryActivityEntryToSQL(
  context: DiaryWriteContext,
  entryId: string,
  activityKey: string,
): Promise<void> {
  const { editor, database } = context;
  context.usage?.trackMeaningfulAction('Diary Edit - Activity');
  await replaceRow(database.kysely, diaryEntries, {
    id: entryId,
    type: DiaryEntryType.activity,
    date: editor.date,
    description: withoutLeadingSpace(editor.description),
    images: editor.images,
    mapKey: activityKey,
  });
}

/**
 * Copies a meal, dated now, with its foods that were not removed; both entries name the same photo
 * files. Entry and foods are written in one transaction.
 */
export async function duplicateDiaryEntry(database: AppDatabase, entryId: string): Promise<void> {
  await database.transaction(async (trx) => {
    const entry = await selectById(trx, diaryEntries, entryId);
    if (!entry) throw new EntryNotFoundError();
    const copyId = database.newId();
    await insertRow(trx, database, diaryEntries, {
      id: copyId,
      type: entry.type,
      date: database.now(),
      title: entry.title,
      description: entry.description,
      weightIndex: entry.weightIndex,
      images: entry.images,
    });
    // Stored order, so the copies are stored in the order of the originals.
    const foods = await liveFoodRows(trx, entryId);
    await insertRows(
      trx,
      database,
      foodsForDiaryEntry,
      foods.map((food) => ({
        entryId: copyId,
        productId: food.productId,
        foodKey: food.foodKey,
        sortedIndex: food.sortedIndex,
        isCustomFood: food.isCustomFood,
        customFoodName: food.customFoodName,
        customFoodCompatibility: food.customFoodCompatibility,
      })),
    );
  });
}

/**
 * Deletes an entry softly, its foods first, all with the same time. Resolves to the number of entry
 * rows changed: 1 while the entry exists (deleted before or not), 0 otherwise.
 */
export function deleteDiaryEntry(entryId: string, database: AppDatabase): Promise<number> {
  const now = database.now();
  return database.transaction((trx) => softDelete(trx, entryId, now));
}
