/*
 * Checks in Chromium that the tab labels stay inside their tabs in eleven languages, and that the
 * licence page lists the expected packages and opens their texts. One browser is shared by the
 * tests, while `phone` gives each its own context with separate storage. It seeds the app's stored
 * settings and reloads before handing the page over; the test closes the context when done.
 */
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { findChromium, screenshot } from './browser';

// Screens that read as finished in every language: labels that fit, texts that can be read.

const languages = ['de', 'en', 'es', 'fr', 'nl', 'it', 'tr', 'pl', 'sv', 'fi', 'da'];
/**
 * Stored values carry a type tag, here `b` with booleans and `s` with strings. `phone` writes them
 * as JSON under a prefix, so the first becomes `calvenor.firstOpen` with `{"t":"b","v":false}`.
 */
const returning = { firstOpen: { t: 'b', v: false }, SeeCookieBannerV1: { t: 'b', v: true } };

describe('finished screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  });
  afterAll(() => browser.close());

  async function phone(language: string, width = 390) {
    const baseURL = inject('baseURL');
    const context = await browser.newContext({
      viewport: { width, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // Local storage belongs to an origin, so the app's address must be open before anything is
    // written. The reload then starts the app with the seeded values; the browser locale stays
    // `en-US`, so the language comes from `language_code`.
    await page.goto(baseURL);
    await page.evaluate(
      (values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`calvenor.${key}`, JSON.stringify(value));
      },
      { ...returning, language_code: { t: 's', v: language }, country_code: { t: 's', v: '' } },
    );
    await page.reload();
    await page.getByTestId('nav-scanner').waitFor();
    return { context, page, baseURL };
  }

  it.each(languages)('fits every tab label into its tab at 360 px in %s', async (language) => {
    const { context, page } = await phone(language, 360);
    // Every tab once selected, as the selected label is set larger and bold.
    for (const tab of ['options', 'history', 'search', 'diary', 'scanner']) {
      await page.getByTestId(`nav-${tab}`).click();
      // Text measured in a fallback font would have other widths, so wait until the fonts are in.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      // Labels that fit yield an empty array and vanish in `flatMap`, leaving only readable
      // failures. A tab without a label is reported too.
      const overflowing = await page.$$eval('[data-testid^="nav-"]', (actions) =>
        actions.flatMap((action) => {
          const room = action.getBoundingClientRect();
          const label = action.querySelector('.MuiBottomNavigationAction-label span span');
          const text = label?.getBoundingClientRect();
          if (!text) return [`${action.getAttribute('data-testid')}: no label`];
          // Allows half a pixel for rounding: in a tab from 72 to 144 px, a label ending at 144.4
          // passes and one at 144.6 fails. The screen edge at 360 has no such allowance.
          const inside = text.left >= room.left - 0.5 && text.right <= room.right + 0.5 && text.right <= 360;
          return inside ? [] : [`${label?.textContent}: ${text.width.toFixed(1)} px in ${room.width.toFixed(1)} px`];
        }),
      );
      expect(overflowing, `with ${tab} selected`).toEqual([]);
    }
    if (['de', 'en', 'da', 'tr', 'nl'].includes(language)) await screenshot(page, `navigation-360-${language}`);
    await context.close();
  });

  it('lists every shipped package with its licence text on the licence page', async () => {
    const { context, page } = await phone('de');
    await page.getByTestId('nav-options').click();
    await page.getByText('Open Source Lizenzen').click();
    const list = page.getByTestId('license-list');
    await list.waitFor();
    // Turns test ids back into package names, `license-react` into `react`. The search covers
    // descendants only, so `license-list` itself is not picked up.
    const names = await list
      .locator('[data-testid^="license-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('license-'.length)));
    // The code of the app, of its workers, and the files it takes from npm packages.
    for (const name of [
      'react',
      '@mui/material',
      'pdfmake',
      'zxing-wasm',
      '@sqlite.org/sqlite-wasm',
      'kysely',
      'tesseract.js',
      'tesseract.js-core',
      '@tesseract.js-data/deu',
      '@expo-google-fonts/inter',
      '@fontsource/inter',
      '@iconify-json/fluent-emoji-flat',
    ]) {
      // The second argument names the missing package in the failure message. Packages beyond this
      // list are allowed.
      expect(names, name).toContain(name);
    }
    await page.getByTestId('license-react').click();
    expect(await page.getByTestId('license-text').innerText()).toContain('Permission is hereby granted');
    await page.getByTestId('license-@sqlite.org/sqlite-wasm').click();
    expect(await page.getByTestId('license-text').innerText()).toContain('Apache License');
    await screenshot(page, 'license-page-de');
    await context.close();
  });
});
