import { atom, type createStore } from 'jotai';
import { type AppDatabase, AppDatabaseNotifier } from '../app-database';
import type { SqlConnection } from '../sql-types';

/**
 * The one open database. A restore replaces the handle, so screens read it from here on every
 * build instead of keeping the handle they started with.
 */
export const databaseProvider = atom<AppDatabase | null>(null);

/** Creates the app's database notifier and keeps `databaseProvider` equal to its current handle. */
export function startDatabaseProvider(
  store: ReturnType<typeof createStore>,
  connection: SqlConnection,
): AppDatabaseNotifier {
  const notifier = new AppDatabaseNotifier(connection);
  store.set(databaseProvider, notifier.state);
  notifier.subscribe((database) => store.set(databaseProvider, database));
  return notifier;
}
