/*
 * Drives a real Chromium against the served app to check the navigation that the page shows before
 * its scripts run. Storage is seeded first on an empty page of the same origin, then the real page
 * is loaded with its scripts aborted or held. The frame's labels and boxes are read in that state,
 * and the scripts are let through afterwards to compare what the app draws in its place. Each test
 * opens its own browser context, so stored values don't carry over.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import { findChromium, PHONE_VIEWPORT, screenshot } from './browser';

/**
 * The order matters: an index here also picks the expected label and the measured frame box.
 */
const TABS = ['scanner', 'search', 'diary', 'history', 'options'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The page as it stands before any of the app's code has run: its scripts are held back.
async function openFrame(page: Page, stored: Record<string, unknown>): Promise<void> {
  const baseURL = inject('baseURL');
  // An empty answer to every request gives the page the app's origin, and so its localStorage,
  // without running any app code.
  await page.route('**/*', (route) => route.fulfill({ body: '', contentType: 'text/html' }));
  await page.goto(baseURL);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`calvenor.${key}`, JSON.stringify(value));
  }, stored);
  await page.unroute('**/*');
  // This route stays in force after the return, so a caller that wants the app must unroute the
  // same pattern.
  await page.route(/\/(assets|src)\/.*\.js$|\/registerSW\.js$/, (route) => route.abort());
  await page.goto(baseURL);
}

const frameBoxes = (page: Page) =>
  page.$$eval('.start-frame-tab', (tabs) =>
    tabs.map((tab) => {
      const { x, y, width, height } = tab.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

describe('the frame the page draws before its scripts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  });
  afterAll(() => browser.close());

  // Without these values the page counts as a first start and draws no frame, as the last test
  // shows.
  const returning = { firstOpen: { t: 'b', v: false }, SeeCookieBannerV1: { t: 'b', v: true } };
  it.each([
    { device: 'de-DE', stored: {}, labels: ['Scanner', 'Suche', 'Tagebuch', 'Verlauf', 'Optionen'] },
    {
      device: 'en-US',
      stored: { language_code: { t: 's', v: 'fr' }, country_code: { t: 's', v: '' } },
      labels: ['Scanner', 'Recherche', 'Journal', 'Historique', 'Options'],
    },
  ])(
    'draws the navigation in the start language ($device, stored $stored.language_code.v), where React then draws it',
    async ({ device, stored, labels }) => {
      // Requests made through a service worker could bypass the page's routes, so workers are
      // blocked.
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: device, serviceWorkers: 'block' });
      const page = await context.newPage();
      await openFrame(page, { ...returning, ...stored });
      expect(await page.$$eval('.start-frame-tab span', (spans) => spans.map((span) => span.textContent))).toEqual(
        labels,
      );
      await screenshot(page, `start-frame-${device}`);
      // Measured now because the frame is gone once the app has drawn.
      const frame: Box[] = await frameBoxes(page);

      await page.unroute(/\/(assets|src)\/.*\.js$|\/registerSW\.js$/);
      await page.reload();
      await page.getByTestId('nav-scanner').waitFor();
      expect(await page.locator('#start-frame').count()).toBe(0);
      for (const [index, tab] of TABS.entries()) {
        const box = (await page.getByTestId(`nav-${tab}`).boundingBox())!;
        // Less than one pixel of difference is allowed: 78 against 78.4 passes, 78 against 79
        // fails.
        for (const side of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(box[side] - frame[index][side])).toBeLessThan(1);
        await expect.poll(() => page.getByTestId(`nav-${tab}`).innerText()).toBe(labels[index]);
      }
      await context.close();
    },
  );

  it('keeps a tab tapped on the frame before the app has loaded, and the app opens on it', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'de-DE', serviceWorkers: 'block' });
    const page = await context.newPage();
    const baseURL = inject('baseURL');
    await page.route('**/*', (route) => route.fulfill({ body: '', contentType: 'text/html' }));
    await page.goto(baseURL);
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`calvenor.${key}`, JSON.stringify(value));
    }, returning);
    await page.unroute('**/*');
    // The app's scripts wait until the tap has been made.
    let release = () => undefined as void;
    // The executor runs at once, so release is already the real resolver when the first script
    // request arrives.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/(assets|src)\/.*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // The default wait for the load event would hang here, as the held scripts are released only
    // after the tap.
    await page.goto(baseURL, { waitUntil: 'commit' });
    // Counted from zero: 2 is the third tab, diary.
    await page.locator('.start-frame-tab').nth(2).click();
    expect(await page.locator('.start-frame-tab.selected span').innerText()).toBe('Tagebuch');
    await screenshot(page, 'start-frame-tapped-de-DE');
    release();
    await page.getByTestId('tab-diary').waitFor();
    expect(await page.locator('#start-frame').count()).toBe(0);
    expect(new URL(page.url()).searchParams.get('tab')).toBe('diary');
    // Back leads to the start tab, as after a tap in the app.
    await page.goBack();
    await page.getByTestId('tab-scanner').waitFor();
    await context.close();
  });

  it('draws no navigation on a first start, which opens on the onboarding', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'de-DE', serviceWorkers: 'block' });
    const page = await context.newPage();
    await openFrame(page, {});
    // The scripts are blocked, so the app can't have removed the frame.
    expect(await page.locator('#start-frame').count()).toBe(0);
    await context.close();
  });
});
