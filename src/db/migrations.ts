import { toEpochSeconds } from './codecs';
import type { SqlExecutor } from './kysely-dialect';
import {
  APP_INDEXES,
  createIndexSql,
  createTableSql,
  KNOWN_VERSIONS,
  SCHEMA_VERSION,
  shapeOf,
  SHAPES,
  TABLE_NAMES,
  type KnownVersion,
  type TableName,
} from './schema';
import type { SqlValue } from './sql-types';

/** A file at a version that no step leads from (1, 3, anything unknown below the current one). */
export class UnknownMigrationError extends RangeError {
  constructor(readonly version: number) {
    super(`Unknown migration from ${version}`);
    this.name = 'UnknownMigrationError';
  }
}

export async function readUserVersion(execute: SqlExecutor['execute']): Promise<number> {
  const result = await execute('PRAGMA user_version');
  return Number(result.rows[0]?.user_version ?? 0);
}

/** PRAGMA takes no bound values; the version is always one of our own integer constants. */
function setUserVersionSql(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError('Not a schema version');
  return `PRAGMA user_version = ${version}`;
}

/** A column of the new shape filled by an expression instead of being copied by name. */
interface Conversion {
  sql: string;
  params?: SqlValue[];
}

interface StepContext {
  execute: SqlExecutor['execute'];
  now: () => Date;
}

/**
 * Rebuilds a table into the shape of `version`: a new table under a temporary name, one
 * INSERT … SELECT, drop, rename, then the table's own indexes and triggers again. Columns of the
 * new shape that are neither converted nor present in the old table are left to their defaults.
 * Views are set aside for the rebuild and created again after it, in their order: a view over the
 * table would otherwise make the rename fail, since SQLite checks every view when a table is renamed.
 */
async function rebuildTable(
  { execute }: StepContext,
  table: TableName,
  version: KnownVersion,
  conversions: ReadonlyMap<string, Conversion>,
  leftOut: readonly string[] = [],
): Promise<void> {
  const temporary = `tmp_for_copy_${table}`;
  const kept = await execute(
    "SELECT sql FROM sqlite_schema WHERE tbl_name = ? AND type IN ('index', 'trigger') AND sql IS NOT NULL",
    [table],
  );
  const views = await execute(
    "SELECT name, sql FROM sqlite_schema WHERE type = 'view' AND sql IS NOT NULL ORDER BY rowid",
  );
  for (const row of views.rows) await execute(`DROP VIEW "${String(row.name).replaceAll('"', '""')}"`);
  await execute(createTableSql(version, table, temporary));
  const columns = shapeOf(version, table).filter((name) => !leftOut.includes(name));
  const params: SqlValue[] = [];
  const selected = columns.map((name) => {
    const conversion = conversions.get(name);
    if (!conversion) return `"${name}"`;
    params.push(...(conversion.params ?? []));
    return conversion.sql;
  });
  await execute(
    `INSERT INTO "${temporary}" (${columns.map((name) => `"${name}"`).join(', ')}) SELECT ${selected.join(', ')} FROM "${table}"`,
    params,
  );
  await execute(`DROP TABLE "${table}"`);
  await execute(`ALTER TABLE "${temporary}" RENAME TO "${table}"`);
  for (const row of kept.rows) await execute(String(row.sql));
  for (const row of views.rows) await execute(String(row.sql));
}

const castId = (column: string): Conversion => ({ sql: `CAST("${column}" AS TEXT)` });

/** The sync columns that version 5 added: now (once per table), not synced, not deleted. */
function syncColumns(context: StepContext, withDeleted: boolean): [string, Conversion][] {
  const columns: [string, Conversion][] = [
    ['last_modified', { sql: '?', params: [toEpochSeconds(context.now())] }],
    ['is_synced', { sql: '0' }],
  ];
  if (withDeleted) columns.push(['is_deleted', { sql: '0' }]);
  return columns;
}

interface Step {
  to: KnownVersion;
  rebuildsTables: boolean;
  run(context: StepContext): Promise<void>;
}

const STEPS = new Map<number, Step>([
  [
    2,
    {
      to: 4,
      rebuildsTables: false,
      async run({ execute }) {
        await execute(createTableSql(4, 'ingredients_entries'));
        await execute('ALTER TABLE "diary_entries" ADD COLUMN "images" TEXT NULL');
      },
    },
  ],
  [
    4,
    {
      to: 5,
      rebuildsTables: true,
      async run(context) {
        await rebuildTable(
          context,
          'diary_entries',
          5,
          new Map([['id', castId('id')], ...syncColumns(context, true)]),
          ['images_from_cloud'],
        );
        await rebuildTable(
          context,
          'product_entries',
          5,
          new Map([['id', castId('id')], ...syncColumns(context, false)]),
        );
        await rebuildTable(
          context,
          'foods_for_diary_entry',
          5,
          new Map([
            ['id', castId('id')],
            ['entry_id', castId('entry_id')],
            ['product_id', castId('product_id')],
            ...syncColumns(context, true),
          ]),
        );
        await rebuildTable(
          context,
          'ingredients_entries',
          5,
          new Map([['id', castId('id')], ...syncColumns(context, true)]),
          ['image_p_a_t_hfrom_cloud'],
        );
      },
    },
  ],
  [
    5,
    {
      to: 6,
      rebuildsTables: false,
      async run({ execute }) {
        await execute(createTableSql(6, 'recipe_entries'));
      },
    },
  ],
  [
    6,
    {
      to: 7,
      rebuildsTables: true,
      async run(context) {
        await rebuildTable(context, 'foods_for_diary_entry', 7, new Map(), [
          'is_custom_food',
          'custom_food_name',
          'custom_food_compatibility',
        ]);
      },
    },
  ],
]);

/**
 * One step and its version bump in one transaction, so a failed step leaves the file exactly at the
 * last recorded version. Foreign keys must be off before BEGIN: inside a transaction the pragma does nothing.
 */
async function runStep(context: StepContext, step: Step): Promise<void> {
  const { execute } = context;
  if (step.rebuildsTables) await execute('PRAGMA foreign_keys = OFF');
  try {
    await execute('BEGIN');
    try {
      await step.run(context);
      await execute(setUserVersionSql(step.to));
      await execute('COMMIT');
    } catch (error) {
      await execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
  } finally {
    if (step.rebuildsTables) await execute('PRAGMA foreign_keys = ON');
  }
}

async function createCurrentSchema({ execute }: StepContext): Promise<void> {
  await execute('BEGIN');
  try {
    for (const table of TABLE_NAMES) await execute(createTableSql(SCHEMA_VERSION, table));
    await execute(setUserVersionSql(SCHEMA_VERSION));
    await execute('COMMIT');
  } catch (error) {
    await execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/**
 * Adds the app's indexes that the file lacks: a file of an older app, a restored copy (exports leave
 * them out), or one where they were never made. They only speed up reads, so a file of a newer app
 * whose tables no longer fit one still opens without it; every query orders fully by itself.
 */
async function createAppIndexes(execute: SqlExecutor['execute']): Promise<void> {
  for (const index of APP_INDEXES) await execute(createIndexSql(index)).catch(() => undefined);
}

/**
 * Brings the file to the current schema: a new file (version 0) gets all five tables; an older one
 * runs its steps one by one; a newer one is set to the current version without a step. Then the
 * app's indexes are made where missing. Foreign keys are on afterwards, whatever happened.
 */
export async function migrateDatabase(
  execute: SqlExecutor['execute'],
  now: () => Date = () => new Date(),
): Promise<void> {
  const context: StepContext = { execute, now };
  let version = await readUserVersion(execute);
  try {
    if (version === 0) {
      await createCurrentSchema(context);
    } else if (version > SCHEMA_VERSION) {
      await execute(setUserVersionSql(SCHEMA_VERSION));
    } else {
      while (version < SCHEMA_VERSION) {
        const step = STEPS.get(version);
        if (!step) throw new UnknownMigrationError(version);
        await runStep(context, step);
        version = step.to;
      }
    }
    await createAppIndexes(execute);
  } finally {
    await execute('PRAGMA foreign_keys = ON');
  }
}

/**
 * Builds, in an empty database, the schema a file has at `version` when it got there the way the
 * app's files do: the tables of the oldest version the app reads, then every step up to `version`,
 * then the app's indexes wherever that version's tables take them. The import check compares an
 * untrusted copy with this, so the known schema is the one the migrations make, not a second copy.
 */
export async function buildSchemaAt(
  execute: SqlExecutor['execute'],
  version: KnownVersion,
  now: () => Date = () => new Date(),
): Promise<void> {
  const context: StepContext = { execute, now };
  const oldest = KNOWN_VERSIONS[0];
  for (const table of Object.keys(SHAPES[oldest]) as TableName[]) await execute(createTableSql(oldest, table));
  await execute(setUserVersionSql(oldest));
  for (let current: number = oldest; current < version;) {
    const step = STEPS.get(current);
    if (!step) throw new UnknownMigrationError(current);
    await runStep(context, step);
    current = step.to;
  }
  await createAppIndexes(execute);
}
