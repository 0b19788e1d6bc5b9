// Compares the schema of an untrusted database copy with the schema the app's own migrations make
// at the same version. Files written by other builds spell the same statements differently (quotes,
// spaces, an explicit NULL), so statements are compared token by token after normalising those, and
// what SQLite itself reports of each table and index (columns, keys, references, index columns) is
// compared as well.

import type { SqlExecutor } from './kysely-dialect';
import { DatabaseImportError, type SqlRow } from './sql-types';

type Execute = SqlExecutor['execute'];

/** One entry of `sqlite_schema`. */
export interface SchemaObject {
  readonly type: string;
  readonly name: string;
  readonly table: string;
  readonly sql: string | null;
}

/** Lower-cases the ASCII letters only, as SQLite compares names. */
function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

const WORD_START = /[A-Za-z_\u0080-\uffff]/;
const WORD_PART = /[A-Za-z0-9_$\u0080-\uffff]/;
const NUMBER = /^(?:0[xX][0-9A-Fa-f]+|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;
const CLOSING_QUOTE: Record<string, string> = { '"': '"', '`': '`', '[': ']' };

/**
 * The tokens of an SQL statement: names (quoted or bare, lower-cased) as `n:…`, strings as `s:…`,
 * numbers as `d:…`, anything else one character at a time as `p:…`. Comments and spaces drop out.
 */
export function sqlTokens(sql: string): string[] {
  const tokens: string[] = [];
  let at = 0;
  while (at < sql.length) {
    const char = sql[at];
    if (/\s/.test(char)) {
      at++;
    } else if (sql.startsWith('--', at)) {
      const end = sql.indexOf('\n', at);
      at = end < 0 ? sql.length : end + 1;
    } else if (sql.startsWith('/*', at)) {
      const end = sql.indexOf('*/', at + 2);
      at = end < 0 ? sql.length : end + 2;
    } else if (char in CLOSING_QUOTE || char === "'") {
      const close = char === "'" ? "'" : CLOSING_QUOTE[char];
      let text = '';
      at++;
      for (;;) {
        const end = sql.indexOf(close, at);
        if (end < 0) throw new DatabaseImportError('The database holds a statement that cannot be read');
        text += sql.slice(at, end);
        at = end + 1;
        // A doubled quote stands for itself (not inside brackets, which cannot hold one).
        if (close !== ']' && sql[at] === close) {
          text += close;
          at++;
        } else break;
      }
      tokens.push(char === "'" ? `s:${text}` : `n:${asciiLower(text)}`);
    } else if (/[0-9.]/.test(char) && NUMBER.test(sql.slice(at, at + 64))) {
      const number = NUMBER.exec(sql.slice(at))![0];
      tokens.push(`d:${number}`);
      at += number.length;
    } else if (WORD_START.test(char)) {
      let end = at + 1;
      while (end < sql.length && WORD_PART.test(sql[end])) end++;
      tokens.push(`n:${asciiLower(sql.slice(at, end))}`);
      at = end;
    } else {
      tokens.push(`p:${char}`);
      at++;
    }
  }
  return tokens;
}

const TABLE_CONSTRAINTS = new Set(['n:constraint', 'n:primary', 'n:unique', 'n:check', 'n:foreign']);

/**
 * A column definition without the constraint "NULL", which only says what a column is anyway (one
 * build writes it, another does not); "NOT NULL" and "DEFAULT NULL" stay.
 */
function withoutPlainNull(definition: readonly string[]): string[] {
  const kept: string[] = [];
  let depth = 0;
  for (const token of definition) {
    if (token === 'p:(') depth++;
    if (token === 'p:)') depth--;
    const previous = kept.at(-1);
    if (depth === 0 && token === 'n:null' && previous !== 'n:not' && previous !== 'n:default') continue;
    kept.push(token);
  }
  return kept;
}

/**
 * A CREATE TABLE statement in a form that two spellings of the same table share: each column's
 * definition by its name, the table constraints sorted, and what follows the parentheses. Column
 * order does not count: a file that went through the 2 → 4 step has "images" last.
 */
export function tableDefinition(sql: string): string {
  const tokens = sqlTokens(sql);
  const open = tokens.indexOf('p:(');
  if (open < 0) throw new DatabaseImportError('The database holds a table that cannot be read');
  const items: string[][] = [[]];
  let depth = 0;
  let close = -1;
  for (let at = open + 1; at < tokens.length; at++) {
    const token = tokens[at];
    if (token === 'p:(') depth++;
    if (token === 'p:)') {
      if (depth === 0) {
        close = at;
        break;
      }
      depth--;
    }
    if (token === 'p:,' && depth === 0) items.push([]);
    else items.at(-1)!.push(token);
  }
  if (close < 0) throw new DatabaseImportError('The database holds a table that cannot be read');
  const columns: string[] = [];
  const constraints: string[] = [];
  for (const item of items) {
    if (TABLE_CONSTRAINTS.has(item[0])) constraints.push(item.join(' '));
    else columns.push(withoutPlainNull(item).join(' '));
  }
  return JSON.stringify({
    columns: columns.sort(),
    constraints: constraints.sort(),
    options: tokens.slice(close + 1),
  });
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function rowsText(rows: readonly SqlRow[], columns: readonly string[]): string[] {
  return rows.map((row) => columns.map((column) => String(row[column])).join('|')).sort(byText);
}

/** What SQLite reports of a table: its kind, columns, keys and references. */
async function tableFacts(execute: Execute, table: string): Promise<string> {
  const list = await execute('SELECT type, ncol, wr, strict FROM pragma_table_list WHERE schema = ? AND name = ?', [
    'main',
    table,
  ]);
  const columns = await execute(
    'SELECT name, upper(type) AS type, "notnull", dflt_value, pk, hidden FROM pragma_table_xinfo(?)',
    [table],
  );
  const references = await execute(
    'SELECT "table", "from", "to", on_update, on_delete, "match" FROM pragma_foreign_key_list(?)',
    [table],
  );
  return JSON.stringify([
    rowsText(list.rows, ['type', 'ncol', 'wr', 'strict']),
    rowsText(columns.rows, ['name', 'type', 'notnull', 'dflt_value', 'pk', 'hidden']),
    rowsText(references.rows, ['table', 'from', 'to', 'on_update', 'on_delete', 'match']),
  ]);
}

/** What SQLite reports of an index: how it came to be (key, UNIQUE, CREATE INDEX) and its columns. */
async function indexFacts(execute: Execute, index: SchemaObject): Promise<string> {
  const list = await execute('SELECT "unique", origin, partial FROM pragma_index_list(?) WHERE name = ?', [
    index.table,
    index.name,
  ]);
  const columns = await execute('SELECT seqno, cid, name, "desc", coll, "key" FROM pragma_index_xinfo(?)', [
    index.name,
  ]);
  return JSON.stringify([
    rowsText(list.rows, ['unique', 'origin', 'partial']),
    rowsText(columns.rows, ['seqno', 'cid', 'name', 'desc', 'coll', 'key']),
  ]);
}

export async function schemaObjects(execute: Execute): Promise<Map<string, SchemaObject>> {
  const result = await execute('SELECT type, name, tbl_name, sql FROM sqlite_schema');
  return new Map(
    result.rows.map((row) => [
      asciiLower(String(row.name)),
      {
        type: String(row.type),
        name: String(row.name),
        table: String(row.tbl_name),
        sql: row.sql === null ? null : String(row.sql),
      },
    ]),
  );
}

/** The whole description of one object, as both files must agree on it. */
async function objectShape(execute: Execute, object: SchemaObject): Promise<string> {
  switch (object.type) {
    case 'table':
      return JSON.stringify([
        object.sql === null ? null : tableDefinition(object.sql),
        await tableFacts(execute, object.name),
      ]);
    case 'index':
      return JSON.stringify([
        asciiLower(object.table),
        // SQLite's own index of a key has no statement; one that has a statement was made by CREATE INDEX.
        object.sql === null ? null : sqlTokens(object.sql),
        await indexFacts(execute, object),
      ]);
    default:
      return JSON.stringify([object.type, object.sql === null ? null : sqlTokens(object.sql)]);
  }
}

function refusal(object: SchemaObject): DatabaseImportError {
  switch (object.type) {
    case 'table':
      return new DatabaseImportError(`The table ${object.name} has other columns or constraints`);
    case 'index':
      return new DatabaseImportError('The database holds an index of its own');
    default:
      return new DatabaseImportError('The database holds a trigger or a view');
  }
}

const otherTables = () => new DatabaseImportError("The database does not hold the app's tables");

/**
 * Refuses a copy whose schema is not the known one: every table, column, key, reference, index,
 * trigger and view must be there exactly as in the known schema, and nothing else. Objects for
 * which `mayBeMissing` is true may be absent from the copy (indexes that only speed up reads, the
 * table that SQLite keeps for AUTOINCREMENT), but when present they must match too.
 */
export async function compareSchemas(
  copy: Execute,
  known: Execute,
  mayBeMissing: (object: SchemaObject) => boolean,
): Promise<void> {
  const copyObjects = await schemaObjects(copy);
  const knownObjects = await schemaObjects(known);
  for (const [key, object] of copyObjects) {
    const expected = knownObjects.get(key);
    if (!expected || expected.type !== object.type) throw object.type === 'table' ? otherTables() : refusal(object);
    if ((await objectShape(copy, object)) !== (await objectShape(known, expected))) throw refusal(object);
  }
  for (const [key, object] of knownObjects) {
    if (copyObjects.has(key) || mayBeMissing(object)) continue;
    // A key index that is missing means its table lacks the key.
    throw object.type === 'table' ? otherTables() : refusal({ ...object, type: 'table', name: object.table });
  }
}
