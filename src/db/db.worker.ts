/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createEngineHost } from './engine-host';
import type { DbRequest, DbWorkerMessage } from './protocol';
import { SqliteEngine, type DatabaseFileStore } from './sqlite-engine';

/** The one database file of the app, inside the OPFS pool. */
export const DATABASE_FILE = '/db.sqlite';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: DbWorkerMessage, transfer: Transferable[] = []) => scope.postMessage(message, transfer);

let engineReady: Promise<SqliteEngine> | undefined;

// Opened by the first request, not at worker start, so a tab that never touches the database stays light.
function engine(): Promise<SqliteEngine> {
  engineReady ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'calvenor-pool', initialCapacity: 8 });
    const store: DatabaseFileStore = {
      open: () => new pool.OpfsSAHPoolDb(DATABASE_FILE),
      replace: async (_sqlite3, bytes) => void (await pool.importDb(DATABASE_FILE, bytes)),
    };
    const created = new SqliteEngine(sqlite3, store);
    created.onCommit((tables) => post({ kind: 'committed', tables: [...tables] }));
    return created;
  })();
  return engineReady;
}

const handle = createEngineHost(engine);

scope.onmessage = async (event: MessageEvent<DbRequest>) => {
  const response = await handle(event.data);
  const transfer = response.ok && response.result instanceof Uint8Array ? [response.result.buffer] : [];
  post(response, transfer);
};
