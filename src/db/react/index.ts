// The database's React side: the provider of the open handle and the hook over watched queries.
export { databaseProvider, startDatabaseProvider, type DatabaseOpener } from './database-provider';
export { useQueryStream, type StreamState } from './use-query-stream';

/** Loads the operations that code outside the screens runs, with the database layer. */
export const loadDatabaseOperations = () => import('./lazy-operations');
