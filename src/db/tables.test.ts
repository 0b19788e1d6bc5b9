/*
 * Checks the table mappings and the write helpers against a real in-memory SQLite database,
 * comparing both the raw stored values and the records decoded from them. Most cases open a fresh
 * database through `database()`, write with `insertRow`, `insertRows` or `replaceRow`, then read
 * back with plain SQL or `selectById`. The clock and the ids are fixed there, so rows can be found
 * as `id-1` and times compared exactly. Broken rows are planted with raw SQL, because the helpers
 * encode values through the codecs and would not produce them.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import { RowDecodeError } from './codecs';
import { openMemoryDatabase } from './memory-database';
import { TABLE_NAMES } from './schema';
import { insertRow, insertRows, insertRowsQueries, replaceRow, selectById } from './table-writes';
import {
  decodeRow,
  decodeRows,
  diaryEntries,
  DiaryEntryType,
  foodsForDiaryEntry,
  ingredientsEntries,
  productEntries,
  recipeEntries,
  rowToJson,
  toSqlName,
  ValidationError,
  type AnyTableMapping,
} from './tables';
import { collectSqliteOutput } from './test-fixtures';

/**
 * Shared by the whole suite; the reference test takes the messages of its two refused statements
 * from here.
 */
const sqliteOutput = collectSqliteOutput();
/**
 * The 750 ms are deliberate: without a fraction, the tests could not tell truncated seconds from
 * untouched milliseconds.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0, 750);

/**
 * Gives each test its own database and its own counter, so the first generated id is `id-1` in
 * every test that calls it. An id given by the writer does not advance the counter.
 */
async function database() {
  const { connection } = await openMemoryDatabase();
  let counter = 0;
  const db = new AppDatabase(connection, { now: () => NOW, newId: () => `id-${++counter}` });
  const commits: string[][] = [];
  // Records the table names of each reported commit as a copied list, so a test can show that
  // nothing was written.
  connection.onCommit((tables) => commits.push([...tables]));
  await db.execute('SELECT 1');
  return { db, connection, commits };
}

/**
 * The order must follow `TABLE_NAMES`, since the column test pairs the two lists by index. The
 * cast is needed because mappings of different row types do not fit one array type.
 */
const TABLES: AnyTableMapping[] = [
  diaryEntries,
  productEntries,
  foodsForDiaryEntry,
  ingredientsEntries,
  recipeEntries,
] as never;

describe('table records', () => {
  // Each capital gets its own underscore, so a run of capitals is split up: PATH becomes
  // `_p_a_t_h`, and `from` follows it with no separator because it starts in lower case.
  it.each([
    ['imagePATHfromCloud', 'image_p_a_t_hfrom_cloud'],
    ['isAIUsed', 'is_a_i_used'],
    ['imageURL', 'image_u_r_l'],
    ['lastModified', 'last_modified'],
  ])('stores the field %s as column %s', (field, column) => {
    expect(toSqlName(field)).toBe(column);
  });

  // Compares with what SQLite itself reports for the table, so a renamed field, a missing column
  // or a changed order in a mapping fails here.
  it('maps every field to a column of the file, in column order', async () => {
    const { connection } = await database();
    for (const [k, table] of TABLES.entries()) {
      expect(table.name).toBe(TABLE_NAMES[k]);
      const info = await connection.execute('SELECT name FROM pragma_table_info(?)', [table.name]);
      expect(table.columns.map((column) => column.sqlName)).toEqual(info.rows.map((row) => row.name));
    }
  });

  // `rowToJson` walks the columns in order, so these lists fix both the names and the order of the
  // JSON members. Renaming a field changes the JSON form as well as the column.
  it.each([
    [
      diaryEntries,
      'id type date title description weightIndex images imagesFromCloud mapKey symptomLevel lastModified isSynced isDeleted',
    ],
    [
      foodsForDiaryEntry,
      'id entryId productId foodKey sortedIndex isCustomFood customFoodName customFoodCompatibility lastModified isSynced isDeleted',
    ],
    [
      productEntries,
      'id name imageURL barcode brand productIngredientText languageCode scannedAt tracesList isHistoryData lastModified isSynced',
    ],
    [
      ingredientsEntries,
      'id name imagePATH imagePATHfromCloud productIngredientText languageCode scannedAt isHistoryData isAIUsed lastModified isSynced isDeleted',
    ],
    [
      recipeEntries,
      'id recipeName recipeDescription recipeImageUrl recipeIngredients recipeInstructions recipeNutritionalInfo recipeCookingTime recipeServings recipeSource recipeCreatedAt recipeAiImageDescription lastModified isSynced isDeleted',
    ],
  ] as [AnyTableMapping, string][])('writes the JSON keys of %# in column order', (table, keys) => {
    expect(table.columns.map((column) => column.field)).toEqual(keys.split(' '));
  });

  // `date` comes from the holder and `last_modified` from the clock, yet both pass through the
  // same codec and lose their 750 ms. The empty `images` list is stored as text, while the
  // left-out `images_from_cloud` becomes NULL.
  it('stores whole seconds and reads them back without the fraction', async () => {
    const { db, connection } = await database();
    await insertRow(db.kysely, db, diaryEntries, { type: DiaryEntryType.food, date: NOW, title: '', images: [] });
    const stored = await connection.execute('SELECT date, last_modified, images, images_from_cloud FROM diary_entries');
    expect(stored.rows).toEqual([
      {
        date: Math.trunc(NOW.getTime() / 1000),
        last_modified: Math.trunc(NOW.getTime() / 1000),
        images: '[]',
        images_from_cloud: null,
      },
    ]);
    const entry = (await selectById(db.kysely, diaryEntries, 'id-1'))!;
    expect(entry.date).toEqual(new Date(2024, 5, 1, 12, 0, 0, 0));
    const json = rowToJson(diaryEntries, entry);
    expect(json).toMatchObject({ images: [], imagesFromCloud: null, title: '', isSynced: false, type: 2 });
    // JSON dates are in milliseconds, unlike the stored seconds; a multiple of 1000 shows that the
    // fraction was already gone when the row was read.
    expect((json.date as number) % 1000).toBe(0);
  });

  it('keeps maps and lists as their JSON text and reads them back', async () => {
    const { db, connection } = await database();
    await insertRow(db.kysely, db, recipeEntries, {
      recipeName: 'Suppe',
      recipeIngredients: [],
      recipeInstructions: ['Kochen', 'Essen'],
      recipeNutritionalInfo: new Map([
        ['kcal', 520],
        ['fat', 1.5],
      ]),
      recipeCookingTime: '20 min',
      recipeServings: 2,
    });
    const stored = await connection.execute(
      'SELECT recipe_ingredients, recipe_instructions, recipe_nutritional_info FROM recipe_entries',
    );
    expect(stored.rows[0]).toEqual({
      recipe_ingredients: '[]',
      recipe_instructions: '["Kochen","Essen"]',
      recipe_nutritional_info: '{"kcal":520,"fat":1.5}',
    });
    const recipe = (await selectById(db.kysely, recipeEntries, 'id-1'))!;
    expect(recipe.recipeNutritionalInfo).toEqual(
      new Map([
        ['kcal', 520],
        ['fat', 1.5],
      ]),
    );
    // The holder left this time out, so it is the clock's `now()`, cut to whole seconds.
    expect(recipe.recipeCreatedAt).toEqual(new Date(2024, 5, 1, 12, 0, 0, 0));
  });

  // The enum cases sit exactly on the border: the entry type codec is built for 7 members and the
  // level codec for 8, so indexes 0 to 6 and 0 to 7 are valid, and 7 and 8 are the first refused.
  it.each([
    ['a list that is not JSON', 'diary_entries', 'images', 'x'],
    ['a list that is an object', 'diary_entries', 'images', '{"a":1}'],
    ['a list holding a number', 'product_entries', 'traces_list', '["a",1]'],
    ['an entry type past the last member', 'diary_entries', 'type', 7],
    ['a map holding a text', 'recipe_entries', 'recipe_nutritional_info', '{"kcal":"x"}'],
    ['a level past the last member', 'foods_for_diary_entry', 'custom_food_compatibility', 8],
    ['a date stored as text', 'diary_entries', 'date', 'yesterday'],
  ])('fails the whole read for %s', async (_, table, column, value) => {
    const { db, connection } = await database();
    // One row per table is enough, with the diary row before the food row that refers to it. The
    // second diary row `e` stays valid, so the diary cases show that one bad row fails the read of
    // both.
    await connection.executeScript(`
      INSERT INTO diary_entries (id, type, date, last_modified) VALUES ('d', 2, 1, 1), ('e', 2, 1, 1);
      INSERT INTO product_entries (id, barcode, scanned_at, last_modified) VALUES ('p', '1', 1, 1);
      INSERT INTO foods_for_diary_entry (id, entry_id, last_modified) VALUES ('f', 'd', 1);
      INSERT INTO recipe_entries (id, recipe_name, recipe_ingredients, recipe_instructions, recipe_cooking_time,
        recipe_servings, recipe_created_at, last_modified) VALUES ('r', 'x', '[]', '[]', '1', 1, 1, 1);
    `);
    // Table and column names cannot be bound as parameters and are written into the text; the
    // value is bound. In a fresh table, rowid 1 is the first row inserted above.
    await connection.execute(`UPDATE ${table} SET ${column} = ? WHERE rowid = 1`, [value]);
    const mapping = TABLES.find((candidate) => candidate.name === table)!;
    // Fetches the rows undecoded, so the error expected below can only come from `decodeRows`.
    const rows = await db.kysely.selectFrom(mapping.name).selectAll().execute();
    expect(() => decodeRows(mapping, rows as never)).toThrow(RowDecodeError);
  });

  it('reads a row under a table prefix, as joined reads name their columns', async () => {
    const { db, connection } = await database();
    await insertRow(db.kysely, db, productEntries, { id: 'p', barcode: '4001', tracesList: ['Soja'] });
    // The alias holds a dot and therefore needs the double quotes; `decodeRow` looks up the key
    // `product.barcode` as one flat name.
    const columns = productEntries.columns.map((column) => `${column.sqlName} AS "product.${column.sqlName}"`);
    const result = await connection.execute(`SELECT ${columns.join(', ')} FROM product_entries`);
    expect(decodeRow(productEntries, result.rows[0], 'product')).toMatchObject({
      id: 'p',
      barcode: '4001',
      tracesList: ['Soja'],
    });
  });

  it('reads a NULL list as absent and an empty array as an empty list', async () => {
    const { db, connection } = await database();
    await connection.execute(
      "INSERT INTO product_entries (id, barcode, scanned_at, last_modified, traces_list) VALUES ('a', '1', 1, 1, NULL), ('b', '2', 1, 1, '[]')",
    );
    expect((await selectById(db.kysely, productEntries, 'a'))!.tracesList).toBeNull();
    expect((await selectById(db.kysely, productEntries, 'b'))!.tracesList).toEqual([]);
  });

  // Each holder lacks a required column, and the last item is the SQL name that the error must
  // mention. The recipe holder carries its other required columns, because the check stops at the
  // first one missing.
  it.each([
    ['a diary entry without date', diaryEntries, { type: DiaryEntryType.symptom }, 'date'],
    ['a food row without entry', foodsForDiaryEntry, { foodKey: 'apfel' }, 'entry_id'],
    ['a product without barcode', productEntries, { name: 'x' }, 'barcode'],
    [
      'a recipe without servings',
      recipeEntries,
      { recipeName: 'x', recipeCookingTime: '1', recipeIngredients: [], recipeInstructions: [] },
      'recipe_servings',
    ],
  ] as [string, AnyTableMapping, object, string][])(
    'refuses %s before any SQL runs',
    async (_, table, holder, column) => {
      const { db, commits } = await database();
      // `insertRow` is async, so the error thrown while encoding arrives as a rejection. The first
      // call checks the error class, the second its message.
      await expect(insertRow(db.kysely, db, table, holder)).rejects.toThrow(ValidationError);
      await expect(insertRow(db.kysely, db, table, holder)).rejects.toThrow(column);
      expect(commits).toEqual([]);
    },
  );

  it('gives a new row a version-4 UUID unless the writer made the id', async () => {
    const { connection } = await openMemoryDatabase();
    // No clock is passed here, so the ids come from the database's own default and not from the
    // counter.
    const db = new AppDatabase(connection);
    await insertRow(db.kysely, db, productEntries, { barcode: '1' });
    await insertRow(db.kysely, db, productEntries, { id: '17', barcode: '2' });
    const ids = (await connection.execute('SELECT id FROM product_entries ORDER BY rowid')).rows.map((row) => row.id);
    // The fixed 4 that opens the third group is the UUID version; the 8, 9, a or b that opens the
    // fourth is the variant.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).toBe('17');
  });

  it('writes the defaults of columns that only some rows of a batch leave out', async () => {
    const { db, connection } = await database();
    // The food rows refer to this entry, so it has to exist first.
    await insertRow(db.kysely, db, diaryEntries, { id: 'd', type: DiaryEntryType.food, date: NOW });
    await insertRows(db.kysely, db, foodsForDiaryEntry, [
      { entryId: 'd', foodKey: 'apfel' },
      { entryId: 'd', isCustomFood: true, customFoodName: 'Kuchen', isDeleted: true },
    ]);
    const rows = await connection.execute(
      'SELECT food_key, is_custom_food, custom_food_name, is_deleted, is_synced FROM foods_for_diary_entry ORDER BY rowid',
    );
    // Row one lacks `is_custom_food` and `is_deleted`, which row two sets, so their default 0 is
    // written out for it; `custom_food_name` has no default and becomes NULL. Neither row sets
    // `is_synced`, so the statement does not name it and SQLite fills in its own default.
    expect(rows.rows).toEqual([
      { food_key: 'apfel', is_custom_food: 0, custom_food_name: null, is_deleted: 0, is_synced: 0 },
      { food_key: null, is_custom_food: 1, custom_food_name: 'Kuchen', is_deleted: 1, is_synced: 0 },
    ]);
  });

  it('splits many rows into statements of at most 999 bound values, and keeps their order', async () => {
    const { db, connection } = await database();
    // Five columns are used: id, name, barcode and the two times. A null name still counts as
    // present. So floor(999 / 5) = 199 rows fit in a statement, giving one of 995 values and one
    // of 51 rows with 255.
    const holders = Array.from({ length: 250 }, (_, k) => ({ barcode: String(k), name: k % 2 ? null : `P${k}` }));
    const queries = insertRowsQueries(db, productEntries, holders);
    const sizes = queries.map((query) => query.compile().parameters.length);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(999);
    expect(queries.length).toBeGreaterThan(1);
    await db.batch(queries);
    const rows = await connection.execute('SELECT barcode, name FROM product_entries ORDER BY rowid');
    expect(rows.rows).toEqual(holders);
  });

  it('enforces the references: no orphan food rows, no removal of a used product', async () => {
    const { db } = await database();
    await expect(
      insertRow(db.kysely, db, foodsForDiaryEntry, { entryId: 'missing', foodKey: 'apfel' }),
    ).rejects.toThrow(/FOREIGN KEY/);
    await insertRow(db.kysely, db, diaryEntries, { id: 'd', type: DiaryEntryType.food, date: NOW });
    await insertRow(db.kysely, db, productEntries, { id: 'p', barcode: '4001' });
    // `isDeleted` is just a flag: the row still exists and still refers to the product, so the
    // delete below is refused.
    await insertRow(db.kysely, db, foodsForDiaryEntry, { entryId: 'd', productId: 'p', isDeleted: true });
    await expect(db.kysely.deleteFrom('product_entries').where('id', '=', 'p').execute()).rejects.toThrow(
      /FOREIGN KEY/,
    );
    expect(sqliteOutput.take()).toEqual([
      expect.stringMatching(/SQLITE_CONSTRAINT_FOREIGNKEY SQL = insert into "foods_for_diary_entry"/),
      expect.stringMatching(/SQLITE_CONSTRAINT_FOREIGNKEY SQL = delete from "product_entries"/),
    ]);
  });

  // The stored flags are the opposite of their defaults, so each reset is visible. `name`,
  // `scanned_at` and `last_modified` have no SQL default and keep their values.
  it('resets left-out columns that have an SQL default on a replace and keeps the others', async () => {
    const { db, connection } = await database();
    await connection.execute(
      `INSERT INTO ingredients_entries (id, name, scanned_at, is_history_data, is_a_i_used, is_synced, is_deleted, last_modified)
       VALUES ('s', 'X', 100, 0, 1, 1, 1, 200)`,
    );
    expect(await replaceRow(db.kysely, ingredientsEntries, { id: 's', languageCode: 'fr' })).toBe(true);
    expect((await connection.execute('SELECT * FROM ingredients_entries')).rows[0]).toEqual({
      id: 's',
      name: 'X',
      image_p_a_t_h: null,
      image_p_a_t_hfrom_cloud: null,
      product_ingredient_text: null,
      language_code: 'fr',
      scanned_at: 100,
      is_history_data: 1,
      is_a_i_used: 0,
      last_modified: 200,
      is_synced: 0,
      is_deleted: 0,
    });
    // An unknown id matches no row and gives false, not an error and not a new row.
    expect(await replaceRow(db.kysely, ingredientsEntries, { id: 'none', languageCode: 'fr' })).toBe(false);
    // A replace also demands the required columns: without `barcode` it is refused before the
    // database is asked whether the row exists.
    await expect(replaceRow(db.kysely, productEntries, { id: 's', name: 'x' })).rejects.toThrow(ValidationError);
  });
});
