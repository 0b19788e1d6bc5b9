/*
 * Drives the replacement of a live in-memory database by the bytes of another file, and checks
 * what survives when a copy is accepted, refused or cannot be written. A test usually opens a
 * connection over a file store, wraps it in a notifier, and passes bytes built from the fixtures
 * to `importFrom`. The row id tells the outcome: 'mine' belongs to the old file, 'p1' to the
 * imported one. A successful import closes the old handle, so later reads must go through
 * `notifier.state`, while the raw connection outlives the handles and serves to inspect the file
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabaseNotifier } from './app-database';
import { openMemoryDatabase } from './memory-database';
import { memoryFileStore } from './database-file-store';
import { DatabaseImportError } from './sql-types';
import { insertRow, selectById } from './table-writes';
import { decodeRows, productEntries } from './tables';
import { APP_INDEXES, createTableSql, indexSql, TABLE_NAMES } from './schema';
import {
  fileBytes,
  fileFacts,
  indexesOf,
  pagedFileBytes,
  ROWS_V2,
  ROWS_V4,
  ROWS_V5,
  ROWS_V6,
  V2,
  V4,
  V5,
  V6,
} from './test-fixtures';

/**
 * The insert does two jobs. As the first statement on the handle it makes `SerialConnection` open
 * the file, so the migrations have run before a test starts, and it leaves the row 'mine' by which
 * a test recognises the old data. Without a `store` argument each call gets a file store of its
 * own, so tests share no rows.
 */
async function liveDatabase(store = memoryFileStore()) {
  const { connection } = await openMemoryDatabase(store);
  const notifier = new AppDatabaseNotifier(connection);
  const db = notifier.state;
  await insertRow(db.kysely, db, productEntries, { id: 'mine', barcode: '4001' });
  return { connection, notifier, db };
}

/** A file store whose next replace, once asked for, fails as a full disk would. */
function storeWithFailingReplace() {
  const inner = memoryFileStore();
  let failing = false;
  // Everything but `replace` is taken over from the inner store, so reading and other work behave
  // as usual and only the moment of swapping the file can fail.
  const store: typeof inner = {
    ...inner,
    replace: async (...args) => {
      if (failing) {
        // The flag is cleared before the throw, so exactly one replace fails. The next one reaches
        // the inner store, which lets a test import again over the same store after the failure.
        failing = false;
        throw new Error('disk full');
      }
      return inner.replace(...args);
    },
  };
  // `void` turns the value of the assignment into undefined, so the function gives nothing back
  // but arms the failure.
  return { store, failNextReplace: () => void (failing = true) };
}

/** The tables of a new file, as the app creates them. */
const V7 = TABLE_NAMES.map((table) => createTableSql(7, table));

/**
 * Reads `notifier.state` at the time of the call, not a handle kept from earlier, so the same
 * helper works before an import, after one, and after a refused one.
 */
const productIds = async (notifier: AppDatabaseNotifier) =>
  (await notifier.state.kysely.selectFrom('product_entries').select('id').execute()).map((row) => row.id);

describe('importing a database copy', () => {
  it('brings a version-5 copy to version 7 behind a new handle and ends the old watchers', async () => {
    const { notifier, connection, db: old } = await liveDatabase();
    const events: string[] = [];
    // The watcher is subscribed on the old handle before the import, so its events show both the
    // last rows it saw and how its stream ends.
    old
      .watch(old.kysely.selectFrom('product_entries').selectAll(), (rows) => rows.length)
      .subscribe({ next: (n) => events.push(`rows ${n}`), complete: () => events.push('done') });
    const published: unknown[] = [];
    notifier.subscribe((db) => published.push(db));

    const next = await notifier.importFrom(await fileBytes(5, [...V5, ...ROWS_V5]));

    // Only the new handle was published: subscribing did not replay the current one, and the
    // import announced a single change.
    expect(published).toEqual([next]);
    expect(notifier.state).toBe(next);
    // 'rows 1' is the row 'mine'. The stream then completes without reporting rows of the new
    // file, so a screen has to subscribe again on the new handle.
    expect(events).toEqual(['rows 1', 'done']);
    // A closed handle refuses when its turn comes, in `SerialConnection.acquire`, before any SQL
    // runs; this keeps stale code from writing into the new file.
    await expect(old.execute('SELECT 1')).rejects.toThrow('closed');
    expect(await productIds(notifier)).toEqual(['p1']);
    expect((await connection.execute('PRAGMA user_version')).rows[0].user_version).toBe(7);
    // A version-6 file has no `is_custom_food` column yet, so the 0 was filled in by the last
    // migration step and shows that the copy's rows went through it.
    const foods = await next.kysely.selectFrom('foods_for_diary_entry').select(['id', 'is_custom_food']).execute();
    expect(foods).toEqual([{ id: 'f1', is_custom_food: 0 }]);
  });

  // No `AppDatabase` has used this connection, so no migration has run and the file is still zero
  // bytes long. That length is the state a failed swap must return to.
  it('imports into a file that was never opened, and puts the empty file back when the swap fails', async () => {
    const { store, failNextReplace } = storeWithFailingReplace();
    const { connection } = await openMemoryDatabase(store);
    expect((await connection.imageBytes()).length).toBe(0);
    failNextReplace();
    // Calls the connection directly, without a notifier, so the restoring is shown to be the
    // connection's work and not that of a handle.
    await expect(connection.importDatabase(await fileBytes(5, [...V5, ...ROWS_V5]))).rejects.toThrow(/disk full/);
    expect((await connection.imageBytes()).length).toBe(0);
    const notifier = new AppDatabaseNotifier(connection);
    // The same connection takes the same bytes once the single failure is spent, so the failed
    // attempt left nothing behind that blocks the next.
    await notifier.importFrom(await fileBytes(5, [...V5, ...ROWS_V5]));
    expect(await productIds(notifier)).toEqual(['p1']);
  });

  it('round-trips its own export', async () => {
    const { notifier, db } = await liveDatabase();
    const bytes = await db.exportInto();
    // The row is deleted after the export, so finding barcode '4001' at the end can only come from
    // the exported bytes.
    await db.kysely.deleteFrom('product_entries').execute();
    await notifier.importFrom(bytes);
    expect((await selectById(notifier.state.kysely, productEntries, 'mine'))?.barcode).toBe('4001');
  });

  // The sizes run from small pages to 65536, the largest SQLite allows. That value does not fit
  // the two-byte page size field of the header, where it is stored as 1, so code reading the field
  // directly needs a case for it.
  it.each([1024, 4096, 65536])(
    'imports a version-5 file with pages of %i bytes made outside the app, and copies it exactly afterwards',
    async (pageSize) => {
      const { notifier, connection } = await liveDatabase();
      await notifier.importFrom(await pagedFileBytes(pageSize, 5, [...V5, ...ROWS_V5]));
      expect(await productIds(notifier)).toEqual(['p1']);
      // The page size of the imported file stays through the migration to version 7, both in the
      // live file and in an export made from it. Neither is rewritten to a size of the app's own.
      expect(await fileFacts(await connection.imageBytes())).toEqual({ pageSize, quickCheck: 'ok', userVersion: 7 });
      expect(await fileFacts(await notifier.state.exportInto())).toEqual({
        pageSize,
        quickCheck: 'ok',
        userVersion: 7,
      });
    },
  );

  it('reads a copy whose header still says WAL', async () => {
    const { notifier } = await liveDatabase();
    const bytes = await fileBytes(5, [...V5, ...ROWS_V5]);
    // Bytes 18 and 19 of an SQLite header hold the write and read format versions: 1 stands for a
    // rollback journal, 2 for WAL. Only these two marks are changed; the content was complete
    // without a log, so the import has to accept it.
    bytes[18] = 2;
    bytes[19] = 2;
    await notifier.importFrom(bytes);
    expect(await productIds(notifier)).toEqual(['p1']);
  });

  // Each case holds a name, the expected reason and a function that builds the bytes inside its
  // own test. `V7` follows `TABLE_NAMES`, so index 0 is the diary table and index 2 the food
  // table; the cases that alter one table swap it at that place and must keep the order. The
  // groups with a `map` add the common parts: the writable schema for reserved names, or foreign
  // keys turned off so that orphaned food rows get in. `[change].flat()` accepts one statement or
  // a list. The case with 600 good rows puts the damage far behind the first rows, so checking
  // only a leading part would miss it.
  it.each([
    [
      'garbage bytes',
      /not a database/,
      async () => new TextEncoder().encode('PK\u0003\u0004 this is a zip, not a database'.repeat(40)),
    ],
    ['an empty file', /unknown schema version \(0\)/, async () => new Uint8Array()],
    ['a file at version 3', /unknown schema version \(3\)/, () => fileBytes(3, [...V2, ...ROWS_V2])],
    ['a file from a newer app (version 8)', /unknown schema version \(8\)/, () => fileBytes(8, V6)],
    ['an extra table', /tables/, () => fileBytes(5, [...V5, 'CREATE TABLE stolen (x TEXT)'])],
    ['a missing table', /tables/, () => fileBytes(6, V5)],
    [
      'a trigger',
      /trigger/,
      () =>
        fileBytes(5, [...V5, 'CREATE TRIGGER t AFTER INSERT ON product_entries BEGIN DELETE FROM diary_entries; END']),
    ],
    ['a view', /view/, () => fileBytes(5, [...V5, 'CREATE VIEW v AS SELECT id FROM diary_entries'])],
    ['an index of its own', /index/, () => fileBytes(5, [...V5, 'CREATE INDEX i ON product_entries (barcode)'])],
    [
      "an index of its own beside the app's",
      /index/,
      () => fileBytes(7, [...V7, ...APP_INDEXES.map(indexSql), 'CREATE INDEX i ON product_entries (barcode)']),
    ],
    [
      "an index with the app's name over other columns",
      /index/,
      () => fileBytes(7, [...V7, 'CREATE INDEX "diary_entries_date" ON "diary_entries" ("title")']),
    ],
    [
      "an index with the app's name that only covers some rows",
      /index/,
      () => fileBytes(7, [...V7, `${indexSql(APP_INDEXES[0])} WHERE is_history_data = 1`]),
    ],
    // Names that SQLite keeps for its own objects: only a file edited with the schema writable holds them.
    ...(
      [
        [
          "a unique index under the name of SQLite's own key index",
          'CREATE UNIQUE INDEX sqlite_autoindex_diary_entries_2 ON "diary_entries" ("is_synced")',
          /index/,
        ],
        [
          'a unique index on the barcode under a reserved name',
          'CREATE UNIQUE INDEX sqlite_autoindex_product_entries_2 ON product_entries (barcode)',
          /index/,
        ],
        [
          'a unique index under another reserved name',
          'CREATE UNIQUE INDEX sqlite_keys ON recipe_entries (recipe_name)',
          /index/,
        ],
        [
          'a trigger under the name of a key index',
          'CREATE TRIGGER sqlite_autoindex_diary_entries_2 AFTER INSERT ON diary_entries BEGIN DELETE FROM recipe_entries; END',
          /trigger/,
        ],
        [
          'a view under a reserved name',
          'CREATE VIEW sqlite_autoindex_recipe_entries_2 AS SELECT id FROM diary_entries',
          /view/,
        ],
      ] as const
    ).map(([name, statement, reason]) => [
      name,
      reason,
      () => fileBytes(7, [...V7, ...ROWS_V6, 'PRAGMA writable_schema = ON', statement, 'PRAGMA writable_schema = OFF']),
    ]),
    // Tables that hold the app's columns but behave otherwise.
    ...(
      [
        [
          'a UNIQUE constraint on a column',
          (sql: string) => sql.replace('"is_synced" INTEGER NOT NULL', '"is_synced" INTEGER NOT NULL UNIQUE'),
        ],
        ['a CHECK of its own', (sql: string) => sql.replace(/\)$/, ', CHECK (length("title") < 3))')],
        [
          'ids compared without case',
          (sql: string) => sql.replace('"id" TEXT NOT NULL', '"id" TEXT NOT NULL COLLATE NOCASE'),
        ],
        [
          'a key that replaces rows on conflict',
          (sql: string) => sql.replace('PRIMARY KEY ("id")', 'PRIMARY KEY ("id") ON CONFLICT REPLACE'),
        ],
        [
          'another default',
          (sql: string) => sql.replace('DEFAULT 0 CHECK ("is_synced"', 'DEFAULT 1 CHECK ("is_synced"'),
        ],
        ['a table without rowids', (sql: string) => `${sql} WITHOUT ROWID`],
        [
          'a generated column',
          (sql: string) =>
            sql.replace(
              ', PRIMARY KEY ("id")',
              ', "shown" TEXT GENERATED ALWAYS AS ("title") VIRTUAL, PRIMARY KEY ("id")',
            ),
        ],
      ] as const
    ).map(([name, edit]) => [
      `a diary table with ${name}`,
      /diary_entries has other columns/,
      () => fileBytes(7, [edit(createTableSql(7, 'diary_entries')), ...V7.slice(1), ...ROWS_V6]),
    ]),
    [
      'a reference that deletes food rows with their entry',
      /foods_for_diary_entry has other columns/,
      () =>
        fileBytes(7, [
          ...V7.slice(0, 2),
          createTableSql(7, 'foods_for_diary_entry').replace(
            'REFERENCES diary_entries (id)',
            'REFERENCES diary_entries (id) ON DELETE CASCADE',
          ),
          ...V7.slice(3),
        ]),
    ],
    ['a column too many', /columns/, () => fileBytes(5, [...V5, 'ALTER TABLE diary_entries ADD COLUMN extra TEXT'])],
    ['a text id where integers belong', /columns/, () => fileBytes(2, V5.slice(0, 3))],
    ...(
      [
        ['a photo list that is not JSON', "UPDATE diary_entries SET images = 'not json'", /diary_entries .*\(images\)/],
        ['an entry type out of range', 'UPDATE diary_entries SET type = 9', /diary_entries .*\(type\)/],
        [
          'a list of numbers for traces',
          "UPDATE product_entries SET traces_list = '[1]'",
          /product_entries .*traces_list/,
        ],
        ['a scan time that is a text', "UPDATE ingredients_entries SET scanned_at = 'gestern'", /ingredients_entries/],
        ['recipe steps that are an object', "UPDATE recipe_entries SET recipe_instructions = '{}'", /recipe_entries/],
        [
          'a food row without its entry',
          "INSERT INTO foods_for_diary_entry (id, entry_id, last_modified) VALUES ('lost', 'gone', 1)",
          /foods_for_diary_entry .*diary_entries row is missing/,
        ],
        [
          'a food row whose product is missing',
          "UPDATE foods_for_diary_entry SET product_id = 'gone'",
          /foods_for_diary_entry .*product_entries row is missing/,
        ],
        [
          'a damaged entry after 600 good ones',
          [
            `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 600)
               INSERT INTO diary_entries (id, type, date, last_modified) SELECT 'n' || i, 2, 1, 1 FROM n`,
            "INSERT INTO diary_entries (id, type, date, images, last_modified) VALUES ('z', 2, 1, '{', 1)",
          ],
          /diary_entries .*\(images\)/,
        ],
      ] as const
    ).map(([name, change, reason]) => [
      name,
      reason,
      () => fileBytes(6, [...V6, ...ROWS_V6, 'PRAGMA foreign_keys = OFF', ...[change].flat()]),
    ]),
  ] as [string, RegExp, () => Promise<Uint8Array>][])(
    'refuses %s and keeps the old rows and handle',
    async (_, reason, makeBytes) => {
      const { notifier, db } = await liveDatabase();
      const seen: number[] = [];
      // Decoding in the watcher makes it depend on readable rows, not just on their number.
      db.watch(
        db.kysely.selectFrom('product_entries').selectAll(),
        (rows) => decodeRows(productEntries, rows).length,
      ).subscribe((n) => seen.push(n));
      // One import is started and its promise examined twice, so the error class and the reason
      // are checked on the same refusal. Calling `importFrom` in each expectation would run two
      // imports.
      const failure = notifier.importFrom(await makeBytes());
      await expect(failure).rejects.toThrow(DatabaseImportError);
      await expect(failure).rejects.toThrow(reason);
      // The very same object must remain, since a new handle over the old rows would already have
      // ended the watchers of the old one.
      expect(notifier.state).toBe(db);
      expect(await productIds(notifier)).toEqual(['mine']);
      // The old handle still works and its watchers still hear writes.
      await insertRow(db.kysely, db, productEntries, { barcode: '4002' });
      // The connection serves its callers in order, so this statement runs behind a re-read that
      // the insert has already queued for the watcher.
      await db.execute('SELECT 1');
      // Two rows are 'mine' and the one with barcode '4002'. Only the last value counts, because
      // the number of emissions before it is not part of the rule.
      expect(seen.at(-1)).toBe(2);
    },
  );

  it('puts the old file back when writing the new one fails', async () => {
    const { store, failNextReplace } = storeWithFailingReplace();
    const { notifier } = await liveDatabase(store);
    failNextReplace();
    // This copy is valid, so it passes the checks and fails only at the write. Unlike the
    // never-opened file above, the old file here holds a row that has to come back.
    await expect(notifier.importFrom(await fileBytes(5, V5))).rejects.toThrow(/disk full/);
    expect(await productIds(notifier)).toEqual(['mine']);
  });
});

describe('copies whose schema is spelt as other builds spell it', () => {
  // The third case starts from the version-2 tables and adds `images` by ALTER TABLE, which
  // appends a column at the end. The same version 4 can therefore exist with two column orders,
  // and the import has to accept both.
  it.each([
    ['a version-2 file', 2, [...V2, ...ROWS_V2]],
    ['a version-4 file', 4, [...V4, ...ROWS_V4]],
    [
      'a version-4 file that went through the step from 2 (images last)',
      4,
      [...V2, V4[3], 'ALTER TABLE diary_entries ADD COLUMN images TEXT', ...ROWS_V4],
    ],
    ['a version-6 file', 6, [...V6, ...ROWS_V6]],
  ] as const)('accepts %s, and the export of a file migrated from it', async (_, version, statements) => {
    const { notifier } = await liveDatabase();
    await notifier.importFrom(await fileBytes(version, statements));
    // The old copy was migrated on import, so this export is a version-7 file whose tables were
    // partly made by migration steps. Importing it again shows that the schema check accepts the
    // app's own migrated spelling and not just that of a new file.
    const exported = await notifier.state.exportInto();
    // A file that once had integer keys keeps SQLite's table of AUTOINCREMENT counters.
    if (version <= 4) expect(await indexesOf(exported)).toEqual([]);
    await notifier.importFrom(exported);
    // One diary entry went in, so a count of 1 after two imports means that it was neither lost
    // nor doubled.
    expect((await notifier.state.execute('SELECT count(*) AS n FROM diary_entries')).rows[0].n).toBe(1);
  });
});

describe("the app's indexes in copies", () => {
  // Sorted because `toEqual` compares arrays in order, while `APP_INDEXES` is listed in an order
  // of its own.
  const appIndexNames = APP_INDEXES.map((index) => index.name).sort();

  it('leaves them out of an export, and a restore of it makes them again', async () => {
    const { notifier, connection, db } = await liveDatabase();
    // The live file does hold the indexes, so their absence from the export below is the work of
    // exporting and not of a file that never had them.
    expect(await indexesOf(await connection.imageBytes())).toEqual(appIndexNames);
    const exported = await db.exportInto();
    expect(await indexesOf(exported)).toEqual([]);
    expect(await fileFacts(exported)).toMatchObject({ quickCheck: 'ok', userVersion: 7 });

    await notifier.importFrom(exported);
    // The first statement on a handle is what opens its file, and opening adds the app's indexes.
    // Running one here makes sure of that before the raw image is read.
    await notifier.state.execute('SELECT 1');
    expect(await indexesOf(await connection.imageBytes())).toEqual(appIndexNames);
    expect(await productIds(notifier)).toEqual(['mine']);
  });

  it('accepts a copy that holds them, as the file itself does', async () => {
    const { notifier, connection } = await liveDatabase();
    // The copy is already at version 7 and brings the indexes with exactly the text of `indexSql`.
    // The refusals above show the limit: the same name over other columns, or with a WHERE clause,
    // is not accepted.
    await notifier.importFrom(await fileBytes(7, [...V7, ...ROWS_V6, ...APP_INDEXES.map(indexSql)]));
    expect(await productIds(notifier)).toEqual(['p1']);
    // The list equals the app's names exactly, so opening the file did not fail on indexes that
    // were already there, nor add others.
    expect(await indexesOf(await connection.imageBytes())).toEqual(appIndexNames);
  });
});
