/*
 * Turns the methods of a connection into request messages, and the responses back into results or
 * thrown errors. Both exported factories supply a way to send a request and a way to subscribe to
 * commits, and share the rest through one builder. With a worker, a call waits in a map under its
 * request id until the message with that id arrives, while commit events on the same channel go to
 * the listeners. In process, the engine host answers the call itself and the engine announces its
 * commits directly.
 */
import { createEngineHost } from './engine-host';
import { isCommitEvent, type DbRequest, type DbResponse, type DbWorkerMessage } from './protocol';
import {
  DatabaseError,
  DatabaseImportError,
  type CommitListener,
  statementResult,
  type SqlConnection,
  type TrackedResult,
  type WireResult,
} from './sql-types';
import type { SqliteEngine } from './sqlite-engine';

type Send = (request: DbRequest) => Promise<DbResponse>;
/**
 * The conditional type distributes over the union, so each request kind keeps its own fields; a
 * plain Omit on the union would keep only the fields shared by all kinds.
 */
type RequestBody = DbRequest extends infer R ? (R extends DbRequest ? Omit<R, 'id'> : never) : never;

/** A connection over any request channel; the worker and the in-process host differ only in `send`. */
function channelConnection(send: Send, subscribe: (listener: CommitListener) => () => void): SqlConnection {
  let nextId = 1;
  const request = async <T>(body: RequestBody): Promise<T> => {
    const response = await send({ ...body, id: nextId++ } as DbRequest);
    if (!response.ok) {
      // Errors arrive as plain name, message and code, so the name decides which class is rebuilt
      // for callers that test with instanceof.
      if (response.error.name === 'DatabaseImportError') throw new DatabaseImportError(response.error.message);
      throw new DatabaseError(response.error.message, response.error.code);
    }
    return response.result as T;
  };
  return {
    execute: (sql, params = []) =>
      request<WireResult>({ kind: 'execute', sql, params: [...params] }).then(statementResult),
    executeBatch: (statements) =>
      request<WireResult[]>({
        kind: 'batch',
        statements: statements.map(({ sql, params = [] }) => ({ sql, params: [...params] })),
      }).then((results) => results.map(statementResult)),
    executeTracked: (read, tracker) => request<TrackedResult>({ kind: 'tracked', read, tracker }),
    executeScript: (sql) => request<null>({ kind: 'script', sql }).then(() => undefined),
    exportBytes: (withoutIndexes = []) => request<Uint8Array>({ kind: 'export', withoutIndexes: [...withoutIndexes] }),
    imageBytes: () => request<Uint8Array>({ kind: 'image' }),
    replaceWithBytes: (bytes) => request<null>({ kind: 'replace', bytes }).then(() => undefined),
    importDatabase: (bytes) => request<null>({ kind: 'import', bytes }).then(() => undefined),
    prepareImport: (bytes) => request<Uint8Array>({ kind: 'prepareImport', bytes }),
    installImport: (bytes) => request<null>({ kind: 'installImport', bytes }).then(() => undefined),
    onCommit: subscribe,
    close: () => request<null>({ kind: 'close' }).then(() => undefined),
  };
}

/** The browser's connection: statements go to the database worker, which owns the file. */
export function workerConnection(worker: Worker): SqlConnection {
  const pending = new Map<number, (response: DbResponse) => void>();
  const listeners = new Set<CommitListener>();
  worker.addEventListener('message', (event: MessageEvent<DbWorkerMessage>) => {
    const message = event.data;
    if (isCommitEvent(message)) {
      for (const listener of listeners) listener(message.tables);
      return;
    }
    const resolve = pending.get(message.id);
    pending.delete(message.id);
    resolve?.(message);
  });
  worker.addEventListener('error', (event) => {
    const error = { name: 'DatabaseError', message: event.message || 'The database worker failed' };
    // A worker error names no request, so every waiting call is answered with a failure and
    // rejects instead of hanging.
    for (const [id, resolve] of pending) resolve({ id, ok: false, error });
    pending.clear();
  });
  const send: Send = (request) =>
    new Promise((resolve) => {
      // Registered before posting, so the answer finds its resolver.
      pending.set(request.id, resolve);
      worker.postMessage(request);
    });
  return channelConnection(send, (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
}

/** The same host code, in-process: used by Node tests on an in-memory database. */
export function inProcessConnection(engine: SqliteEngine): SqlConnection {
  const host = createEngineHost(async () => engine);
  // Responses are structured-cloned in the browser; copying here keeps tests from sharing mutable rows.
  const send: Send = async (request) => structuredClone(await host(request));
  // The engine calls listeners while the statement finishes, so here they have run before the
  // caller's promise resolves.
  return channelConnection(send, (listener) => engine.onCommit(listener));
}
