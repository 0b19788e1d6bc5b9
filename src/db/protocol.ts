import type { BatchStatement, SqlValue, TrackedRead, TrackedResult, WireResult } from './sql-types';

/** Requests from the UI thread to the database worker; each carries an id that its response repeats. */
export type DbRequest =
  | { id: number; kind: 'execute'; sql: string; params: SqlValue[] }
  | { id: number; kind: 'batch'; statements: BatchStatement[] }
  | { id: number; kind: 'tracked'; read: TrackedRead; tracker: number | null }
  | { id: number; kind: 'script'; sql: string }
  | { id: number; kind: 'export'; withoutIndexes: string[] }
  | { id: number; kind: 'image' }
  | { id: number; kind: 'replace'; bytes: Uint8Array }
  | { id: number; kind: 'import'; bytes: Uint8Array }
  | { id: number; kind: 'prepareImport'; bytes: Uint8Array }
  | { id: number; kind: 'installImport'; bytes: Uint8Array }
  | { id: number; kind: 'close' };

export type DbResultOf<K extends DbRequest['kind']> = K extends 'execute'
  ? WireResult
  : K extends 'batch'
    ? WireResult[]
    : K extends 'tracked'
      ? TrackedResult
      : K extends 'export' | 'image' | 'prepareImport'
        ? Uint8Array
        : null;

export type DbResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string; code?: number } };

/** Sent by the worker without a request: the tables a committed write touched. */
export interface DbCommitEvent {
  kind: 'committed';
  tables: string[];
}

export type DbWorkerMessage = DbResponse | DbCommitEvent;

export function isCommitEvent(message: DbWorkerMessage): message is DbCommitEvent {
  return (message as DbCommitEvent).kind === 'committed';
}
