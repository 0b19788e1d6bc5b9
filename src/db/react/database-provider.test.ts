/*
 * Runs the provider against an in-memory database and checks that either trigger, calling the
 * opener or subscribing to the atom, fills the handle.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '../testing';
import { databaseProvider, startDatabaseProvider, type DatabaseOpener } from './database-provider';

type Store = ReturnType<typeof createStore>;

describe('the lazily loaded database provider', () => {
  it.each([
    ['the first call of the opener', (_: Store, open: DatabaseOpener) => void open()],
    ['the first screen that reads the handle', (store: Store) => void store.sub(databaseProvider, () => undefined)],
  ])('loads the database layer on %s, once, and its handle runs statements', async (_, trigger) => {
    const { connection } = await openMemoryDatabase();
    const store = createStore();
    const open = startDatabaseProvider(store, connection);
    // A plain `get` does not mount the atom, so this read starts no load.
    expect(store.get(databaseProvider)).toBeNull();
    trigger(store, open);
    // Both triggers discard their promise, so the test polls until the handle arrives.
    await vi.waitFor(() => expect(store.get(databaseProvider)).not.toBeNull());
    const database = store.get(databaseProvider)!;
    // This further call gets the cached promise, so its notifier still holds the same handle.
    expect((await open()).state).toBe(database);
    await expect(database.execute('SELECT 1 AS one')).resolves.toMatchObject({ rows: [{ one: 1 }] });
  });
});
