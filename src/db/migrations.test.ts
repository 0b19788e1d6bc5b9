/*
 * Builds database files as they stood at older schema versions, opens them through `AppDatabase`,
 * and checks the tables, rows, indexes and settings that the migrations leave. A test first writes
 * the old file over the raw connection with `fileAt`, then lets `open` run the migrations, and
 * inspects the result over the raw connection again. That order matters, because the first
 * statement on a handle already migrates the file. A migrated file is measured against a newly
 * created one, and failed migrations against the state before them.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import { openMemoryDatabase } from './memory-database';
import { APP_INDEXES, createTableSql, indexSql, TABLE_NAMES } from './schema';
import type { SqlConnection, SqlRow } from './sql-types';
import { collectSqliteOutput, ROWS_V2, ROWS_V4, ROWS_V5, ROWS_V6, V2, V4, V5, V6 } from './test-fixtures';

/**
 * Gathers what SQLite prints for the tests of this file. A test that provokes refused inserts
 * takes the lines and compares them, so the expected noise is itself checked.
 */
const sqliteOutput = collectSqliteOutput();

/**
 * The extra 500 milliseconds tell cutting from rounding: the migrated rows must hold 1750000000
 * seconds, where rounding would give 1750000001.
 */
const MIGRATION_TIME = new Date(1_750_000_000_500);

/**
 * Works on the raw connection, with no handle involved, so nothing is migrated while the old file
 * is being built. The statements run one after another because rows need their tables first.
 */
async function fileAt(version: number, statements: readonly string[]) {
  const { connection } = await openMemoryDatabase();
  for (const sql of statements) await connection.execute(sql);
  await connection.execute(`PRAGMA user_version = ${version}`);
  return connection;
}

async function open(connection: SqlConnection) {
  const db = new AppDatabase(connection, { now: () => MIGRATION_TIME });
  // Making the handle does not touch the file; its first statement does, by taking the first lease
  // of the connection. Without this line a test would inspect a file that has not been migrated.
  await db.execute('SELECT 1');
  return db;
}

async function schemaOf(connection: SqlConnection) {
  // Leaving out SQLite's own tables matters for the comparison: a file that once had AUTOINCREMENT
  // keys keeps a counter table which a new file lacks.
  const tables = await connection.execute(
    "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const shape: Record<string, unknown> = {};
  for (const { name } of tables.rows) {
    shape[String(name)] = {
      columns: (await connection.execute('SELECT * FROM pragma_table_info(?)', [name])).rows,
      references: (await connection.execute('SELECT "table", "from", "to" FROM pragma_foreign_key_list(?)', [name]))
        .rows,
    };
  }
  return shape;
}

/** Which truth-value columns refuse a 2: their CHECK constraints, probed by inserting. */
async function checkedColumns(connection: SqlConnection) {
  const refused: string[] = [];
  const shape = await schemaOf(connection);
  for (const [table, { columns }] of Object.entries(shape) as [string, { columns: Record<string, unknown>[] }][]) {
    for (const probe of columns) {
      if (probe.dflt_value !== '0' && probe.dflt_value !== '1') continue;
      // Gives the insert as few columns as it can work with: the probed one and those that are NOT
      // NULL without a default. The others fall back on their defaults, so a refusal points at the
      // probe.
      const given = columns.filter((column) => column === probe || (column.notnull && column.dflt_value === null));
      // The probed column gets 2, a text column 'x', any other column 1. The values for the
      // columns beside the probe are thus plain ones, such as 'x' for a text id.
      const values = given.map((column) => (column === probe ? 2 : column.type === 'TEXT' ? "'x'" : 1));
      const names = given.map((column) => `"${String(column.name)}"`);
      try {
        await connection.execute(`INSERT INTO "${table}" (${names.join(', ')}) VALUES (${values.join(', ')})`);
        // Removes the row of a probe that was let in, under either kind of id, 'x' for text or 1
        // for integer keys, so that the tables end as they began.
        await connection.execute(`DELETE FROM "${table}" WHERE id = 'x' OR id = 1`);
      } catch (error) {
        // Only a CHECK failure counts as refused. A food row whose entry 'x' does not exist can
        // fail on its foreign key instead, and that says nothing about the probed column.
        if (/CHECK constraint/.test(String(error))) refused.push(`${table}.${String(probe.name)}`);
      }
    }
  }
  return refused.sort();
}

const appIndexNames = APP_INDEXES.map((index) => index.name);

/** The objects a migration keeps, leaving out the app's indexes, which every opened file gains. */
const withoutAppIndexes = (rows: readonly SqlRow[]) => rows.filter((row) => !appIndexNames.includes(String(row.name)));

async function indexNames(connection: SqlConnection) {
  // Indexes that SQLite makes by itself for keys have no SQL text, so this condition keeps just
  // those created by a statement.
  const rows = await connection.execute("SELECT name FROM sqlite_schema WHERE type = 'index' AND sql IS NOT NULL");
  return rows.rows.map((row) => String(row.name)).sort();
}

/**
 * Reads the version from the raw connection, so that looking at it never starts a migration.
 */
async function userVersion(connection: SqlConnection) {
  return (await connection.execute('PRAGMA user_version')).rows[0].user_version;
}

describe('schema versions', () => {
  it('creates a new file with five tables at version 7 and foreign keys on', async () => {
    const { connection } = await openMemoryDatabase();
    await open(connection);
    expect(Object.keys(await schemaOf(connection))).toEqual([
      'diary_entries',
      'foods_for_diary_entry',
      'ingredients_entries',
      'product_entries',
      'recipe_entries',
    ]);
    // Rows enter `sqlite_schema` as objects are created, so ordering by rowid gives the order of
    // creation. The food table comes after the diary and product tables it refers to.
    const creationOrder = await connection.execute(
      "SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY rowid",
    );
    expect(creationOrder.rows.map((row) => row.name)).toEqual([
      'diary_entries',
      'product_entries',
      'foods_for_diary_entry',
      'ingredients_entries',
      'recipe_entries',
    ]);
    expect(await userVersion(connection)).toBe(7);
    // Foreign key enforcement is a setting of the connection and is not stored in the file, so
    // opening has to turn it on even for a new file.
    expect((await connection.execute('PRAGMA foreign_keys')).rows[0].foreign_keys).toBe(1);
  });

  it.each([
    ['2', 2, V2, ROWS_V2],
    ['4', 4, V4, ROWS_V4],
    ['4 reached from 2 (images last)', 4, [...V2, V4[3], 'ALTER TABLE diary_entries ADD COLUMN images TEXT'], ROWS_V4],
    ['5', 5, V5, ROWS_V5],
    ['6', 6, V6, ROWS_V6],
  ])('migrates a file at version %s to the same schema as a new file', async (_, version, schema, rows) => {
    // The reference is built by the same code at test time and not written down here, so a change
    // to the current schema needs a matching migration to keep this test passing.
    const fresh = (await openMemoryDatabase()).connection;
    await open(fresh);
    const old = await fileAt(version, [...schema, ...rows]);
    await open(old);
    expect(await userVersion(old)).toBe(7);
    expect(await schemaOf(old)).toEqual(await schemaOf(fresh));
    expect(await checkedColumns(old)).toEqual(await checkedColumns(fresh));
    // Guards the comparison above, which would also pass if both lists were empty. It is the third
    // run of the probes, once for the old file and twice for the new one, which is why 3 * 13 = 39
    // printed lines are expected below.
    expect(await checkedColumns(fresh)).toHaveLength(13);
    // Each probe above is refused by its CHECK, and SQLite says so once for each.
    expect(sqliteOutput.take()).toEqual(Array(3 * 13).fill(expect.stringContaining('SQLITE_CONSTRAINT_CHECK')));
    expect((await old.execute('PRAGMA foreign_keys')).rows[0].foreign_keys).toBe(1);
    // This check returns one row for each broken reference, so an empty result means that food
    // rows still find their entries and products after the tables were rebuilt.
    expect((await old.execute('PRAGMA foreign_key_check')).rows).toEqual([]);
  });

  it('turns integer ids into text and fills the sync columns of a version-2 file', async () => {
    const connection = await fileAt(2, [...V2, ...ROWS_V2]);
    await open(connection);
    // Repeats the conversion the rows must show: 1750000000500 ms becomes 1750000000 s.
    const seconds = Math.trunc(MIGRATION_TIME.getTime() / 1000);
    // Selecting every column makes the comparison cover columns added since version 2 as well. The
    // entry's own `date` stays as it was, and only the new sync columns take the migration time.
    expect((await connection.execute('SELECT * FROM diary_entries')).rows).toEqual([
      {
        id: '3',
        type: 2,
        date: 1700000000,
        title: 'Frühstück',
        description: '',
        weight_index: null,
        images: null,
        images_from_cloud: null,
        map_key: null,
        symptom_level: null,
        last_modified: seconds,
        is_synced: 0,
        is_deleted: 0,
      },
    ]);
    // The product's id has become the text '5', and the food row below refers to it as '5' too, so
    // key and reference were converted alike.
    expect(
      (await connection.execute('SELECT id, barcode, traces_list, last_modified, is_synced FROM product_entries')).rows,
    ).toEqual([{ id: '5', barcode: '4001', traces_list: '["Nüsse"]', last_modified: seconds, is_synced: 0 }]);
    // A food row of the entry: a product or a catalogue food, in list order, with filled sync columns.
    const food = (id: string, sortedIndex: number, item: { product_id: string } | { food_key: string }) => ({
      id,
      entry_id: '3',
      product_id: null,
      food_key: null,
      sorted_index: sortedIndex,
      is_custom_food: 0,
      custom_food_name: null,
      custom_food_compatibility: null,
      last_modified: seconds,
      is_synced: 0,
      is_deleted: 0,
      ...item,
    });
    // Both foods point to entry '3', and each keeps its place in the list and just one of the two
    // kinds of reference.
    expect((await connection.execute('SELECT * FROM foods_for_diary_entry ORDER BY id')).rows).toEqual([
      food('8', 0, { product_id: '5' }),
      food('9', 1, { food_key: 'apfel' }),
    ]);
    // An empty result still proves that the table exists, since selecting from a missing one would
    // reject.
    expect((await connection.execute('SELECT * FROM recipe_entries')).rows).toEqual([]);
  });

  it('keeps a NULL is_a_i_used of a version-4 scan', async () => {
    const connection = await fileAt(4, [...V4, ...ROWS_V4]);
    await open(connection);
    // NULL in `is_a_i_used` is a third state beside 0 and 1. Copying the row into the rebuilt
    // table must not replace it with a default.
    expect(
      (
        await connection.execute(
          'SELECT id, image_p_a_t_h, image_p_a_t_hfrom_cloud, is_a_i_used, is_history_data FROM ingredients_entries',
        )
      ).rows,
    ).toEqual([
      {
        id: '11',
        image_p_a_t_h: '1700000000000.jpg',
        image_p_a_t_hfrom_cloud: null,
        is_a_i_used: null,
        is_history_data: 1,
      },
    ]);
  });

  it('rebuilds only the food table of a version-6 file and keeps its times', async () => {
    const connection = await fileAt(6, [...V6, ...ROWS_V6]);
    // Takes the stored SQL text of every other object before the migration. The comparison
    // afterwards is by exact text, so a table rebuilt with different spelling would be noticed.
    const before = await connection.execute(
      "SELECT name, sql FROM sqlite_schema WHERE name <> 'foods_for_diary_entry' ORDER BY name",
    );
    await open(connection);
    expect(
      withoutAppIndexes(
        (
          await connection.execute(
            "SELECT name, sql FROM sqlite_schema WHERE name <> 'foods_for_diary_entry' ORDER BY name",
          )
        ).rows,
      ),
    ).toEqual(before.rows);
    // `open` runs with a fixed clock of 1750000000 s, so a row stamped anew would show that
    // number. The old 1700000002 and the deletion mark are kept, and only `is_custom_food` is
    // filled in.
    expect(
      (await connection.execute('SELECT id, last_modified, is_deleted, is_custom_food FROM foods_for_diary_entry'))
        .rows,
    ).toEqual([{ id: 'f1', last_modified: 1700000002, is_deleted: 1, is_custom_food: 0 }]);
  });

  it.each([1, 3])('refuses a file at version %i and leaves it untouched', async (version) => {
    const connection = await fileAt(version, [...V2, ...ROWS_V2]);
    // Keeps the whole file as bytes, so that the last comparison covers everything in it: rows,
    // schema, indexes and version.
    const before = await connection.exportBytes();
    const db = new AppDatabase(connection);
    await expect(db.execute('SELECT 1')).rejects.toThrow(`Unknown migration from ${version}`);
    // A failed open is tried again by the next caller. The second query, this time through Kysely,
    // therefore meets the same refusal and does not slip through to a file that was never
    // migrated.
    await expect(db.kysely.selectFrom('diary_entries').selectAll().execute()).rejects.toThrow('Unknown migration');
    expect(await userVersion(connection)).toBe(version);
    expect(await connection.exportBytes()).toEqual(before);
  });

  it('sets a file above version 7 to 7 without running a step', async () => {
    // The tables are those of version 6 under the number 8, so any step that ran would leave a
    // trace.
    const connection = await fileAt(8, V6);
    await open(connection);
    expect(await userVersion(connection)).toBe(7);
    const foods = await connection.execute("SELECT name FROM pragma_table_info('foods_for_diary_entry')");
    // The step to version 7 would have added this column; its absence shows that only the number
    // was changed.
    expect(foods.rows.map((row) => row.name)).not.toContain('is_custom_food');
  });

  // The files at versions 7 and 8 run no migration step, so the indexes cannot belong to a step
  // alone: opening has to add them whatever the version. The new file starts at version 0 with no
  // statements.
  it.each([
    ['a new file', 0, []],
    ['a file at version 2', 2, [...V2, ...ROWS_V2]],
    ['a file at version 4', 4, [...V4, ...ROWS_V4]],
    ['a file at version 5', 5, [...V5, ...ROWS_V5]],
    ['a file at version 6', 6, [...V6, ...ROWS_V6]],
    ['a file at version 7 without them', 7, TABLE_NAMES.map((table) => createTableSql(7, table))],
    ['a file of a newer app', 8, V6],
  ] as [string, number, string[]][])('gives %s the app indexes and keeps version 7', async (_, version, statements) => {
    const connection = await fileAt(version, statements);
    await open(connection);
    const indexes = await connection.execute(
      "SELECT name, sql FROM sqlite_schema WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    );
    // The spread copies the list first, because `sort` works in place and would reorder the shared
    // `APP_INDEXES`. Comparing with `<` matches SQLite's ORDER BY on these names, which a
    // locale-aware comparison might not.
    expect(indexes.rows).toEqual(
      [...APP_INDEXES]
        .sort((a, b) => (a.name < b.name ? -1 : 1))
        .map((index) => ({ name: index.name, sql: indexSql(index) })),
    );
    expect(await userVersion(connection)).toBe(7);
  });

  // Checks are switched off just long enough to store scan 12 with 5 in `is_history_data`, then on
  // again, so that the migration meets the value with its checks in force.
  it('rolls a failed step back whole and leaves the file at its last version', async () => {
    // A damaged scan row that the rebuilt table's CHECK refuses; the diary and product tables came first.
    const connection = await fileAt(4, [
      ...V4,
      ...ROWS_V4,
      'PRAGMA ignore_check_constraints = ON',
      'INSERT INTO ingredients_entries (id, scanned_at, is_history_data) VALUES (12, 1, 5)',
      'PRAGMA ignore_check_constraints = OFF',
    ]);
    const db = new AppDatabase(connection);
    await expect(db.execute('SELECT 1')).rejects.toThrow(/CHECK constraint/);
    // The message names the temporary table, which places the failure in the copying of the scans,
    // after earlier tables had been rebuilt.
    expect(sqliteOutput.take()).toEqual([
      expect.stringMatching(/SQLITE_CONSTRAINT_CHECK SQL = INSERT INTO "tmp_for_copy_ingredients_entries"/),
    ]);
    expect(await userVersion(connection)).toBe(4);
    // The migration turns this id into TEXT. Finding INTEGER shows that the finished rebuild of
    // the diary table was undone together with the failing one.
    const diaryId = await connection.execute("SELECT type FROM pragma_table_info('diary_entries') WHERE name = 'id'");
    expect(diaryId.rows).toEqual([{ type: 'INTEGER' }]);
    expect((await connection.execute("SELECT name FROM sqlite_schema WHERE name LIKE 'tmp%'")).rows).toEqual([]);
    // The setting has to be on after a failure too, since the connection stays in use.
    expect((await connection.execute('PRAGMA foreign_keys')).rows[0].foreign_keys).toBe(1);
  });
});

describe('the objects around a rebuilt table', () => {
  // Reads the SQL text along with the names, so an object that came back with another definition
  // would differ from the one before.
  const otherObjects = (connection: SqlConnection) =>
    connection.execute(
      "SELECT type, name, tbl_name, sql FROM sqlite_schema WHERE type IN ('view', 'index', 'trigger') AND sql IS NOT NULL ORDER BY type, name",
    );

  // SQLite drops a table's indexes and triggers along with the table, so a rebuild has to create
  // them again. Views remain but refer to the table by name, and the second case adds a view that
  // reaches the table only through another view.
  it.each([
    [
      'a view over the diary of a version-4 file',
      4,
      [...V4, ...ROWS_V4],
      ['CREATE VIEW titles AS SELECT id, title FROM diary_entries'],
    ],
    [
      'a view over a view over the foods of a version-6 file',
      6,
      [...V6, ...ROWS_V6],
      [
        'CREATE VIEW foods AS SELECT f.id, d.date FROM foods_for_diary_entry f JOIN diary_entries d ON d.id = f.entry_id',
        'CREATE VIEW food_count AS SELECT count(*) AS n FROM foods',
      ],
    ],
    [
      'an index, a trigger and a view of a version-2 file',
      2,
      [...V2, ...ROWS_V2],
      [
        'CREATE INDEX by_barcode ON product_entries (barcode)',
        'CREATE TRIGGER touch AFTER UPDATE ON product_entries BEGIN SELECT 1; END',
        'CREATE VIEW products AS SELECT id, barcode FROM product_entries',
      ],
    ],
  ])('keeps %s', async (_, version, statements, objects) => {
    const connection = await fileAt(version, [...statements, ...objects]);
    const before = (await otherObjects(connection)).rows;
    await open(connection);
    expect(await userVersion(connection)).toBe(7);
    expect(withoutAppIndexes((await otherObjects(connection)).rows)).toEqual(before);
    // The indexes of the old file and those of the app must stand side by side, without one set
    // replacing the other.
    expect(await indexNames(connection)).toEqual(
      [...appIndexNames, ...before.filter((row) => row.type === 'index').map((row) => String(row.name))].sort(),
    );
    // An unchanged text does not prove that a view works, because SQLite resolves its tables and
    // columns only when it is used. Each view is therefore queried once.
    for (const row of before.filter((object) => object.type === 'view')) {
      await expect(connection.execute(`SELECT * FROM "${String(row.name)}"`)).resolves.toBeDefined();
    }
  });
});
