/*
 * Walks the app once per locale, from the consent banner through the first start, the tabs and a
 * diary search to a product's sheets, and measures the text contrast at each stop. The findings
 * gather in one list that is compared with an empty one at the end, so a single run reports the
 * low texts of all its screens. The steps build on one another, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';
import { lowContrastTexts } from './contrast';

// Every text of the main screens can be read: 4.5:1 against what lies behind it, 3:1 for large text.

/** Waits until the screen has come to rest (no animation under way), then measures it. */
async function measure(page: Page, screen: string) {
  // lowContrastTexts leaves out text below 0.99 opacity, so a measurement during a fade could miss
  // it. An animation that never ends would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const low = await lowContrastTexts(page);
  // The screen's name goes into each entry, since the final list mixes all stops.
  return low.map((entry) => ({ screen, ...entry }));
}

describe('contrast of the main screens', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Closing also throws when the page's security policy refused something unexpected, which
    // fails the test. The session is undefined if openPhone itself failed.
    await session?.close();
    session = undefined;
  });

  it.each([['de-DE'], ['en-GB']])('is enough on every main screen in %s', async (locale) => {
    session = await openPhone({ locale });
    const { page, baseURL } = session;
    const found = [];
    await page.goto(baseURL);
    await page.getByTestId('cookie-banner').waitFor();
    found.push(...(await measure(page, 'consent banner')));
    await page.getByTestId('consent-deny').click();
    await page.getByTestId('cookie-banner').waitFor({ state: 'detached' });
    // Taken once the banner has left the page, so its texts do not count as the welcome page's.
    found.push(...(await measure(page, 'welcome')));
    // The first start's pages, each measured as it shows.
    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('onboarding-disclaimer').waitFor();
    found.push(...(await measure(page, 'notices')));
    await page.getByTestId('onboarding-accept-terms').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-decline').waitFor();
    found.push(...(await measure(page, 'messages')));
    await page.getByTestId('onboarding-decline').click();
    for (const testId of ['onboarding-tutorial', 'onboarding-profile', 'onboarding-traces']) {
      await page.getByTestId(testId).waitFor();
      found.push(...(await measure(page, testId)));
      await page.getByTestId(testId).getByTestId('onboarding-continue').click();
    }
    // Loads the app afresh with its flags set, so what follows does not depend on where the first
    // start ended.
    await skipOnboarding(page, baseURL);
    found.push(...(await measure(page, 'scanner')));
    for (const tab of ['search', 'diary', 'history', 'options']) {
      await page.getByTestId(`nav-${tab}`).click();
      await page.getByTestId(`tab-${tab}`).first().waitFor();
      found.push(...(await measure(page, tab)));
    }
    await page.getByTestId('nav-diary').click();
    await page.getByTestId('diary-search').click();
    // The row's test id is the same in both languages; just the typed word differs.
    await page.getByTestId('search-input').fill(locale === 'de-DE' ? 'Äpfel' : 'apple');
    await page.getByTestId('food-row-apfel').click();
    found.push(...(await measure(page, 'diary search')));
    await page.getByTestId('search-back').click();

    // A product sheet with its red verdict and chips, and the food sheet of one chip.
    await page.evaluate(() =>
      localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: '{"lactose":true}' })),
    );
    await page.reload();
    await page.getByTestId('nav-search').click();
    await page.getByTestId('search-field-open').click();
    await page.getByTestId('search-input').fill('4006381333931');
    await page.getByTestId('search-input').press('Enter');
    // Waits for a chip and not just for the sheet, so that the chips are there to be measured.
    await page.getByTestId('product-sheet-modal').locator('[data-testid^="chip-"]').first().waitFor();
    found.push(...(await measure(page, 'product sheet')));
    await page.getByTestId('product-sheet-modal').locator('[data-testid^="chip-"]').first().click();
    await page.getByTestId('food-sheet-modal').getByTestId('verdict-card').waitFor();
    found.push(...(await measure(page, 'food sheet')));
    // Taken before the check, so the picture exists even when the check fails; "de-DE" gives
    // contrast-diary-search-de.
    await screenshot(page, `contrast-diary-search-${locale.slice(0, 2)}`);
    expect(found).toEqual([]);
  });
});
