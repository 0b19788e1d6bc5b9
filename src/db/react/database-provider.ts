import { atom, type createStore } from 'jotai';
import type { AppDatabase, AppDatabaseNotifier } from '../app-database';
import type { SqlConnection } from '../sql-types';

/**
 * The one open database, null until the database layer has loaded. A restore replaces the handle,
 * so screens read it from here on every build instead of keeping the handle they started with.
 */
export const databaseProvider = atom<AppDatabase | null>(null);

/** Resolves with the app's database notifier, loading the database layer on the first call. */
export type DatabaseOpener = () => Promise<AppDatabaseNotifier>;

/**
 * Prepares the app's database notifier without loading it: the query builder, the schema and the
 * operations are fetched by the first call of the returned opener, which then keeps
 * `databaseProvider` equal to the notifier's current handle. The file itself still opens with the
 * first statement. A load that fails is tried again by the next call.
 */
export function startDatabaseProvider(
  store: ReturnType<typeof createStore>,
  connection: SqlConnection,
): DatabaseOpener {
  let opening: Promise<AppDatabaseNotifier> | undefined;
  const open = async () => {
    const { AppDatabaseNotifier } = await import('../app-database');
    const notifier = new AppDatabaseNotifier(connection);
    store.set(databaseProvider, notifier.state);
    notifier.subscribe((database) => store.set(databaseProvider, database));
    return notifier;
  };
  return () =>
    (opening ??= open().catch((error: unknown) => {
      opening = undefined;
      throw error;
    }));
}
