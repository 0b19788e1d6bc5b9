/*
 * Drives the app in a browser and checks that its SQL database survives reloads and file imports.
 * Rows go in through the database object the page exposes under __calvenorTest, and recipeNames
 * reads them back the same way, so reads and writes pass through the running app. Each test opens
 * its own session, passes onboarding before it touches the database, and leaves the closing to
 * afterEach. The two files to import are built once in beforeAll and shared, since importBytes
 * just reads them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fileBytes, ROWS_V6, V6 } from '../src/db/testing';
import { openPhone, skipOnboarding, type Page, type PhoneSession } from './browser';

/**
 * Two placeholders are left open, the id and the name; the rest is fixed so that tests differ in
 * nothing but the name they look for.
 */
const RECIPE = `INSERT INTO recipe_entries (id, recipe_name, recipe_ingredients, recipe_instructions,
  recipe_cooking_time, recipe_servings, recipe_created_at, last_modified) VALUES (?, ?, '[]', '[]', '10 min', 2, 1700000000, 1700000000)`;

/**
 * Looks the database up afresh on each call, because a reload replaces the page's objects.
 * Straight after a reload the call can reject; callers then wrap it in expect.poll, which tries
 * again. ORDER BY makes the result independent of insertion order.
 */
async function recipeNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = (window as any).__calvenorTest.databaseNotifier.state;
    const result = await db.execute('SELECT recipe_name FROM recipe_entries ORDER BY recipe_name', []);
    return result.rows.map((row: any) => row.recipe_name);
  });
}

/** Imports bytes as a restore would; resolves with the error's name, or "ok". */
async function importBytes(page: Page, bytes: Uint8Array): Promise<string> {
  // The bytes cross into the page as a plain array of numbers and become a Uint8Array again there.
  return page.evaluate(async (data) => {
    try {
      await (window as any).__calvenorTest.databaseNotifier.importFrom(new Uint8Array(data));
      return 'ok';
    } catch (error) {
      return (error as Error).name;
    }
  }, Array.from(bytes));
}

describe('the database file in the browser', () => {
  let session: PhoneSession | undefined;
  let unknownVersion: Uint8Array;
  let olderVersion: Uint8Array;

  // Both files hold the same tables and rows and differ in the version number alone, so a refusal
  // of the first must come from its 99.
  beforeAll(async () => {
    unknownVersion = await fileBytes(99, [...V6, ...ROWS_V6]);
    olderVersion = await fileBytes(6, [...V6, ...ROWS_V6]);
  });

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('keeps its rows across a reload, at the current schema version', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.evaluate(async (sql) => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      await db.execute(sql, ['a', 'Apfelkuchen']);
      await db.execute(sql, ['b', 'Brot']);
    }, RECIPE);
    await page.reload();
    await expect.poll(() => recipeNames(page)).toEqual(['Apfelkuchen', 'Brot']);
    const version = await page.evaluate(async () => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      return (await db.execute('PRAGMA user_version', [])).rows[0].user_version;
    });
    // One above the 6 of olderVersion. A new schema version has to raise this number too.
    expect(version).toBe(7);
  });

  it('keeps its rows through quick reloads, while the last page may still hold the file', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.evaluate(async (sql) => {
      await (window as any).__calvenorTest.databaseNotifier.state.execute(sql, ['q', 'Quick']);
    }, RECIPE);
    for (let i = 0; i < 4; i++) {
      // With 'commit' the call returns as soon as the navigation is under way, long before the app
      // is ready, which keeps the reloads close together. A failed read inside the loop is
      // tolerated; what counts is the state after the last one.
      await page.reload({ waitUntil: 'commit' });
      // Touch the database at once, so each page's worker opens the file while the last one closes.
      await page
        .waitForFunction(() => (window as any).__calvenorTest?.databaseNotifier)
        .then(() => recipeNames(page))
        .catch(() => undefined);
    }
    await page.getByTestId('nav-scanner').waitFor();
    await expect.poll(() => recipeNames(page)).toEqual(['Quick']);
  });

  it('refuses garbage and a file of an unknown version, keeping the old rows', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.evaluate(async (sql) => {
      await (window as any).__calvenorTest.databaseNotifier.state.execute(sql, ['k', 'Kept']);
    }, RECIPE);
    expect(await importBytes(page, new TextEncoder().encode('this is not a database'))).toBe('DatabaseImportError');
    expect(await importBytes(page, unknownVersion)).toBe('DatabaseImportError');
    // Read once without polling, as both imports have already settled. The reload after it shows
    // that the stored file kept the row too, not just the open database.
    expect(await recipeNames(page)).toEqual(['Kept']);
    await page.reload();
    await expect.poll(() => recipeNames(page)).toEqual(['Kept']);
  });

  it('imports and migrates a file of an older version, and keeps it after a reload', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    expect(await importBytes(page, olderVersion)).toBe('ok');
    // The test inserts no recipe itself, so 'Suppe' comes from the imported rows.
    expect(await recipeNames(page)).toEqual(['Suppe']);
    await page.reload();
    await expect.poll(() => recipeNames(page)).toEqual(['Suppe']);
  });
});
