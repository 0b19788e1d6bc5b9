/*
 * Runs live queries against an in-memory database and checks what their subscribers receive after
 * writes, rollbacks, failed reads and closing. Every test subscribes through `record`, waits until
 * a given number of events has arrived, and then compares the complete list of emissions, so a
 * surplus emission fails as surely as a missing one. The first group covers streams that read
 * their statement whole. The second puts three streams over the same list side by side, one read
 * whole, one by rows and one through a window, and takes the whole one as the measure for the
 * other two.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import { openMemoryDatabase } from './memory-database';
import { insertRow } from './table-writes';
import { decodeRow, decodeRows, productEntries, recipeEntries } from './tables';
import type { QueryStream } from './watched-query';

/** Records a stream's events; `until` resolves once the given number of values has arrived. */
function record<T>(stream: QueryStream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  let completed = 0;
  let waiters: (() => void)[] = [];
  // Swaps the list out before resolving, so each waiter is woken once. A wake only means that
  // something happened; `until` tests its own condition again and queues up anew if it does not
  // hold yet.
  const wake = () => {
    const pending = waiters;
    waiters = [];
    pending.forEach((wakeUp) => wakeUp());
  };
  const unsubscribe = stream.subscribe({
    next: (value) => {
      values.push(value);
      wake();
    },
    error: (error) => {
      errors.push(error);
      wake();
    },
    complete: () => {
      completed++;
      wake();
    },
  });
  // Tests before it waits, so a count already reached returns without another event. A count that
  // is never reached leaves the promise pending, and the test then ends by its timeout.
  const until = async (test: () => boolean) => {
    while (!test()) await new Promise<void>((resolve) => waiters.push(resolve));
  };
  return {
    values,
    errors,
    // A getter, because a plain property would copy the number as it stood when `record` returned.
    // The two arrays need none: the caller holds the same arrays that the observer pushes into.
    get completed() {
      return completed;
    },
    unsubscribe,
    untilValues: (count: number) => until(() => values.length >= count),
    // Counts failed reads as well, for tests in which a run may end in an error instead of a
    // value.
    untilEvents: (count: number) => until(() => values.length + errors.length >= count),
  };
}

async function setUp() {
  const { connection } = await openMemoryDatabase();
  const db = new AppDatabase(connection);
  // Nothing is read here. The query runs once per subscriber, so two calls of `record(history)`
  // give two independent runs.
  const history = db.watch(
    db.kysely.selectFrom('product_entries').selectAll().where('is_history_data', '=', 1).orderBy('scanned_at', 'desc'),
    (rows) => decodeRows(productEntries, rows),
  );
  // Rows are in the history unless a test asks otherwise; passing false writes to the watched
  // table without changing the watched result.
  const addProduct = (barcode: string, isHistoryData = true) =>
    insertRow(db.kysely, db, productEntries, { barcode, isHistoryData });
  return { db, connection, history, addProduct };
}

/**
 * One inner list per emission, so a comparison checks the number of emissions and their order
 * along with their content.
 */
const barcodes = (lists: { barcode: string }[][]) => lists.map((list) => list.map((entry) => entry.barcode));

describe('watched queries', () => {
  it('emits at once and again after every write to its table, changed result or not', async () => {
    const { history, addProduct } = await setUp();
    const seen = record(history);
    // The first value must be in before anything is written. A subscription learns its tables from
    // its first run, and a commit before that schedules nothing, so the write would melt into the
    // first value and the count below would not be reached.
    await seen.untilValues(1);
    await addProduct('A');
    // Leaves the result at ['A'] but touches the table, which is what the second ['A'] in the
    // expected list stands for.
    await addProduct('hidden', false);
    await seen.untilValues(3);
    expect(barcodes(seen.values)).toEqual([[], ['A'], ['A']]);
  });

  it('stays silent for writes to tables it does not read and for rollbacks', async () => {
    const { db, history, addProduct } = await setUp();
    const seen = record(history);
    await seen.untilValues(1);
    await insertRow(db.kysely, db, recipeEntries, {
      recipeName: 'Suppe',
      recipeIngredients: [],
      recipeInstructions: [],
      recipeCookingTime: '5',
      recipeServings: 1,
    });
    // The thrown error has to come back out of `transaction`, and the insert before it must not
    // cause an emission.
    await expect(
      db.transaction(async (trx) => {
        await insertRow(trx, db, productEntries, { barcode: 'rolled back' });
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    // A later write re-runs the query; any emission the two writes above caused would come before it.
    await addProduct('B');
    await seen.untilValues(2);
    // One more statement through the same handle gives a surplus run the chance to show up before
    // the emissions are compared.
    await db.execute('SELECT 1');
    // An emission for the recipe or for the rolled back product would stand between the two as a
    // second empty list.
    expect(barcodes(seen.values)).toEqual([[], ['B']]);
  });

  it('emits once for a transaction of three writes, after it commits', async () => {
    const { db, history } = await setUp();
    const seen = record(history);
    await seen.untilValues(1);
    await db.transaction(async (trx) => {
      // All three inserts go through `trx`. Three separate commits would give four values in
      // total; one commit gives two, the empty list and the list of three.
      for (const barcode of ['1', '2', '3']) await insertRow(trx, db, productEntries, { barcode });
    });
    await seen.untilValues(2);
    await db.execute('SELECT 1');
    expect(seen.values).toHaveLength(2);
    expect(seen.values[1]).toHaveLength(3);
  });

  it('re-runs a join when only a joined table changes', async () => {
    const { db, addProduct } = await setUp();
    // The left table stays empty, so the join has no rows before or after the product is added.
    // Only the second 0 shows that a write to the joined table alone re-ran the query.
    const joined = db.watch(
      db.kysely
        .selectFrom('foods_for_diary_entry')
        .leftJoin('product_entries', 'product_entries.id', 'foods_for_diary_entry.product_id')
        .select(['foods_for_diary_entry.id', 'product_entries.barcode']),
      (rows) => rows.length,
    );
    const seen = record(joined);
    await seen.untilValues(1);
    await addProduct('A');
    await seen.untilValues(2);
    expect(seen.values).toEqual([0, 0]);
  });

  it('delivers a failed read as an error and goes on', async () => {
    const { db, connection, addProduct } = await setUp();
    const seen = record(
      db.watch(db.kysely.selectFrom('product_entries').selectAll(), (rows) => decodeRows(productEntries, rows)),
    );
    await seen.untilValues(1);
    // Written as raw SQL because the cell has to hold text that `decodeRows` cannot decode. The
    // read itself works and the decoding throws, which the stream reports as an error.
    await connection.execute(
      "INSERT INTO product_entries (id, barcode, scanned_at, last_modified, traces_list) VALUES ('x', '1', 1, 1, 'oops')",
    );
    // The second event is the error, so waiting for two values here would hang.
    await seen.untilEvents(2);
    await connection.execute("DELETE FROM product_entries WHERE id = 'x'");
    await addProduct('A');
    await seen.untilValues(3);
    expect(seen.errors).toHaveLength(1);
    // The events in order are [], the error, [] after the delete and ['A'] after the insert. The
    // error takes the place of a value and does not end the stream.
    expect(barcodes(seen.values)).toEqual([[], [], ['A']]);
  });

  it('ends every stream when the handle closes, and refuses work afterwards', async () => {
    const { db, history } = await setUp();
    const seen = record(history);
    await seen.untilValues(1);
    await db.close();
    expect(seen.completed).toBe(1);
    await expect(db.execute('SELECT 1')).rejects.toThrow('closed');
    // Subscribing after the close completes within `subscribe` itself, which is why the next line
    // can check it without waiting.
    const late = record(history);
    expect(late.completed).toBe(1);
    expect(seen.values).toHaveLength(1);
  });

  it('stops emitting to a subscriber that left', async () => {
    const { db, history, addProduct } = await setUp();
    const left = record(history);
    // The second subscriber proves that the write did re-run the query; without it, silence on the
    // first could also mean that nothing had run yet.
    const stays = record(history);
    await left.untilValues(1);
    left.unsubscribe();
    await addProduct('A');
    await stays.untilValues(2);
    await db.execute('SELECT 1');
    expect(left.values).toHaveLength(1);
  });
});

describe('watched rows (a re-run reads only written rows)', () => {
  // The same list, watched whole and watched by rows: after every write they must agree exactly.
  async function twoWatchers() {
    const { connection, engine } = await openMemoryDatabase();
    const db = new AppDatabase(connection);
    // Ordering by `rowid` after the name settles ties. The seed has two rows named 'M', and
    // without a fixed order between them the streams could differ without either being wrong.
    const query = () =>
      db.kysely
        .selectFrom('product_entries')
        .selectAll()
        .where('is_history_data', '=', 1)
        .orderBy('name')
        .orderBy(sql`rowid`);
    const whole = record(db.watch(query(), (rows) => decodeRows(productEntries, rows)));
    // The key column tells which table row a result row came from, so that a re-run can tell
    // written rows from untouched ones. The last function passes the rows on as they are, which
    // makes the values directly comparable with the whole list.
    const byRows = record(
      db.watchRows(
        query(),
        [{ column: 'row_key', table: 'product_entries', rowid: sql`rowid` }],
        (row) => decodeRow(productEntries, row),
        (rows) => rows,
      ),
    );
    // The first two rows of the same list and its length, as a list that shows a window reads them.
    const windowed = db.watchRowWindow(
      (limit) => query().limit(limit),
      db.kysely
        .selectFrom('product_entries')
        .select(sql`count(*)`.as('rows'))
        .where('is_history_data', '=', 1),
      [{ column: 'row_key', table: 'product_entries', rowid: sql`rowid` }],
      (row) => decodeRow(productEntries, row),
      (rows, total) => ({ rows, total }),
      2,
    );
    const window = record(windowed.stream);
    // All three must have delivered their empty first value before a test writes, so that the same
    // commit counts as the same emission for each of them.
    await Promise.all([whole.untilValues(1), byRows.untilValues(1), window.untilValues(1)]);
    return { db, connection, engine, whole, byRows, window, windowed };
  }

  type Setup = Awaited<ReturnType<typeof twoWatchers>>;

  // Each case is a label and a write, applied to the same four rows. Three are shown, in the order
  // b ('A'), a ('M'), c ('M'); h is hidden. Hiding b, for example, must leave a and c in all
  // streams and a total of 2 in the window.
  it.each([
    ['an insert', ({ db }: Setup) => insertRow(db.kysely, db, productEntries, { id: 'n', barcode: '9', name: 'B' })],
    ['an update of a shown row', ({ db }: Setup) => db.execute("UPDATE product_entries SET name = 'Z' WHERE id = 'a'")],
    ['hiding a row', ({ db }: Setup) => db.execute("UPDATE product_entries SET is_history_data = 0 WHERE id = 'b'")],
    [
      'showing a hidden row',
      ({ db }: Setup) => db.execute("UPDATE product_entries SET is_history_data = 1 WHERE id = 'h'"),
    ],
    ['a delete', ({ db }: Setup) => db.execute("DELETE FROM product_entries WHERE id = 'a'")],
    [
      'a delete of every row, then rows under the same rowids',
      async ({ db }: Setup) => {
        // SQLite hands out rowids from 1 again once the table is empty, so x and y take those that
        // a and b had. A value kept under its rowid alone would show the old row in place of the
        // new one.
        await db.execute('DELETE FROM product_entries');
        await db.execute(
          "INSERT INTO product_entries (id, barcode, name, scanned_at, last_modified) VALUES ('x', '7', 'X', 1, 1), ('y', '8', 'Y', 1, 1)",
        );
      },
    ],
    [
      'a rowid that changes',
      ({ db }: Setup) => db.execute("UPDATE product_entries SET rowid = 99, name = 'Q' WHERE id = 'b'"),
    ],
    [
      'a replace of a row by its id',
      ({ db }: Setup) =>
        db.execute(
          "INSERT OR REPLACE INTO product_entries (id, barcode, name, scanned_at, last_modified) VALUES ('a', '1', 'R', 1, 1)",
        ),
    ],
    [
      'a batch that fails after a write',
      async ({ db }: Setup) => {
        // The second statement repeats the id 'a' and fails after the update has run. The
        // rejection is swallowed because only what the streams show afterwards matters.
        await db
          .batch([
            db.kysely.updateTable('product_entries').set({ name: 'lost' }).where('id', '=', 'a'),
            db.kysely
              .insertInto('product_entries')
              .values({ id: 'a', barcode: '1', scanned_at: 1, is_history_data: 1, last_modified: 1, is_synced: 0 }),
          ])
          .catch(() => undefined);
        // A further write that succeeds, so the streams run again after the failed batch and can
        // be compared.
        await insertRow(db.kysely, db, productEntries, { id: 'n', barcode: '9', name: 'B' });
      },
    ],
    [
      'more new rows than are read one by one',
      ({ db }: Setup) =>
        db.execute(
          `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 100)
             INSERT INTO product_entries (id, barcode, name, scanned_at, last_modified) SELECT 'n' || i, i, 'N' || (i % 7), 1, 1 FROM n`,
        ),
    ],
    [
      'a column renamed, which writes no row',
      async ({ db }: Setup) => {
        // The same cells now come back under another column name, so a value decoded before the
        // rename need not be what decoding the row again gives, although no row was written.
        await db.execute('ALTER TABLE product_entries RENAME COLUMN brand TO old_brand');
        await insertRow(db.kysely, db, productEntries, { id: 'n', barcode: '9', name: 'B' }).catch(() => undefined);
        // The insert above may be refused after the rename; this plain update of a shown row makes
        // the streams run again in either case.
        await db.execute("UPDATE product_entries SET name = 'N' WHERE id = 'c'");
      },
    ],
    [
      'the table rebuilt with other rows under the same rowids',
      async ({ connection }: Setup) => {
        // Every row returns under its old rowid with a new name, so a comes back as 'rebuilt a'.
        // No earlier value may survive, although the set of rowids is the same as before.
        await connection.executeScript(`
          CREATE TABLE copy AS SELECT rowid AS r, * FROM product_entries;
          UPDATE copy SET name = 'rebuilt ' || id;
          DELETE FROM product_entries;
          INSERT INTO product_entries (rowid, id, name, image_u_r_l, barcode, brand, product_ingredient_text,
            language_code, scanned_at, traces_list, is_history_data, last_modified, is_synced)
            SELECT r, id, name, image_u_r_l, barcode, brand, product_ingredient_text, language_code, scanned_at,
              traces_list, is_history_data, last_modified, is_synced FROM copy;
          DROP TABLE copy;`);
      },
    ],
  ] as [string, (setup: Setup) => Promise<unknown>][])('agrees with the whole list after %s', async (_, write) => {
    const setup = await twoWatchers();
    const { db, whole, byRows } = setup;
    // One statement and so one commit: it gives every stream exactly its second value.
    await db.execute(
      "INSERT INTO product_entries (id, barcode, name, brand, scanned_at, last_modified, is_history_data) VALUES ('a', '1', 'M', 'x', 1, 1, 1), ('b', '2', 'A', 'y', 1, 1, 1), ('c', '3', 'M', 'z', 2, 2, 1), ('h', '4', 'C', 'w', 3, 3, 0)",
    );
    await Promise.all([whole.untilValues(2), byRows.untilValues(2)]);
    await write(setup);
    await db.execute('SELECT 1');
    const { window } = setup;
    // The other two are held to the number of events the whole list has. The window counts errors
    // too, since a case may make a read fail.
    await Promise.all([
      whole.untilValues(whole.values.length),
      byRows.untilValues(whole.values.length),
      window.untilEvents(whole.values.length + whole.errors.length),
    ]);
    expect(byRows.values).toEqual(whole.values);
    expect(byRows.errors).toEqual(whole.errors);
    // Each whole list is cut to what the window should have shown at that moment. After the seed
    // that is b and a with a total of 3.
    expect(window.values).toEqual(whole.values.map((rows) => ({ rows: rows.slice(0, 2), total: rows.length })));
    expect(window.errors).toEqual(whole.errors);
  });

  it('grows a window at once and goes on agreeing with the whole list', async () => {
    const { db, whole, window, windowed } = await twoWatchers();
    for (const [id, name] of [
      ['a', 'D'],
      ['b', 'B'],
      ['c', 'A'],
      ['d', 'C'],
    ]) {
      // Four commits after the empty first value make five values. Sorted by name the rows are c,
      // b, d, a, of which the window shows c and b.
      await insertRow(db.kysely, db, productEntries, { id, barcode: id, name });
    }
    await Promise.all([whole.untilValues(5), window.untilValues(5)]);
    windowed.readTo(3);
    // A smaller limit neither shrinks the window nor runs it again: the limit stays 3, and the
    // next value comes only with the next write.
    windowed.readTo(1);
    await window.untilValues(6);
    expect(windowed.limit).toBe(3);
    expect(window.values[5]).toEqual({ rows: whole.values[4].slice(0, 3), total: 4 });
    await db.execute("UPDATE product_entries SET name = 'AA' WHERE id = 'd'");
    // Growing gave the window a value that the whole list never had, so from here on its seventh
    // value belongs to the sixth of the whole list. With d renamed to 'AA' the window shows c, d,
    // b.
    await Promise.all([whole.untilValues(6), window.untilValues(7)]);
    expect(window.values[6]).toEqual({ rows: whole.values[5].slice(0, 3), total: 4 });
  });

  it('keeps the values of rows that were not written, and decodes the written ones anew', async () => {
    const { db, byRows } = await twoWatchers();
    await insertRow(db.kysely, db, productEntries, { id: 'a', barcode: '1', name: 'A' });
    await insertRow(db.kysely, db, productEntries, { id: 'b', barcode: '2', name: 'B' });
    await byRows.untilValues(3);
    await db.execute("UPDATE product_entries SET brand = 'neu' WHERE id = 'b'");
    await byRows.untilValues(4);
    // The third value holds a and b as inserted, the fourth the same rows after the update of b.
    const [before, after] = byRows.values.slice(2);
    // `toBe` compares identity: the untouched row must be the very same object, not an equal one
    // decoded again.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].brand).toBe('neu');
  });
});
