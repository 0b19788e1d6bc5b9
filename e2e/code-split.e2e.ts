/*
 * Opens the app in Chromium and checks that a tap on each tab brings up its screen, and that a
 * screen whose code cannot be fetched shows a message with a retry that recovers. One browser
 * serves both tests, launched before them and closed after them. Each test gets its own context
 * from openMainScreen and closes it at its end, so neither storage nor routes carry over.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import { findChromium, PHONE_VIEWPORT, screenshot } from './browser';

const TABS = ['scanner', 'search', 'diary', 'history', 'options'];
/**
 * The part after the dash is left open, so /assets/SettingsScreen-abc.js matches whatever that
 * part is.
 */
const SETTINGS_CODE = /\/assets\/SettingsScreen-[^/]*\.js$/;

// A returning user's main screen, without the service worker, so that a test can hold a chunk back.
async function openMainScreen(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'de-DE', serviceWorkers: 'block' });
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every load, so the flags are there at the
  // first start and again when the retry loads the app.
  await page.addInitScript(() => {
    localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false }));
    localStorage.setItem('calvenor.SeeCookieBannerV1', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto(inject('baseURL'));
  await page.getByTestId('nav-scanner').waitFor();
  return page;
}

describe('screens whose code is fetched when first shown', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  });
  afterAll(() => browser.close());

  it('opens every tab', async () => {
    const page = await openMainScreen(browser);
    for (const tab of TABS) {
      await page.getByTestId(`nav-${tab}`).click();
      await expect.poll(() => page.locator('main').first().innerText()).not.toBe('');
      expect(await page.getByTestId('screen-load-failure').count()).toBe(0);
    }
    await page.context().close();
  });

  it('says so when a screen cannot be fetched, and fetches it again after a retry', async () => {
    const page = await openMainScreen(browser);
    // Set before the tap, because the tap is what requests the code.
    await page.route(SETTINGS_CODE, (route) => route.abort());
    await page.getByTestId('nav-options').click();
    await page.getByTestId('screen-load-failure').waitFor();
    expect(await page.getByTestId('screen-load-failure').innerText()).toContain('Fehler beim Laden');
    await screenshot(page, 'screen-load-failure-de');

    // With the route still in place the retry's fetch would be aborted too.
    await page.unroute(SETTINGS_CODE);
    // The retry loads the app again, which now fetches the settings' code.
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-list').waitFor();
    expect(await page.getByTestId('screen-load-failure').count()).toBe(0);
    await page.context().close();
  });
});
