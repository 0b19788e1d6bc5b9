// Row records of the five tables, how each field is stored, and the JSON form of a row.

import type { IntoleranceLevel } from '../rating';
import {
  boolCodec,
  dateTimeCodec,
  enumIndexCodec,
  integerCodec,
  isDecodeFailure,
  numberMapCodec,
  RowDecodeError,
  stringListCodec,
  textCodec,
  ValueEncodeError,
  type Codec,
} from './codecs';
import type { CalvenorSchema, TableName } from './schema';
import type { SqlRow, SqlValue } from './sql-types';
import type { DiaryEntryType } from './diary-entry-type';

// Apart from the table definitions, so that code which only names the kinds (the PDF worker) carries no tables.
export { DiaryEntryType } from './diary-entry-type';

/**
 * `null` stands for SQL NULL. For the two lists it differs from an empty array, which is stored as
 * the text `[]`. `symptomLevel` is stored as a plain integer, without the member range that `type`
 * is held to.
 */
export interface DiaryEntry {
  readonly id: string;
  readonly type: DiaryEntryType;
  readonly date: Date;
  readonly title: string | null;
  readonly description: string | null;
  readonly weightIndex: string | null;
  readonly images: readonly string[] | null;
  readonly imagesFromCloud: readonly string[] | null;
  readonly mapKey: string | null;
  readonly symptomLevel: number | null;
  readonly lastModified: Date;
  readonly isSynced: boolean;
  readonly isDeleted: boolean;
}

/**
 * Of the links, only `entryId` has to be given; `productId`, `foodKey` and `customFoodName` may
 * each be null. A set `productId` must name an existing product, and keeps that product from being
 * deleted.
 */
export interface FoodForDiaryEntry {
  readonly id: string;
  readonly entryId: string;
  readonly productId: string | null;
  readonly foodKey: string | null;
  readonly sortedIndex: number | null;
  readonly isCustomFood: boolean;
  readonly customFoodName: string | null;
  readonly customFoodCompatibility: IntoleranceLevel | null;
  readonly lastModified: Date;
  readonly isSynced: boolean;
  readonly isDeleted: boolean;
}

/**
 * The only one of the five records without `isDeleted`, so code that works on all tables cannot
 * count on that field.
 */
export interface ProductEntry {
  readonly id: string;
  readonly name: string | null;
  readonly imageURL: string | null;
  readonly barcode: string;
  readonly brand: string | null;
  readonly productIngredientText: string | null;
  readonly languageCode: string | null;
  readonly scannedAt: Date;
  readonly tracesList: readonly string[] | null;
  readonly isHistoryData: boolean;
  readonly lastModified: Date;
  readonly isSynced: boolean;
}

/**
 * `isAIUsed` has three states: true, false and null. A stored NULL is read as null, not as false.
 */
export interface IngredientsEntry {
  readonly id: string;
  readonly name: string | null;
  readonly imagePATH: string | null;
  readonly imagePATHfromCloud: string | null;
  readonly productIngredientText: string | null;
  readonly languageCode: string | null;
  readonly scannedAt: Date;
  readonly isHistoryData: boolean;
  readonly isAIUsed: boolean | null;
  readonly lastModified: Date;
  readonly isSynced: boolean;
  readonly isDeleted: boolean;
}

/**
 * The ingredient and instruction lists are not nullable: a recipe with none holds an empty list,
 * and a NULL in either column fails the read.
 */
export interface RecipeEntry {
  readonly id: string;
  readonly recipeName: string;
  readonly recipeDescription: string | null;
  readonly recipeImageUrl: string | null;
  readonly recipeIngredients: readonly string[];
  readonly recipeInstructions: readonly string[];
  readonly recipeNutritionalInfo: ReadonlyMap<string, number> | null;
  readonly recipeCookingTime: string;
  readonly recipeServings: number;
  readonly recipeSource: string | null;
  readonly recipeCreatedAt: Date;
  readonly recipeAiImageDescription: string | null;
  readonly lastModified: Date;
  readonly isSynced: boolean;
  readonly isDeleted: boolean;
}

/**
 * Insert and update holder: one optional value per column. A field that is left out (missing or
 * `undefined`) differs from one that is present and `null`; only present values are written.
 */
export type Companion<Row> = { -readonly [K in keyof Row]?: Row[K] };
export type DiaryEntriesCompanion = Companion<DiaryEntry>;
export type FoodsForDiaryEntryCompanion = Companion<FoodForDiaryEntry>;
export type ProductEntriesCompanion = Companion<ProductEntry>;
export type IngredientsEntriesCompanion = Companion<IngredientsEntry>;
export type RecipeEntriesCompanion = Companion<RecipeEntry>;

/** Values that a writer may leave out and the app makes at insert time. */
type ClientDefault = 'uuid' | 'now';

/**
 * One column, described once for all directions: encoding, decoding, JSON and comparison walk
 * these entries, so a new field needs only its entry here besides the record type and the schema.
 * The codec's value type is erased to `unknown` so that columns of different types fit one list.
 */
export interface ColumnMapping<Row> {
  readonly field: keyof Row & string;
  readonly sqlName: string;
  readonly codec: Codec<unknown>;
  readonly nullable: boolean;
  /** The column's SQL DEFAULT: a replace that leaves the column out writes it. */
  readonly sqlDefault?: SqlValue;
  /**
   * Used for inserts only. A replace that leaves such a column out keeps the stored value.
   */
  readonly clientDefault?: ClientDefault;
  /** Left out on insert or replace, the write fails before any SQL runs. */
  readonly required?: boolean;
}

/**
 * The order of `columns` carries meaning: it is the order of the JSON members and of the table's
 * own columns, and it decides which missing required column is reported first.
 */
export interface TableMapping<Name extends TableName, Row> {
  readonly name: Name;
  readonly columns: readonly ColumnMapping<Row>[];
}

/** The SQL name of a field: "_" before each capital letter, which is lowered. */
export function toSqlName(field: string): string {
  // Works letter by letter: `imageURL` becomes `image_u_r_l`, not `image_url`. A field that began
  // with a capital would get a leading underscore.
  return field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/**
 * `nullable` is left out on purpose of these options: it is set by the wrapper of that name.
 */
type ColumnOptions = Pick<ColumnMapping<unknown>, 'sqlDefault' | 'clientDefault' | 'required'>;

/**
 * Called in two steps so that `Row` can be named while TypeScript infers the field. The inner call
 * checks that the codec fits the field's type without null; after that the type is dropped by the
 * cast.
 */
function columnsFor<Row>() {
  return <K extends keyof Row & string>(
    field: K,
    codec: Codec<NonNullable<Row[K]>>,
    options: ColumnOptions = {},
  ): ColumnMapping<Row> => ({
    field,
    sqlName: toSqlName(field),
    codec: codec as Codec<unknown>,
    nullable: false,
    ...options,
  });
}

/**
 * Returns a copy with the flag set. `decodeRow` consults the flag to accept NULL; `encodeValue`
 * passes null on without looking at it.
 */
function nullable<Row>(mapping: ColumnMapping<Row>): ColumnMapping<Row> {
  return { ...mapping, nullable: true };
}

/**
 * The number is the count of members, so stored indexes run from 0 to 7, and for entry types below
 * from 0 to 6. A member added to either enum needs the count raised too, or rows that hold it fail
 * to decode.
 */
const level = enumIndexCodec<IntoleranceLevel>('IntoleranceLevel', 8);
const entryType = enumIndexCodec<DiaryEntryType>('DiaryEntryType', 7);

const d = columnsFor<DiaryEntry>();
/**
 * `date` is required, so a replace must carry it again even if it has not changed. A replace
 * without `lastModified` leaves the old time in place, while left-out `isSynced` and `isDeleted`
 * go back to 0.
 */
export const diaryEntries: TableMapping<'diary_entries', DiaryEntry> = {
  name: 'diary_entries',
  columns: [
    d('id', textCodec, { clientDefault: 'uuid' }),
    d('type', entryType),
    d('date', dateTimeCodec, { required: true }),
    nullable(d('title', textCodec)),
    nullable(d('description', textCodec)),
    nullable(d('weightIndex', textCodec)),
    nullable(d('images', stringListCodec)),
    nullable(d('imagesFromCloud', stringListCodec)),
    nullable(d('mapKey', textCodec)),
    nullable(d('symptomLevel', integerCodec)),
    d('lastModified', dateTimeCodec, { clientDefault: 'now' }),
    d('isSynced', boolCodec, { sqlDefault: 0 }),
    d('isDeleted', boolCodec, { sqlDefault: 0 }),
  ],
};

const p = columnsFor<ProductEntry>();
/**
 * `isHistoryData` defaults to 1, so a replace that leaves it out turns it on again, also for a
 * product where it was 0. An insert without times sets both `scannedAt` and `lastModified` from
 * the clock.
 */
export const productEntries: TableMapping<'product_entries', ProductEntry> = {
  name: 'product_entries',
  columns: [
    p('id', textCodec, { clientDefault: 'uuid' }),
    nullable(p('name', textCodec)),
    nullable(p('imageURL', textCodec)),
    p('barcode', textCodec, { required: true }),
    nullable(p('brand', textCodec)),
    nullable(p('productIngredientText', textCodec)),
    nullable(p('languageCode', textCodec)),
    p('scannedAt', dateTimeCodec, { clientDefault: 'now' }),
    nullable(p('tracesList', stringListCodec)),
    p('isHistoryData', boolCodec, { sqlDefault: 1 }),
    p('lastModified', dateTimeCodec, { clientDefault: 'now' }),
    p('isSynced', boolCodec, { sqlDefault: 0 }),
  ],
};

const f = columnsFor<FoodForDiaryEntry>();
/**
 * `customFoodCompatibility` is stored as the member's index, so reordering the members of
 * `IntoleranceLevel` would change the meaning of rows already written.
 */
export const foodsForDiaryEntry: TableMapping<'foods_for_diary_entry', FoodForDiaryEntry> = {
  name: 'foods_for_diary_entry',
  columns: [
    f('id', textCodec, { clientDefault: 'uuid' }),
    f('entryId', textCodec, { required: true }),
    nullable(f('productId', textCodec)),
    nullable(f('foodKey', textCodec)),
    nullable(f('sortedIndex', integerCodec)),
    f('isCustomFood', boolCodec, { sqlDefault: 0 }),
    nullable(f('customFoodName', textCodec)),
    nullable(f('customFoodCompatibility', level)),
    f('lastModified', dateTimeCodec, { clientDefault: 'now' }),
    f('isSynced', boolCodec, { sqlDefault: 0 }),
    f('isDeleted', boolCodec, { sqlDefault: 0 }),
  ],
};

const i = columnsFor<IngredientsEntry>();
/**
 * No column is required, so an id and one changed field make a valid replace. `isAIUsed` is both
 * nullable and defaulted: left out of a replace it becomes 0, given as null it is stored as NULL.
 */
export const ingredientsEntries: TableMapping<'ingredients_entries', IngredientsEntry> = {
  name: 'ingredients_entries',
  columns: [
    i('id', textCodec, { clientDefault: 'uuid' }),
    nullable(i('name', textCodec)),
    nullable(i('imagePATH', textCodec)),
    nullable(i('imagePATHfromCloud', textCodec)),
    nullable(i('productIngredientText', textCodec)),
    nullable(i('languageCode', textCodec)),
    i('scannedAt', dateTimeCodec, { clientDefault: 'now' }),
    i('isHistoryData', boolCodec, { sqlDefault: 1 }),
    nullable(i('isAIUsed', boolCodec, { sqlDefault: 0 })),
    i('lastModified', dateTimeCodec, { clientDefault: 'now' }),
    i('isSynced', boolCodec, { sqlDefault: 0 }),
    i('isDeleted', boolCodec, { sqlDefault: 0 }),
  ],
};

const r = columnsFor<RecipeEntry>();
/**
 * The lists and the nutrition map are stored as JSON text in one column each, for example
 * `{"kcal":520,"fat":1.5}`. Name, cooking time and servings must be given on each insert and each
 * replace.
 */
export const recipeEntries: TableMapping<'recipe_entries', RecipeEntry> = {
  name: 'recipe_entries',
  columns: [
    r('id', textCodec, { clientDefault: 'uuid' }),
    r('recipeName', textCodec, { required: true }),
    nullable(r('recipeDescription', textCodec)),
    nullable(r('recipeImageUrl', textCodec)),
    r('recipeIngredients', stringListCodec),
    r('recipeInstructions', stringListCodec),
    nullable(r('recipeNutritionalInfo', numberMapCodec)),
    r('recipeCookingTime', textCodec, { required: true }),
    r('recipeServings', integerCodec, { required: true }),
    nullable(r('recipeSource', textCodec)),
    r('recipeCreatedAt', dateTimeCodec, { clientDefault: 'now' }),
    nullable(r('recipeAiImageDescription', textCodec)),
    r('lastModified', dateTimeCodec, { clientDefault: 'now' }),
    r('isSynced', boolCodec, { sqlDefault: 0 }),
    r('isDeleted', boolCodec, { sqlDefault: 0 }),
  ],
};

/**
 * For code that handles the tables alike. The row type is only `object`, so fields are reached
 * through `columns`, not by name.
 */
export type AnyTableMapping = TableMapping<TableName, object>;
/**
 * Takes the record type back out of a mapping, so `RowOf<typeof diaryEntries>` is `DiaryEntry`; a
 * type that is not a mapping gives `never`.
 */
export type RowOf<T> = T extends TableMapping<TableName, infer Row> ? Row : never;
export type SqlRowOf<Name extends TableName> = CalvenorSchema[Name];

/** A holder that breaks a rule of its table; nothing has been written. */
export class ValidationError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
    reason: string,
  ) {
    // `reason` has to read on into the quoted column name, as in `diary_entries: missing required
    // column "date"` or `diary_entries: a replace needs "id"`.
    super(`${table}: ${reason} "${column}"`);
    this.name = 'ValidationError';
  }
}

/**
 * Reads one result row into its record. With a prefix, the columns are looked up as
 * "<prefix>.<column>", the form joined reads use.
 */
export function decodeRow<Name extends TableName, Row>(table: TableMapping<Name, Row>, row: SqlRow, prefix = ''): Row {
  const record: Record<string, unknown> = {};
  for (const column of table.columns) {
    const key = prefix ? `${prefix}.${column.sqlName}` : column.sqlName;
    const value = row[key];
    // A key absent from the result counts as NULL. A wrong prefix or an unselected column
    // therefore fails at the first non-nullable column, and passes unnoticed only for nullable
    // ones. Codecs are not called for NULL.
    if (value === null || value === undefined) {
      if (!column.nullable) throw new RowDecodeError(table.name, column.sqlName, 'NULL in a NOT NULL column');
      record[column.field] = null;
      continue;
    }
    try {
      record[column.field] = column.codec.decode(value);
    } catch (error) {
      // A codec does not know where its value came from, so its failure is thrown again with table
      // and column. Other errors are passed on unchanged, so that a programming error does not
      // look like bad data.
      if (isDecodeFailure(error)) throw new RowDecodeError(table.name, column.sqlName, error.message);
      throw error;
    }
  }
  return record as Row;
}

/**
 * The first row that cannot be decoded throws, so the caller gets all rows or none. Keys are
 * looked up without a prefix.
 */
export function decodeRows<Name extends TableName, Row>(
  table: TableMapping<Name, Row>,
  rows: readonly SqlRow[],
): Row[] {
  return rows.map((row) => decodeRow(table, row));
}

function encodeValue<Row>(table: TableMapping<TableName, Row>, column: ColumnMapping<Row>, value: unknown): SqlValue {
  // Null is settled before the codec, so codecs need not handle it.
  if (value === null) return null;
  try {
    return column.codec.encode(value);
  } catch (error) {
    // Whatever the codec throws becomes one error type that names the place, such as
    // `diary_entries.date`.
    throw new ValueEncodeError(`${table.name}.${column.sqlName}`, error instanceof Error ? error.message : 'invalid');
  }
}

/** The present values of a holder, by SQL name. */
export function encodePresent<Name extends TableName, Row>(
  table: TableMapping<Name, Row>,
  holder: Companion<Row>,
): Partial<SqlRowOf<Name>> {
  const out: Record<string, SqlValue> = {};
  // Walks the mapping and not the holder, so properties that are no column of the table are
  // ignored. A present null is written as NULL; only `undefined` leaves the column out.
  for (const column of table.columns) {
    const value = holder[column.field];
    if (value !== undefined) out[column.sqlName] = encodeValue(table, column, value);
  }
  return out as Partial<SqlRowOf<Name>>;
}

/**
 * Looks only for left-out fields: an explicit null counts as given. The first gap in column order
 * is reported, so an empty recipe holder fails on `recipe_name`.
 */
function checkRequired<Row>(table: TableMapping<TableName, Row>, holder: Companion<Row>): void {
  for (const column of table.columns) {
    if (column.required && holder[column.field] === undefined) {
      throw new ValidationError(table.name, column.sqlName, 'missing required column');
    }
  }
}

/**
 * The source of new ids and times, passed in so that tests can fix both. `now()` is asked once per
 * left-out time column, so the times of one row come from separate calls.
 */
export interface Clock {
  now(): Date;
  newId(): string;
}

/** Values for an INSERT: the present ones, plus the client defaults of left-out columns. */
export function encodeForInsert<Name extends TableName, Row>(
  table: TableMapping<Name, Row>,
  holder: Companion<Row>,
  clock: Clock,
): SqlRowOf<Name> {
  // Runs before anything is encoded, so a refused holder uses up no id from the clock.
  checkRequired(table, holder);
  const out = encodePresent(table, holder) as Record<string, SqlValue>;
  for (const column of table.columns) {
    // Columns with only an SQL default stay absent here; SQLite fills them in, or
    // `insertRowsQueries` when other rows of the statement name them. An explicit null blocks the
    // client default as well.
    if (holder[column.field] !== undefined || !column.clientDefault) continue;
    // The id is already text and goes in directly. The time has to pass the column's codec, which
    // turns the `Date` into whole seconds.
    out[column.sqlName] = column.clientDefault === 'uuid' ? clock.newId() : encodeValue(table, column, clock.now());
  }
  return out as unknown as SqlRowOf<Name>;
}

/**
 * Values for a whole-row replace: the present ones, and the SQL default of every left-out column
 * that has one. Left-out columns without a default (last_modified among them) keep their values.
 */
export function encodeForReplace<Name extends TableName, Row>(
  table: TableMapping<Name, Row>,
  holder: Companion<Row>,
): { id: string; values: Partial<SqlRowOf<Name>> } {
  const id = (holder as { id?: unknown }).id;
  // Checked first, so a holder that lacks both its id and a required column is told about the id.
  // Null is refused too, since the id picks the row to update.
  if (typeof id !== 'string') throw new ValidationError(table.name, 'id', 'a replace needs');
  checkRequired(table, holder);
  const out = encodePresent(table, holder) as Record<string, SqlValue>;
  for (const column of table.columns) {
    // The comparison with `undefined` matters because most defaults are 0, which a truth test
    // would skip. For ingredients, `{ id: 's', languageCode: 'fr' }` gives `language_code` 'fr',
    // `is_history_data` 1, and 0 for `is_a_i_used`, `is_synced` and `is_deleted`.
    if (holder[column.field] === undefined && column.sqlDefault !== undefined) out[column.sqlName] = column.sqlDefault;
  }
  // The id belongs in the WHERE clause; taking it out keeps the update from assigning the key
  // column.
  delete out.id;
  return { id, values: out as Partial<SqlRowOf<Name>> };
}

/** The JSON form: one member per column in column order, keyed by field name; NULL stays null. */
export function rowToJson<Name extends TableName, Row>(
  table: TableMapping<Name, Row>,
  row: Row,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = row[column.field];
    // `undefined` also becomes null, so the member is still there when the object is turned into
    // text. Other values take the codec's JSON form, in which a date is a number of milliseconds.
    json[column.field] = value === null || value === undefined ? null : column.codec.toJson(value);
  }
  return json;
}

export const diaryEntryToJson = (row: DiaryEntry) => rowToJson(diaryEntries, row);
export const foodForDiaryEntryToJson = (row: FoodForDiaryEntry) => rowToJson(foodsForDiaryEntry, row);
export const productEntryToJson = (row: ProductEntry) => rowToJson(productEntries, row);
export const ingredientsEntryToJson = (row: IngredientsEntry) => rowToJson(ingredientsEntries, row);
export const recipeEntryToJson = (row: RecipeEntry) => rowToJson(recipeEntries, row);

/**
 * Decoding makes new `Date` and array objects on each read, so `===` would call two reads of the
 * same row different. Order counts in lists, and a null list does not equal an empty one. The
 * length check keeps `['a']` from matching `['a', 'b']`.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, k) => item === b[k]);
  return a === b;
}

/** Field-by-field equality; lists are compared item by item. */
export function rowsEqual<Name extends TableName, Row>(table: TableMapping<Name, Row>, a: Row, b: Row): boolean {
  // Every column counts, times and sync flag included, so a record that differs only in `isSynced`
  // is unequal. Dates are compared to the millisecond: a record made at 12:00:00.750 differs from
  // the same row read back as 12:00:00.000.
  return table.columns.every((column) => sameValue(a[column.field], b[column.field]));
}

export const productEntryEquals = (a: ProductEntry, b: ProductEntry) => rowsEqual(productEntries, a, b);
export const ingredientsEntryEquals = (a: IngredientsEntry, b: IngredientsEntry) => rowsEqual(ingredientsEntries, a, b);

/** A copy with some of the look-up texts replaced; id, barcode, times and flags always stay. */
export function productEntryCopyWith(
  entry: ProductEntry,
  changes: Partial<
    Pick<ProductEntry, 'name' | 'imageURL' | 'brand' | 'productIngredientText' | 'languageCode' | 'tracesList'>
  >,
): ProductEntry {
  // The entry passed in stays unchanged. The copy is shallow, so an unreplaced `tracesList` is the
  // same array in both.
  const copy = { ...entry };
  for (const key of ['name', 'imageURL', 'brand', 'productIngredientText', 'languageCode', 'tracesList'] as const) {
    // `undefined` means keep and null means clear: `{ name: null, brand: undefined }` empties the
    // name and leaves the brand. The fixed key list ignores other properties that a wider object
    // might bring along.
    if (changes[key] !== undefined) (copy as Record<string, unknown>)[key] = changes[key];
  }
  return copy;
}
