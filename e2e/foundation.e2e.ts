import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type PhoneSession } from './browser';

const TABS = ['scanner', 'search', 'diary', 'history', 'options'];

describe('the installed app in a phone browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('shows five tabs and keeps a preference and a database row across a reload', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    for (const tab of TABS) await expect.poll(() => page.getByTestId(`nav-${tab}`).isVisible()).toBe(true);
    await screenshot(page, 'foundation-main');

    await page.evaluate(async () => {
      const { preferences, database } = (window as any).__calvenorTest;
      preferences.setString('e2eProbe', 'kept');
      await database.execute('CREATE TABLE IF NOT EXISTS e2e_probe (id TEXT PRIMARY KEY, value TEXT)');
      await database.execute('INSERT INTO e2e_probe (id, value) VALUES (?, ?)', ['1', 'row kept']);
    });
    await page.reload();
    await expect.poll(() => page.getByTestId('nav-options').isVisible()).toBe(true);
    const after = await page.evaluate(async () => {
      const { preferences, database } = (window as any).__calvenorTest;
      const result = await database.execute('SELECT value FROM e2e_probe WHERE id = ?', ['1']);
      return { pref: preferences.getString('e2eProbe'), rows: result.rows };
    });
    expect(after).toEqual({ pref: 'kept', rows: [{ value: 'row kept' }] });
  });

  it('tells a second tab that the app is already open', async () => {
    session = await openPhone();
    const { page, context, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await expect.poll(() => page.getByTestId('nav-scanner').isVisible()).toBe(true);
    const second = await context.newPage();
    await second.goto(baseURL);
    await expect.poll(() => second.getByTestId('already-open').isVisible()).toBe(true);
    expect(await second.getByTestId('nav-scanner').count()).toBe(0);
  });

  it('starts again offline once the service worker has cached it', async () => {
    session = await openPhone();
    const { page, context, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 }).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.getByTestId('nav-diary').isVisible()).toBe(true);
  });
});
