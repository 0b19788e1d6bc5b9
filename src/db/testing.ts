// For tests and benchmarks only: an in-memory database on the worker's engine and files of older versions.
export * from './test-fixtures';
export { openMemoryDatabase } from './memory-database';
export { memoryFileStore, type DatabaseFileStore } from './database-file-store';
