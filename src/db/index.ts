// Public face of the local database: the handle and its notifier, the schema, the row records,
// watched queries, and the operations of the history, the diary and the recipe store.

export {
  AppDatabase,
  AppDatabaseNotifier,
  type AppDatabaseOptions,
  type Db,
  type DbTransaction,
  type RowWindowQuery,
  type TrackedKey,
} from './app-database';
export { RowDecodeError, ValueEncodeError } from './codecs';
export { DatabaseClosedError } from './kysely-dialect';
export { UnknownMigrationError } from './migrations';
export * from './records';
export { APP_INDEXES, SCHEMA_VERSION, TABLE_NAMES, type AppIndex, type CalvenorSchema, type TableName } from './schema';
export {
  DatabaseError,
  DatabaseImportError,
  type BatchStatement,
  type RowKey,
  type SqlConnection,
  type SqlRow,
  type SqlValue,
  type StatementResult,
} from './sql-types';
export { insertRow, insertRowQuery, insertRows, insertRowsQueries, replaceRow, selectById } from './table-writes';
export {
  decodeRow,
  decodeRows,
  diaryEntries,
  DiaryEntryType,
  diaryEntryToJson,
  foodForDiaryEntryToJson,
  foodsForDiaryEntry,
  ingredientsEntries,
  ingredientsEntryEquals,
  ingredientsEntryToJson,
  productEntries,
  productEntryCopyWith,
  productEntryEquals,
  productEntryToJson,
  recipeEntries,
  recipeEntryToJson,
  rowToJson,
  ValidationError,
  type Companion,
  type DiaryEntriesCompanion,
  type DiaryEntry,
  type FoodForDiaryEntry,
  type FoodsForDiaryEntryCompanion,
  type IngredientsEntriesCompanion,
  type IngredientsEntry,
  type ProductEntriesCompanion,
  type ProductEntry,
  type RecipeEntriesCompanion,
  type RecipeEntry,
} from './tables';
export { mapStream, type QueryStream, type StreamObserver } from './watched-query';

export * from './operations/diary-writes';
export { EntryNotFoundError } from './operations/errors';
export * from './operations/history-queries';
export * from './operations/ingredient-operations';
export {
  INGREDIENT_PHOTO_JPEG,
  type JpegCompressor,
  type JpegOptions,
  type PhotoFolder,
} from './operations/photo-files';
export * from './operations/product-operations';
export * from './operations/recipe-store';
