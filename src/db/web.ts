import { workerConnection } from './sql-connection';
import type { SqlConnection } from './sql-types';

/** Starts the database worker; the file itself opens with the first statement. */
export function openWebDatabase(): SqlConnection {
  const worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'calvenor-db' });
  return workerConnection(worker);
}
