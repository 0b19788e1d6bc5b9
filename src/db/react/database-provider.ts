import { atom, type createStore } from 'jotai';
import type { AppDatabase, AppDatabaseNotifier } from '../app-database';
import type { SqlConnection } from '../sql-types';

/** Resolves with the app's database notifier, loading the database layer on the first call. */
export type DatabaseOpener = () => Promise<AppDatabaseNotifier>;

const handleProvider = atom<AppDatabase | null>(null);
const openerProvider = atom<DatabaseOpener | null>(null);
/** Written by the first screen that reads the handle: the database layer is needed now. */
const openRequest = Symbol('open the database');

/**
 * The one open database, null until the database layer has loaded. A restore replaces the handle,
 * so screens read it from here on every build instead of keeping the handle they started with.
 * The first screen that reads it starts loading the database layer.
 */
export const databaseProvider = atom(
  (get) => get(handleProvider),
  (get, set, value: AppDatabase | null | typeof openRequest) => {
    if (value !== openRequest) set(handleProvider, value);
    // A load that fails is reported by the app's own call of the opener; a screen simply waits.
    else void get(openerProvider)?.().catch(() => undefined);
  },
);
databaseProvider.onMount = (set) => set(openRequest);

/**
 * Prepares the app's database notifier without loading it: the query builder, the schema and the
 * operations are fetched by the first call of the returned opener (or when a screen first reads
 * `databaseProvider`), which then keeps `databaseProvider` equal to the notifier's current handle.
 * The file itself still opens with the first statement. A load that fails is tried again by the
 * next call. `onOpened` hears of the notifier once it exists, whichever call loaded it.
 */
export function startDatabaseProvider(
  store: ReturnType<typeof createStore>,
  connection: SqlConnection,
  onOpened?: (notifier: AppDatabaseNotifier) => void,
): DatabaseOpener {
  let opening: Promise<AppDatabaseNotifier> | undefined;
  const open = async () => {
    const { AppDatabaseNotifier } = await import('../app-database');
    const notifier = new AppDatabaseNotifier(connection);
    store.set(databaseProvider, notifier.state);
    notifier.subscribe((database) => store.set(databaseProvider, database));
    onOpened?.(notifier);
    return notifier;
  };
  const opener: DatabaseOpener = () =>
    (opening ??= open().catch((error: unknown) => {
      opening = undefined;
      throw error;
    }));
  store.set(openerProvider, () => opener);
  return opener;
}
