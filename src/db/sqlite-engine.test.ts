/*
 * Exercises the engine through an in-process connection, from binding and commit announcements to
 * batches, cached statements and whole-file copies. Many tests start from a helper that creates
 * three tables and then logs each announcement as one array of table names, so comparing the whole
 * log proves both what was announced and how often. Statements that SQLite refuses also make the
 * library print a line, which a collector shared by the tests picks up and the test that caused it
 * takes out.
 */
import { describe, expect, it } from 'vitest';
import { memorySqlite, openMemoryDatabase } from './memory-database';
import { memoryFileStore } from './database-file-store';
import { collectSqliteOutput, digestOf, fileFacts, pagedFileBytes } from './test-fixtures';

const sqliteOutput = collectSqliteOutput();

async function withTables() {
  const db = await openMemoryDatabase();
  await db.connection.executeScript(`
    CREATE TABLE parent (id TEXT PRIMARY KEY, name TEXT);
    CREATE TABLE child (id TEXT PRIMARY KEY, parent_id TEXT REFERENCES parent(id) ON DELETE CASCADE);
    CREATE TABLE other (id TEXT PRIMARY KEY);
  `);
  const commits: string[][] = [];
  // Subscribed after the schema script, so the log holds only what the test itself commits.
  db.connection.onCommit((tables) => commits.push([...tables]));
  return { ...db, commits };
}

describe('database engine', () => {
  it('binds values and returns rows as objects', async () => {
    const { connection } = await withTables();
    // Spliced into the SQL, this name would end the string literal early; as a bound value it must
    // come back unchanged.
    await connection.execute('INSERT INTO parent (id, name) VALUES (?, ?)', ['1', "Robert'); DROP TABLE parent;--"]);
    const result = await connection.execute('SELECT id, name FROM parent WHERE id = ?', ['1']);
    expect(result.rows).toEqual([{ id: '1', name: "Robert'); DROP TABLE parent;--" }]);
    expect(result.readTables).toEqual(['parent']);
  });

  it('reads every kind of value back as it was bound', async () => {
    const { connection } = await withTables();
    // The values reach the separate branches of the cell reader: 2n ** 60n lies beyond the safe
    // integer range and returns as a bigint while 42 returns as a number, the non-ASCII text needs
    // the UTF-8 decoder, and the empty text and blob must not turn into null.
    const values = ['Nüsse, 🥜 und İ', '', 42, -7, 2n ** 60n, 1.5, new Uint8Array([0, 255, 7]), new Uint8Array(), null];
    // Column x has no declared type, so SQLite stores each value as bound without converting it; k
    // only fixes the reading order.
    await connection.execute('CREATE TABLE v (k INTEGER, x)');
    for (const [k, value] of values.entries())
      await connection.execute('INSERT INTO v (k, x) VALUES (?, ?)', [k, value]);
    const rows = (await connection.execute('SELECT x FROM v ORDER BY k')).rows.map((row) => row.x);
    expect(rows).toEqual(values);
  });

  it('switches foreign keys on, so cascades run', async () => {
    const { connection, commits } = await withTables();
    await connection.execute("INSERT INTO parent (id) VALUES ('p')");
    await connection.execute("INSERT INTO child (id, parent_id) VALUES ('c', 'p')");
    await expect(connection.execute("INSERT INTO child (id, parent_id) VALUES ('x', 'missing')")).rejects.toThrow(
      /FOREIGN KEY/,
    );
    expect(sqliteOutput.take()).toEqual([expect.stringContaining('SQLITE_CONSTRAINT_FOREIGNKEY')]);
    await connection.execute("DELETE FROM parent WHERE id = 'p'");
    expect((await connection.execute('SELECT count(*) AS n FROM child')).rows[0].n).toBe(0);
    // The refused insert leaves no entry. The DELETE names only parent, but its cascade also
    // writes child, so both are announced, in sorted order.
    expect(commits).toEqual([['parent'], ['child'], ['child', 'parent']]);
  });

  // Each case lists its statements and the full log expected. A transaction's tables are gathered
  // until COMMIT and sorted, so other precedes parent although it was written second; a DELETE
  // that matches no row leaves the total change count as it was, so its table is not gathered.
  it.each([
    [
      'announces a committed transaction once',
      ['BEGIN', "INSERT INTO parent (id) VALUES ('a')", "INSERT INTO other (id) VALUES ('b')", 'COMMIT'],
      [['other', 'parent']],
    ],
    ['announces nothing for a rollback', ['BEGIN', "INSERT INTO parent (id) VALUES ('a')", 'ROLLBACK'], []],
    ['announces nothing for a write that changes no row', ["DELETE FROM parent WHERE id = 'none'"], []],
    ['announces nothing for reads', ['SELECT * FROM parent'], []],
  ])('%s', async (_, statements, expected) => {
    const { connection, commits } = await withTables();
    for (const sql of statements) await connection.execute(sql);
    expect(commits).toEqual(expected);
  });

  it('announces nothing for a failed statement', async () => {
    const { connection, commits } = await withTables();
    await connection.execute("INSERT INTO parent (id) VALUES ('a')");
    await expect(connection.execute("INSERT INTO parent (id) VALUES ('a')")).rejects.toThrow(/UNIQUE/);
    // The thrown message speaks of UNIQUE, while the printed line carries the extended result code
    // for a primary key.
    expect(sqliteOutput.take()).toEqual([expect.stringContaining('SQLITE_CONSTRAINT_PRIMARYKEY')]);
    expect(commits).toEqual([['parent']]);
  });

  it('runs a batch as one transaction in one request, and announces its tables once', async () => {
    const { connection, commits } = await withTables();
    const results = await connection.executeBatch([
      { sql: 'INSERT INTO parent (id, name) VALUES (?, ?), (?, ?)', params: ['a', 'A', 'b', 'B'] },
      { sql: "INSERT INTO child (id, parent_id) VALUES ('c', 'a')" },
      { sql: 'SELECT id FROM parent ORDER BY id' },
    ]);
    // The last 1 is not a count for the SELECT: SQLite's change counter keeps the value of the
    // latest write, here the one child row.
    expect(results.map((result) => result.changes)).toEqual([2, 1, 1]);
    expect(results[2].rows).toEqual([{ id: 'a' }, { id: 'b' }]);
    // The batch runs inside a savepoint, so its tables stay pending until the release commits them
    // together.
    expect(commits).toEqual([['child', 'parent']]);
  });

  it.each([
    ['on its own', [], []],
    ['inside an open transaction', ["INSERT INTO other (id) VALUES ('kept')"], [['other']]],
  ] as [string, string[], string[][]][])(
    'rolls a failing batch back whole and announces none of its tables, %s',
    async (_, before, announced) => {
      const { connection, commits } = await withTables();
      const inTransaction = before.length > 0;
      // With a transaction open, the batch's savepoint nests in it, so a failure undoes the batch
      // alone and the earlier insert can still be committed.
      if (inTransaction) await connection.execute('BEGIN');
      for (const sql of before) await connection.execute(sql);
      const batch = connection.executeBatch([
        { sql: "INSERT INTO parent (id) VALUES ('a')" },
        { sql: "INSERT INTO child (id, parent_id) VALUES ('c', 'a')" },
        { sql: "INSERT INTO child (id, parent_id) VALUES ('x', 'missing')" },
      ]);
      await expect(batch).rejects.toThrow(/FOREIGN KEY/);
      sqliteOutput.take();
      if (inTransaction) await connection.execute('COMMIT');
      const count = async (table: string) => (await connection.execute(`SELECT count(*) AS n FROM ${table}`)).rows[0].n;
      // The length of before doubles as the expected row count in other: 0 on its own, 1 when the
      // row inserted ahead of the batch survives.
      expect([await count('parent'), await count('child'), await count('other')]).toEqual([0, 0, before.length]);
      expect(commits).toEqual(announced);
    },
  );

  it('keeps a statement prepared, and it follows a change of its table', async () => {
    const { connection } = await withTables();
    await connection.execute("INSERT INTO other (id) VALUES ('o')");
    expect((await connection.execute('SELECT * FROM other')).rows).toEqual([{ id: 'o' }]);
    await connection.execute('ALTER TABLE other ADD COLUMN note TEXT');
    await connection.execute("UPDATE other SET note = 'n'");
    // The same SQL text as before the ALTER, so the cached statement is used. SQLite prepares it
    // again during its first step, and the new column appears because the column count is read
    // after that step.
    const again = await connection.execute('SELECT * FROM other');
    expect(again.rows).toEqual([{ id: 'o', note: 'n' }]);
    expect(again.readTables).toEqual(['other']);
  });

  it('exports a database file and replaces the file with one', async () => {
    const { connection } = await withTables();
    await connection.execute("INSERT INTO parent (id, name) VALUES ('1', 'kept')");
    const bytes = await connection.exportBytes();
    expect(new TextDecoder().decode(bytes.slice(0, 15))).toBe('SQLite format 3');
    // Removing the row after the export means it can only come back from the exported bytes.
    await connection.execute('DELETE FROM parent');
    await connection.replaceWithBytes(bytes);
    expect((await connection.execute('SELECT name FROM parent')).rows).toEqual([{ name: 'kept' }]);
  });

  it('keeps data across a close in memory, as the file would', async () => {
    const { connection } = await withTables();
    await connection.execute("INSERT INTO other (id) VALUES ('z')");
    // The next statement opens the database again through its store, which has to have kept the
    // contents.
    await connection.close();
    expect((await connection.execute('SELECT id FROM other')).rows).toEqual([{ id: 'z' }]);
  });

  it.each([1024, 4096, 8192, 65536])('copies a file with pages of %i bytes exactly', async (pageSize) => {
    // Body lengths run from 0 to 199 * 7 = 1393 characters, so with 1024-byte pages the longest
    // rows cannot fit on a single page.
    const rows = Array.from({ length: 200 }, (_, i) => `('${i}', '${'x'.repeat(i * 7)}')`);
    const file = await pagedFileBytes(pageSize, 5, [
      'CREATE TABLE t (id TEXT PRIMARY KEY, body TEXT)',
      `INSERT INTO t VALUES ${rows.join(', ')}`,
    ]);
    const store = memoryFileStore();
    await store.replace(await memorySqlite(), file);
    const { connection } = await openMemoryDatabase(store);

    expect(await fileFacts(await connection.exportBytes())).toEqual({ pageSize, quickCheck: 'ok', userVersion: 5 });
    // The image is not compacted and must match the stored file byte for byte. The export is
    // rebuilt by VACUUM INTO, so only its page size, integrity and user version are compared.
    expect(digestOf(await connection.imageBytes())).toBe(digestOf(file));
    await connection.replaceWithBytes(await connection.exportBytes());
    // The lengths add up to 7 * 19900 = 139300, so a lost row or a shortened body would show in
    // the totals.
    expect((await connection.execute('SELECT count(*) AS n, sum(length(body)) AS size FROM t')).rows).toEqual([
      { n: 200, size: 7 * ((199 * 200) / 2) },
    ]);
  });
});
