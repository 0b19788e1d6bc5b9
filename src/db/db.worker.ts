/// <reference lib="webworker" />
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createEngineHost } from './engine-host';
import type { DbRequest, DbWorkerMessage } from './protocol';
import type { DatabaseFileStore } from './database-file-store';
import { loadSqlite, SqliteEngine } from './sqlite-engine';

/** The one database file of the app, inside the OPFS pool. */
export const DATABASE_FILE = '/db.sqlite';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: DbWorkerMessage, transfer: Transferable[] = []) => scope.postMessage(message, transfer);

let engineReady: Promise<SqliteEngine> | undefined;

const POOL_ATTEMPTS = 8;

/**
 * Installs the OPFS pool. Right after a reload the previous page's worker may still hold the pool's
 * access handles for a moment, so a failed attempt is retried with a growing pause. A failure must
 * never delete the pool: by default the library removes its storage when initialisation fails,
 * which would wipe the user's diary, so the storage is always preserved.
 */
async function installPool(sqlite3: Sqlite3Static) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: 'calvenor-pool',
        initialCapacity: 8,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}

// Opened by the first request, not at worker start, so a tab that never touches the database stays light.
function engine(): Promise<SqliteEngine> {
  engineReady ??= (async () => {
    const sqlite3 = await loadSqlite();
    const pool = await installPool(sqlite3);
    const store: DatabaseFileStore = {
      open: () => new pool.OpfsSAHPoolDb(DATABASE_FILE),
      // An empty image is a file that was never written: putting it back removes the file.
      replace: async (_sqlite3, bytes) =>
        void (bytes.length === 0 ? pool.unlink(DATABASE_FILE) : await pool.importDb(DATABASE_FILE, bytes)),
    };
    const created = new SqliteEngine(sqlite3, store);
    created.onCommit((tables) => post({ kind: 'committed', tables: [...tables] }));
    return created;
  })();
  // A failed open is not kept: the next statement tries again.
  engineReady.catch(() => (engineReady = undefined));
  return engineReady;
}

const handle = createEngineHost(engine);

scope.onmessage = async (event: MessageEvent<DbRequest>) => {
  const response = await handle(event.data);
  const transfer = response.ok && response.result instanceof Uint8Array ? [response.result.buffer] : [];
  post(response, transfer);
};
