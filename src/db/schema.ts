// The SQL shape of the database file at every schema version the app can read.
// Column names follow the rule of the row fields ("_" before each capital, lowered), which is why
// some read oddly ("image_u_r_l", "image_p_a_t_hfrom_cloud"): existing files and backups hold them.

export const SCHEMA_VERSION = 7;

/** The five tables, in the order a new file creates them. */
export const TABLE_NAMES = [
  'diary_entries',
  'product_entries',
  'foods_for_diary_entry',
  'ingredients_entries',
  'recipe_entries',
] as const;
export type TableName = (typeof TABLE_NAMES)[number];

/** Versions from which a file can be brought up to the current one (or already is). */
export const KNOWN_VERSIONS = [2, 4, 5, 6, 7] as const;
export type KnownVersion = (typeof KNOWN_VERSIONS)[number];

export function isKnownVersion(version: number): version is KnownVersion {
  return (KNOWN_VERSIONS as readonly number[]).includes(version);
}

// ---- Kysely's view of the current schema (SQL names, SQL value types) ----

export interface DiaryEntriesTable {
  id: string;
  type: number;
  date: number;
  title: string | null;
  description: string | null;
  weight_index: string | null;
  images: string | null;
  images_from_cloud: string | null;
  map_key: string | null;
  symptom_level: number | null;
  last_modified: number;
  is_synced: number;
  is_deleted: number;
}

export interface ProductEntriesTable {
  id: string;
  name: string | null;
  image_u_r_l: string | null;
  barcode: string;
  brand: string | null;
  product_ingredient_text: string | null;
  language_code: string | null;
  scanned_at: number;
  traces_list: string | null;
  is_history_data: number;
  last_modified: number;
  is_synced: number;
}

export interface FoodsForDiaryEntryTable {
  id: string;
  entry_id: string;
  product_id: string | null;
  food_key: string | null;
  sorted_index: number | null;
  is_custom_food: number;
  custom_food_name: string | null;
  custom_food_compatibility: number | null;
  last_modified: number;
  is_synced: number;
  is_deleted: number;
}

export interface IngredientsEntriesTable {
  id: string;
  name: string | null;
  image_p_a_t_h: string | null;
  image_p_a_t_hfrom_cloud: string | null;
  product_ingredient_text: string | null;
  language_code: string | null;
  scanned_at: number;
  is_history_data: number;
  is_a_i_used: number | null;
  last_modified: number;
  is_synced: number;
  is_deleted: number;
}

export interface RecipeEntriesTable {
  id: string;
  recipe_name: string;
  recipe_description: string | null;
  recipe_image_url: string | null;
  recipe_ingredients: string;
  recipe_instructions: string;
  recipe_nutritional_info: string | null;
  recipe_cooking_time: string;
  recipe_servings: number;
  recipe_source: string | null;
  recipe_created_at: number;
  recipe_ai_image_description: string | null;
  last_modified: number;
  is_synced: number;
  is_deleted: number;
}

export interface CalvenorSchema {
  diary_entries: DiaryEntriesTable;
  product_entries: ProductEntriesTable;
  foods_for_diary_entry: FoodsForDiaryEntryTable;
  ingredients_entries: IngredientsEntriesTable;
  recipe_entries: RecipeEntriesTable;
}

// ---- Column definitions: one definition per name, used wherever the name stands in a shape ----

export interface ColumnDefinition {
  name: string;
  /** Declared type as SQLite reports it in `PRAGMA table_info`. */
  type: 'INTEGER' | 'TEXT';
  notNull: boolean;
  /** SQL default literal, for truth values only. */
  defaultValue?: 0 | 1;
  isBoolean?: boolean;
  references?: TableName;
  /** Integer key with AUTOINCREMENT (versions 2 and 4). */
  autoIncrementKey?: boolean;
}

const text = (name: string, notNull = false): ColumnDefinition => ({ name, type: 'TEXT', notNull });
const integer = (name: string, notNull = false): ColumnDefinition => ({ name, type: 'INTEGER', notNull });
const bool = (name: string, defaultValue: 0 | 1, notNull = true): ColumnDefinition => ({
  name,
  type: 'INTEGER',
  notNull,
  defaultValue,
  isBoolean: true,
});

const COLUMNS = new Map<string, ColumnDefinition>(
  (
    [
      text('id', true),
      integer('type', true),
      integer('date', true),
      text('title'),
      text('description'),
      text('weight_index'),
      text('images'),
      text('images_from_cloud'),
      text('map_key'),
      integer('symptom_level'),
      text('name'),
      text('image_u_r_l'),
      text('barcode', true),
      text('brand'),
      text('product_ingredient_text'),
      text('language_code'),
      integer('scanned_at', true),
      text('traces_list'),
      bool('is_history_data', 1),
      { ...text('entry_id', true), references: 'diary_entries' as const },
      { ...text('product_id'), references: 'product_entries' as const },
      text('food_key'),
      integer('sorted_index'),
      text('image_p_a_t_h'),
      text('image_p_a_t_hfrom_cloud'),
      bool('is_a_i_used', 0, false),
      integer('last_modified', true),
      bool('is_synced', 0),
      bool('is_deleted', 0),
      text('recipe_name', true),
      text('recipe_description'),
      text('recipe_image_url'),
      text('recipe_ingredients', true),
      text('recipe_instructions', true),
      text('recipe_nutritional_info'),
      text('recipe_cooking_time', true),
      integer('recipe_servings', true),
      text('recipe_source'),
      integer('recipe_created_at', true),
      text('recipe_ai_image_description'),
      bool('is_custom_food', 0),
      text('custom_food_name'),
      integer('custom_food_compatibility'),
    ] satisfies ColumnDefinition[]
  ).map((column): [string, ColumnDefinition] => [column.name, column]),
);

/** Before version 5 ids and the references to them were integers. */
const INTEGER_ID_COLUMNS = new Map<string, ColumnDefinition>([
  ['id', { name: 'id', type: 'INTEGER', notNull: true, autoIncrementKey: true }],
  ['entry_id', { name: 'entry_id', type: 'INTEGER', notNull: true, references: 'diary_entries' }],
  ['product_id', { name: 'product_id', type: 'INTEGER', notNull: false, references: 'product_entries' }],
]);

const DIARY_V4 = ['id', 'type', 'date', 'title', 'description', 'weight_index', 'images', 'map_key', 'symptom_level'];
const PRODUCT_V4 = [
  'id',
  'name',
  'image_u_r_l',
  'barcode',
  'brand',
  'product_ingredient_text',
  'language_code',
  'scanned_at',
  'traces_list',
  'is_history_data',
];
const FOODS_V4 = ['id', 'entry_id', 'product_id', 'food_key', 'sorted_index'];
const INGREDIENTS_V4 = [
  'id',
  'name',
  'image_p_a_t_h',
  'product_ingredient_text',
  'language_code',
  'scanned_at',
  'is_history_data',
  'is_a_i_used',
];
const SYNC = ['last_modified', 'is_synced', 'is_deleted'];
const DIARY_V5 = [
  'id',
  'type',
  'date',
  'title',
  'description',
  'weight_index',
  'images',
  'images_from_cloud',
  'map_key',
  'symptom_level',
  ...SYNC,
];
const PRODUCT_V5 = [...PRODUCT_V4, 'last_modified', 'is_synced'];
const FOODS_V5 = [...FOODS_V4, ...SYNC];
const INGREDIENTS_V5 = [
  'id',
  'name',
  'image_p_a_t_h',
  'image_p_a_t_hfrom_cloud',
  'product_ingredient_text',
  'language_code',
  'scanned_at',
  'is_history_data',
  'is_a_i_used',
  ...SYNC,
];
const RECIPE_V6 = [
  'id',
  'recipe_name',
  'recipe_description',
  'recipe_image_url',
  'recipe_ingredients',
  'recipe_instructions',
  'recipe_nutritional_info',
  'recipe_cooking_time',
  'recipe_servings',
  'recipe_source',
  'recipe_created_at',
  'recipe_ai_image_description',
  ...SYNC,
];
const FOODS_V7 = [
  'id',
  'entry_id',
  'product_id',
  'food_key',
  'sorted_index',
  'is_custom_food',
  'custom_food_name',
  'custom_food_compatibility',
  ...SYNC,
];

type Shapes = Partial<Record<TableName, readonly string[]>>;

/** The tables of each known version with their columns in canonical order. */
export const SHAPES: Record<KnownVersion, Shapes> = {
  2: {
    diary_entries: DIARY_V4.filter((name) => name !== 'images'),
    product_entries: PRODUCT_V4,
    foods_for_diary_entry: FOODS_V4,
  },
  4: {
    diary_entries: DIARY_V4,
    product_entries: PRODUCT_V4,
    foods_for_diary_entry: FOODS_V4,
    ingredients_entries: INGREDIENTS_V4,
  },
  5: {
    diary_entries: DIARY_V5,
    product_entries: PRODUCT_V5,
    foods_for_diary_entry: FOODS_V5,
    ingredients_entries: INGREDIENTS_V5,
  },
  6: {
    diary_entries: DIARY_V5,
    product_entries: PRODUCT_V5,
    foods_for_diary_entry: FOODS_V5,
    ingredients_entries: INGREDIENTS_V5,
    recipe_entries: RECIPE_V6,
  },
  7: {
    diary_entries: DIARY_V5,
    product_entries: PRODUCT_V5,
    foods_for_diary_entry: FOODS_V7,
    ingredients_entries: INGREDIENTS_V5,
    recipe_entries: RECIPE_V6,
  },
};

export function shapeOf(version: KnownVersion, table: TableName): readonly string[] {
  const shape = SHAPES[version][table];
  if (!shape) throw new RangeError(`Version ${version} has no table ${table}`);
  return shape;
}

/** The definition of one column at one version. */
export function columnDefinition(version: KnownVersion, name: string): ColumnDefinition {
  const definition = (version <= 4 ? INTEGER_ID_COLUMNS.get(name) : undefined) ?? COLUMNS.get(name);
  if (!definition) throw new RangeError(`Unknown column ${name}`);
  return definition;
}

export function columnsOf(version: KnownVersion, table: TableName): ColumnDefinition[] {
  return shapeOf(version, table).map((name) => columnDefinition(version, name));
}

function columnSql(column: ColumnDefinition): string {
  const parts = [`"${column.name}"`, column.type];
  parts.push(column.notNull ? 'NOT NULL' : 'NULL');
  if (column.autoIncrementKey) parts.push('PRIMARY KEY AUTOINCREMENT');
  if (column.defaultValue !== undefined) parts.push(`DEFAULT ${column.defaultValue}`);
  if (column.isBoolean) parts.push(`CHECK ("${column.name}" IN (0, 1))`);
  if (column.references) parts.push(`REFERENCES ${column.references} (id)`);
  return parts.join(' ');
}

/**
 * CREATE TABLE for a table in the shape of a version. Every piece comes from the constant
 * definitions above; `createAs` only renames the table for a rebuild and is one of our own names.
 */
export function createTableSql(version: KnownVersion, table: TableName, createAs: string = table): string {
  if (!/^[a-z_]+$/.test(createAs)) throw new RangeError('Not a table name of ours');
  const columns = columnsOf(version, table);
  const parts = columns.map(columnSql);
  if (!columns.some((column) => column.autoIncrementKey)) parts.push('PRIMARY KEY ("id")');
  return `CREATE TABLE "${createAs}" (${parts.join(', ')})`;
}

// ---- Indexes: part of the known schema, for the orders the screens read in ----

/** An index of the app's own; it does not change the schema version, so files stay readable both ways. */
export interface AppIndex {
  readonly name: string;
  readonly table: TableName;
  readonly columns: readonly string[];
}

export const APP_INDEXES: readonly AppIndex[] = [
  { name: 'product_entries_history_scanned_at', table: 'product_entries', columns: ['is_history_data', 'scanned_at'] },
  { name: 'product_entries_history_name', table: 'product_entries', columns: ['is_history_data', 'name'] },
  {
    name: 'ingredients_entries_history_scanned_at',
    table: 'ingredients_entries',
    columns: ['is_history_data', 'scanned_at'],
  },
  { name: 'ingredients_entries_history_name', table: 'ingredients_entries', columns: ['is_history_data', 'name'] },
  { name: 'diary_entries_date', table: 'diary_entries', columns: ['date'] },
  // The id last: the foods of one entry at one place come by their id, as they always did.
  {
    name: 'foods_for_diary_entry_entry_place',
    table: 'foods_for_diary_entry',
    columns: ['entry_id', 'sorted_index', 'id'],
  },
  { name: 'recipe_entries_deleted_created_at', table: 'recipe_entries', columns: ['is_deleted', 'recipe_created_at'] },
];

/**
 * The statement of an index exactly as SQLite keeps it in `sqlite_schema` (which drops "IF NOT
 * EXISTS"): what the restore check compares a copy's index with.
 */
export function indexSql(index: AppIndex): string {
  return `CREATE INDEX "${index.name}" ON "${index.table}" (${index.columns.map((column) => `"${column}"`).join(', ')})`;
}

/** Creates the index unless the file has it already. */
export function createIndexSql(index: AppIndex): string {
  return indexSql(index).replace(/^CREATE INDEX /, 'CREATE INDEX IF NOT EXISTS ');
}
