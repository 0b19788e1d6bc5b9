/*
 * Walks the app's frame in a phone-sized browser: onboarding, the five bottom tabs, the start
 * page, the language switch and the page width. Apart from the first test, which taps through the
 * onboarding, the tests load the app once to reach its localStorage, mark onboarding and consent
 * as done there, and reload. What the user sees is then compared with the raw strings in storage
 * and, for tab taps, with the events a local analytics server logged.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { analyticsEvents } from '../test/fakes/analytics-servers';
import { answerConsent, finishOnboarding, openPhone, screenshot, type Page, type PhoneSession } from './browser';

/**
 * The order matters: tabLabels returns its texts in this order, and the expected label lists in
 * the tests follow it.
 */
const TABS = ['scanner', 'search', 'diary', 'history', 'options'];

/** Writes a preference the way the app stores it, for the next load. */
async function setPreference(page: Page, key: string, value: boolean | number | string) {
  const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
  await page.evaluate(
    ([name, stored]) => localStorage.setItem(`calvenor.${name}`, stored),
    [key, JSON.stringify({ t, v: value })],
  );
}

async function tabLabels(page: Page): Promise<string[]> {
  return Promise.all(TABS.map((tab) => page.getByTestId(`nav-${tab}`).innerText()));
}

/**
 * Gives the bare name, such as diary, or undefined when no tab is selected. It does not wait for a
 * tab to become selected, so a caller that expects a switch has to wait for the new tab's content
 * first.
 */
async function selectedTab(page: Page): Promise<string | undefined> {
  for (const tab of TABS) {
    if (await page.getByTestId(`nav-${tab}`).evaluate((node) => node.classList.contains('Mui-selected'))) return tab;
  }
  return undefined;
}

describe('the app shell in a phone browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('starts with the onboarding once, then on the main screen with five tabs', async () => {
    // A unique user agent lets this test pick out its own requests from the analytics server's
    // log, whatever else has been sent there.
    const userAgent = `Calvenor shell test ${randomUUID()}`;
    session = await openPhone({ userAgent });
    const { page, baseURL } = session;
    await page.goto(baseURL);
    await expect.poll(() => page.getByTestId('onboarding-welcome').isVisible()).toBe(true);
    expect(await page.getByTestId('nav-scanner').count()).toBe(0);

    // With consent, so that the tab taps reach the analytics service.
    await answerConsent(page, 'accept');
    await finishOnboarding(page, { answerConsent: false });
    for (const tab of TABS) await expect.poll(() => page.getByTestId(`nav-${tab}`).isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/mainScreen');
    expect(await tabLabels(page)).toEqual(['Scanner', 'Search', 'Diary', 'History', 'Options']);
    // Compares the raw text, so the tag, the value and the key order of the stored JSON are all
    // fixed.
    expect(await page.evaluate(() => localStorage.getItem('calvenor.firstOpen'))).toBe('{"t":"b","v":false}');

    // The second tap hits a tab that is already open and still has to count, hence two equal
    // events are expected.
    await page.getByTestId('nav-diary').click();
    await page.getByTestId('nav-diary').click();
    // Fetches the log anew at each poll, because events may arrive some time after the tap. Events
    // with other names are dropped, so just the taps are compared.
    const menuClicks = async () => {
      const seen: { userAgent: string | null; path: string; body: string }[] = await (
        await fetch(`${inject('fakeServers').VITE_ANALYTICS_SERVER_URL}/__requests`)
      ).json();
      return analyticsEvents(seen.filter((request) => request.userAgent === userAgent))
        .map((event) => event.event)
        .filter((name) => name.startsWith('menu_click'));
    };
    await expect.poll(menuClicks).toEqual(['menu_click_diary', 'menu_click_diary']);

    await page.reload();
    await expect.poll(() => page.getByTestId('nav-options').isVisible()).toBe(true);
    expect(await page.getByTestId('onboarding-welcome').count()).toBe(0);
  });

  it('opens the start page chosen in the settings', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await page.goto(baseURL);
    // These two values replace tapping through the welcome pages and the consent banner; they take
    // effect at the next load.
    await setPreference(page, 'firstOpen', false);
    await setPreference(page, 'SeeCookieBannerV1', true);
    // Start page number, expected tab and scan mode; an empty mode skips that check. 0 and 1 share
    // the scanner tab and differ in the mode alone, and 7, which lies beyond the other numbers,
    // falls back to the barcode scanner as 0 does.
    const cases: [number, string, string][] = [
      [0, 'scanner', 'barcode'],
      [1, 'scanner', 'ingredients'],
      [2, 'search', ''],
      [3, 'history', ''],
      [4, 'diary', ''],
      [7, 'scanner', 'barcode'],
    ];
    for (const [startPageIndex, tab, scanMode] of cases) {
      await setPreference(page, 'startPageIndex', startPageIndex);
      await page.reload();
      await expect
        .poll(() => page.getByTestId(`tab-${tab}`).isVisible(), { message: `start page ${startPageIndex}` })
        .toBe(true);
      expect(await selectedTab(page)).toBe(tab);
      if (scanMode) expect(await page.getByTestId('scanner-mode').getAttribute('data-scan-mode')).toBe(scanMode);
    }
  });

  it('chooses the start page in the settings without leaving the settings tab', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await page.goto(baseURL);
    await setPreference(page, 'firstOpen', false);
    await setPreference(page, 'SeeCookieBannerV1', true);
    await page.reload();
    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-start-page').getByRole('combobox').click();
    // Option 4 is the diary, as in the table above. The choice is stored at once but must not move
    // the user off the settings.
    await page.getByTestId('start-page-option-4').click();
    expect(await selectedTab(page)).toBe('options');
    expect(await page.evaluate(() => localStorage.getItem('calvenor.startPageIndex'))).toBe('{"t":"i","v":4}');
    // A reload keeps the tab it shows; the next start from the home screen opens the new start page.
    await page.reload();
    await expect.poll(() => page.getByTestId('tab-options').isVisible()).toBe(true);
    await page.goto(baseURL);
    await expect.poll(() => page.getByTestId('tab-diary').isVisible()).toBe(true);
  });

  it('switches the whole app to German at once and keeps it after a reload', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await page.goto(baseURL);
    await setPreference(page, 'firstOpen', false);
    await setPreference(page, 'SeeCookieBannerV1', true);
    await page.reload();
    await page.getByTestId('nav-options').click();
    await expect.poll(() => page.getByTestId('settings-list').isVisible()).toBe(true);
    await screenshot(page, 'shell-settings');

    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-de').click();
    // The language page itself must change its heading without a reload, which shows that the
    // switch reaches a page already open.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).innerText()).toBe('Sprache & Land wechseln');
    expect(await page.getByTestId('language-de').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'shell-language-de');
    await page.getByTestId('page-back').click();
    await expect.poll(() => tabLabels(page)).toEqual(['Scanner', 'Suche', 'Tagebuch', 'Verlauf', 'Optionen']);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    // Language and country are stored apart: starting from en-US, choosing German sets the first
    // to de and leaves the country at US.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('calvenor.language_code'),
        localStorage.getItem('calvenor.country_code'),
      ]),
    ).toEqual(['{"t":"s","v":"de"}', '{"t":"s","v":"US"}']);

    await screenshot(page, 'shell-settings-de');
    await page.getByTestId('settings-notifications').click();
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    // Wait for the fade-in, so the screenshot shows the dialog as the user reads it.
    await expect
      .poll(() =>
        page.getByRole('dialog').evaluate((node) => getComputedStyle(node.closest('.MuiDialog-container')!).opacity),
      )
      .toBe('1');
    await screenshot(page, 'shell-dialog-de');
    await page.getByRole('dialog').getByRole('button').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await page.reload();
    await expect.poll(() => tabLabels(page)).toEqual(['Scanner', 'Suche', 'Tagebuch', 'Verlauf', 'Optionen']);
  });

  it('shows the main screen and the settings at a phone size without overflow', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await page.goto(baseURL);
    await setPreference(page, 'firstOpen', false);
    await setPreference(page, 'SeeCookieBannerV1', true);
    await page.reload();
    await expect.poll(() => page.getByTestId('nav-scanner').isVisible()).toBe(true);
    await screenshot(page, 'shell-main');
    // Content wider than the window gives a positive number: 410 pixels in a 390 pixel window
    // would return 20.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await overflow()).toBe(0);

    await page.getByTestId('nav-options').click();
    await expect.poll(() => page.getByTestId('settings-list').isVisible()).toBe(true);
    expect(await overflow()).toBe(0);
    expect(await page.getByTestId('developer-tools').count()).toBe(0);
    // The list scrolls inside its own pane, so the bottom navigation stays in place.
    await page.getByTestId('settings-list').evaluate((node) => node.scrollTo(0, node.scrollHeight));
    // Both boxes are taken after scrolling. The version row has to lie wholly between the list's
    // top and bottom edges, which proves that the end of the list can be reached and is not cut
    // off.
    const list = (await page.getByTestId('settings-list').boundingBox())!;
    const version = (await page.getByTestId('settings-version').boundingBox())!;
    expect(version.y).toBeGreaterThanOrEqual(list.y);
    expect(version.y + version.height).toBeLessThanOrEqual(list.y + list.height);
    expect(await page.getByTestId('nav-options').isVisible()).toBe(true);
    await screenshot(page, 'shell-settings-end');
  });
});
