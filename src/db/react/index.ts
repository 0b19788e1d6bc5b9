// The database's React side: the provider of the open handle and the hook over watched queries.
export { databaseProvider, startDatabaseProvider } from './database-provider';
export { useQueryStream, type StreamState } from './use-query-stream';
