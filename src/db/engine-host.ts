import { prepareImportedDatabase } from './import-check';
import type { DbRequest, DbResponse } from './protocol';
import type { PrepareImport, SqliteEngine } from './sqlite-engine';
import { wireResult } from './sql-types';

/**
 * Serves channel requests on an engine, one at a time in arrival order.
 * The worker and the in-process Node connection share this, so tests run the same code path.
 */
export function createEngineHost(
  getEngine: () => Promise<SqliteEngine>,
  prepareImport: PrepareImport = (execute, scratch) => prepareImportedDatabase(execute, scratch),
) {
  let queue: Promise<unknown> = Promise.resolve();

  async function run(request: DbRequest): Promise<unknown> {
    const engine = await getEngine();
    // SQLite takes only typed arrays of its own realm; a test's DOM may hand in bytes of another.
    const bytes = () => {
      const given = (request as { bytes: Uint8Array }).bytes;
      return given instanceof Uint8Array ? given : new Uint8Array(given);
    };
    switch (request.kind) {
      case 'execute':
        return wireResult(engine.execute(request.sql, request.params));
      case 'tracked':
        return engine.executeTracked(request.read, request.tracker);
      case 'batch':
        return engine.executeBatch(request.statements).map(wireResult);
      case 'script':
        engine.executeScript(request.sql);
        return null;
      case 'export':
        return engine.exportBytes(request.withoutIndexes);
      case 'image':
        return engine.imageBytes();
      case 'replace':
        await engine.replaceWithBytes(bytes());
        return null;
      case 'import':
        await engine.importDatabase(bytes(), prepareImport);
        return null;
      case 'prepareImport':
        return engine.prepareImport(bytes(), prepareImport);
      case 'installImport':
        await engine.installImport(bytes());
        return null;
      case 'close':
        engine.close();
        return null;
    }
  }

  return function handle(request: DbRequest): Promise<DbResponse> {
    const next = queue.then(() => run(request));
    queue = next.catch(() => undefined);
    return next.then(
      (result): DbResponse => ({ id: request.id, ok: true, result }),
      (error: unknown): DbResponse => ({
        id: request.id,
        ok: false,
        error: {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
          code: (error as { code?: number }).code,
        },
      }),
    );
  };
}
