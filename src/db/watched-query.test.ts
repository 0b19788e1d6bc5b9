import { describe, expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import { openMemoryDatabase } from './memory-database';
import { insertRow } from './table-writes';
import { decodeRows, productEntries, recipeEntries } from './tables';
import type { QueryStream } from './watched-query';

/** Records a stream's events; `until` resolves once the given number of values has arrived. */
function record<T>(stream: QueryStream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  let completed = 0;
  let waiters: (() => void)[] = [];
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
  const until = async (test: () => boolean) => {
    while (!test()) await new Promise<void>((resolve) => waiters.push(resolve));
  };
  return {
    values,
    errors,
    get completed() {
      return completed;
    },
    unsubscribe,
    untilValues: (count: number) => until(() => values.length >= count),
    untilEvents: (count: number) => until(() => values.length + errors.length >= count),
  };
}

async function setUp() {
  const { connection } = await openMemoryDatabase();
  const db = new AppDatabase(connection);
  const history = db.watch(
    db.kysely.selectFrom('product_entries').selectAll().where('is_history_data', '=', 1).orderBy('scanned_at', 'desc'),
    (rows) => decodeRows(productEntries, rows),
  );
  const addProduct = (barcode: string, isHistoryData = true) =>
    insertRow(db.kysely, db, productEntries, { barcode, isHistoryData });
  return { db, connection, history, addProduct };
}

const barcodes = (lists: { barcode: string }[][]) => lists.map((list) => list.map((entry) => entry.barcode));

describe('watched queries', () => {
  it('emits at once and again after every write to its table, changed result or not', async () => {
    const { history, addProduct } = await setUp();
    const seen = record(history);
    await seen.untilValues(1);
    await addProduct('A');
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
    await expect(
      db.transaction(async (trx) => {
        await insertRow(trx, db, productEntries, { barcode: 'rolled back' });
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    // A later write re-runs the query; any emission the two writes above caused would come before it.
    await addProduct('B');
    await seen.untilValues(2);
    await db.execute('SELECT 1');
    expect(barcodes(seen.values)).toEqual([[], ['B']]);
  });

  it('emits once for a transaction of three writes, after it commits', async () => {
    const { db, history } = await setUp();
    const seen = record(history);
    await seen.untilValues(1);
    await db.transaction(async (trx) => {
      for (const barcode of ['1', '2', '3']) await insertRow(trx, db, productEntries, { barcode });
    });
    await seen.untilValues(2);
    await db.execute('SELECT 1');
    expect(seen.values).toHaveLength(2);
    expect(seen.values[1]).toHaveLength(3);
  });

  it('re-runs a join when only a joined table changes', async () => {
    const { db, addProduct } = await setUp();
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
    await connection.execute(
      "INSERT INTO product_entries (id, barcode, scanned_at, last_modified, traces_list) VALUES ('x', '1', 1, 1, 'oops')",
    );
    await seen.untilEvents(2);
    await connection.execute("DELETE FROM product_entries WHERE id = 'x'");
    await addProduct('A');
    await seen.untilValues(3);
    expect(seen.errors).toHaveLength(1);
    expect(barcodes(seen.values)).toEqual([[], [], ['A']]);
  });

  it('ends every stream when the handle closes, and refuses work afterwards', async () => {
    const { db, history } = await setUp();
    const seen = record(history);
    await seen.untilValues(1);
    await db.close();
    expect(seen.completed).toBe(1);
    await expect(db.execute('SELECT 1')).rejects.toThrow('closed');
    const late = record(history);
    expect(late.completed).toBe(1);
    expect(seen.values).toHaveLength(1);
  });

  it('stops emitting to a subscriber that left', async () => {
    const { db, history, addProduct } = await setUp();
    const left = record(history);
    const stays = record(history);
    await left.untilValues(1);
    left.unsubscribe();
    await addProduct('A');
    await stays.untilValues(2);
    await db.execute('SELECT 1');
    expect(left.values).toHaveLength(1);
  });
});
