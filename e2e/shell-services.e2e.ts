/*
 * Drives the app in a phone-sized browser and checks both what the page shows and what it leaves
 * behind: preferences in localStorage, requests logged by a local back end, and fonts loaded. A
 * test opens its own session, gets past the onboarding, often seeds preferences and reloads so
 * that the app starts with them, then taps through by test id. The session sits in one shared
 * variable so that the clean-up can reach it. Since count() and isVisible() look once, tests first
 * wait for an element that proves the page is ready.
 */
import { afterEach, describe, expect, it, inject } from 'vitest';
import { finishOnboarding, openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The shell's own services in a phone browser: the changelog after an update, the consent banner,
// error reports and food wishes to the local report back end, the start page across pushed pages,
// and the shipped typeface.

let session: PhoneSession | undefined;
// Vitest runs this after a failed test as well. The optional call covers a test whose openPhone
// threw before assigning, and the reset keeps the next clean-up from closing this session a second
// time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Writes tagged JSON: setPreference(page, 'versionNumber', 120) stores {"t":"i","v":120} under
 * calvenor.versionNumber. A number gets the tag i, and whatever is neither boolean nor number gets
 * s. localStorage belongs to an origin, so the page must already be on the app's address when this
 * is called.
 */
async function setPreference(page: Page, key: string, value: boolean | number | string) {
  const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
  await page.evaluate(
    ([name, stored]) => localStorage.setItem(`calvenor.${name}`, stored),
    [key, JSON.stringify({ t, v: value })],
  );
}

/**
 * Drops the type tag and returns the bare value. A key that was never stored gives undefined,
 * which stays distinct from a stored false or 0.
 */
async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(`calvenor.${name}`);
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/**
 * Asks the back end from the test process, not from the page. Nothing here empties the log, so
 * callers filter it by path and parse the raw JSON bodies themselves.
 */
async function reportRequests(): Promise<{ path: string; body: string }[]> {
  return (await fetch(`${inject('fakeServers').VITE_REPORT_BACKEND_URL}/__requests`)).json();
}

/** Waits for a dialog's fade-in, so a screenshot shows it as the user reads it. */
/** Waits until the newest dialog has faded in, or the newest sheet has slid in. */
async function settledDialog(page: Page) {
  // A dialog fades through the opacity of its surrounding container, while a sheet has no such
  // container and slides through its own transform. Checking both values together serves either
  // kind. The last dialog in the document is taken as the newest, which matters when a dialog lies
  // over a product sheet.
  await expect
    .poll(() =>
      page
        .getByRole('dialog')
        .last()
        .evaluate((node) => [
          getComputedStyle(node.closest('.MuiDialog-container') ?? node).opacity,
          getComputedStyle(node).transform,
        ]),
    )
    .toEqual(['1', 'none']);
}

async function selectedTab(page: Page): Promise<string | null> {
  return page.locator('.MuiBottomNavigationAction-root.Mui-selected').getAttribute('data-testid');
}

describe('the shell services in a phone browser', () => {
  it('asks for consent on a first start, without a changelog, and stores the answer', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await page.goto(baseURL);
    // The welcome page asks at once.
    await page.getByTestId('onboarding-welcome').waitFor();
    await page.getByTestId('cookie-banner').waitFor();
    // count() does not wait, so the changelog's absence means something only now that the banner
    // is on screen and the app has decided what to show.
    expect(await page.getByTestId('changelog-dialog').count()).toBe(0);
    await settledDialog(page);
    await screenshot(page, 'consent-banner-de');

    await page.getByTestId('consent-accept').click();
    await expect.poll(() => page.getByTestId('cookie-banner').count()).toBe(0);
    // Accepting leaves the two Disable keys false, because their sense is reversed. Promise.all
    // keeps the key order, so the expected array lines up.
    expect(
      await Promise.all(
        ['SeeCookieBannerV1', 'MixpanelInit2025', 'DisableCookiesV1', 'DisableCrashAnalyticsV1'].map((key) =>
          preference(page, key),
        ),
      ),
    ).toEqual([true, true, false, false]);
    await finishOnboarding(page, { answerConsent: false });
    await page.getByTestId('nav-scanner').waitFor();
    await page.reload();
    await page.getByTestId('nav-scanner').waitFor();
    expect(await page.getByTestId('cookie-banner').count()).toBe(0);

    // "Edit consent" in the settings opens it again, and a dismissal keeps the earlier answer.
    await page.getByTestId('nav-options').click();
    await page.getByText('Einwilligung bearbeiten').click();
    await page.getByTestId('cookie-banner').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('cookie-banner').count()).toBe(0);
    expect(await preference(page, 'DisableCrashAnalyticsV1')).toBe(false);
  });

  it('shows the changelog once after an update from build 120, then the consent banner', async () => {
    session = await openPhone({ locale: 'en-GB' });
    const { page, baseURL } = session;
    await page.goto(baseURL);
    // The first load was needed to reach the app's localStorage. These two values then make the
    // reload look like the start of an existing installation that last ran build 120.
    await setPreference(page, 'firstOpen', false);
    await setPreference(page, 'versionNumber', 120);
    await page.reload();
    const changelog = page.getByTestId('changelog-dialog');
    await changelog.waitFor();
    expect(await changelog.innerText()).toContain('Version: 3.1.5');
    // The new number is already stored while the dialog is still open, so it does not depend on
    // the user closing the changelog.
    expect(await preference(page, 'versionNumber')).toBe(121);
    await settledDialog(page);
    await screenshot(page, 'changelog-dialog-en');
    // The banner waits behind the changelog.
    expect(await page.getByTestId('cookie-banner').isVisible()).toBe(false);
    await changelog.getByTestId('close-dialog-button').click();
    await page.getByTestId('cookie-banner').waitFor({ state: 'visible' });
    await settledDialog(page);
    await screenshot(page, 'consent-banner-en');
    await page.getByTestId('consent-deny').click();

    await page.reload();
    await page.getByTestId('nav-scanner').waitFor();
    expect(await page.getByTestId('changelog-dialog').count()).toBe(0);
    expect(await page.getByTestId('cookie-banner').count()).toBe(0);
  });

  it('sends a wrong-rating report and a food wish to the report back end', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('tab-scanner').waitFor();
    await page.evaluate(() => (window as any).__calvenorTest.openProductSheet('4006381333931'));
    await page.getByTestId('product-sheet-modal').getByTestId('report-error-row').click();
    // The tags are tapped as spuren, then vergessen, yet the report below lists vergessen first:
    // the payload does not follow the order of the taps.
    await page.getByTestId('report-tag-spuren').click();
    await page.getByTestId('report-tag-vergessen').click();
    await page.getByTestId('report-description').fill('Haselnüsse fehlen');
    await settledDialog(page);
    await screenshot(page, 'report-error-dialog-de');
    // This button sends the report as it closes the dialog. Other dialogs use the same test id, so
    // the lookup is narrowed to this one.
    await page.getByTestId('report-error-dialog').getByTestId('close-dialog-button').click();
    await page.getByTestId('report-thanks').waitFor();

    const [report] = (await reportRequests()).filter((request) => request.path === '/items/reported_errors/');
    // toMatchObject lets the body carry further fields, but arrays must match in full, so an extra
    // tag or a non-empty result fails. The locale de-DE is sent with an underscore.
    expect(JSON.parse(report.body)).toMatchObject({
      language: 'de_DE',
      barcode_number: '4006381333931',
      product_name: 'Alpenmilch Schokolade',
      problem_tags: ['vergessen', 'spuren'],
      description: 'Haselnüsse fehlen',
      result: [],
      os: 'Android',
      app_version: '3.1.9  + 121',
    });

    await page.keyboard.press('Escape');
    await page.getByTestId('product-sheet-modal').waitFor({ state: 'detached' });
    await page.getByTestId('nav-history').click();
    await page.getByTestId('tab-history').waitFor();
    await page.getByTestId('nav-search').click();
    await page.getByTestId('missing-food-button').click();
    await page.getByTestId('wish-text').fill('Kakis');
    await page.getByTestId('wish-contact').fill('ich@calvenor.test');
    await settledDialog(page);
    await screenshot(page, 'report-wish-dialog-de');
    await page.getByTestId('report-wish-dialog').getByTestId('close-dialog-button').click();
    await expect.poll(() => page.getByTestId('app-snackbar').innerText()).toContain('Vielen Dank');
    const wishes = (await reportRequests()).filter((request) => request.path === '/items/product_wish/');
    // Other tests send wishes too, so any entry in the log may match. Unlike the report check,
    // toContainEqual compares the whole body: an additional field would fail it.
    expect(wishes.map((request) => JSON.parse(request.body))).toContainEqual({
      wishtext: 'Kakis',
      os: 'Android',
      app_version: '3.1.9  + 121',
      language: 'de_DE',
      email: 'ich@calvenor.test',
    });
    expect(await preference(page, 'email')).toBe('ich@calvenor.test');
  });

  it('closes a wish the back end refuses with the failure text', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-search').click();
    await page.getByTestId('missing-food-button').click();
    await page.getByTestId('wish-text').fill('Serverfehler bitte');
    await page.getByTestId('report-wish-dialog').getByTestId('close-dialog-button').click();
    // A refused wish closes the dialog with the failure text.
    await expect.poll(() => page.getByTestId('app-snackbar').innerText()).toContain('Unfortunately');
    expect(await page.getByTestId('report-wish-dialog').count()).toBe(0);
  });

  it.each([
    ['de', 'de-DE', 'Quarkbällchenmix', 'Vielen Dank'],
    ['en', 'en-US', 'Serverfehler bitte', 'Unfortunately'],
  ])(
    'sends the term of a search that found nothing as a wish at once, with the stored address (%s)',
    async (language, locale, term, answer) => {
      session = await openPhone({ locale });
      const { page, baseURL } = session;
      await skipOnboarding(page, baseURL);
      // The address of an earlier wish from the dialog.
      await setPreference(page, 'email', 'ich@calvenor.test');
      // There is no reload after storing the address, so the wish has to pick it up from storage
      // later than app start.
      await page.getByTestId('nav-search').click();
      await page.getByTestId('search-field-open').click();
      // Typed in lower case but expected with a capital: quarkbällchenmix arrives as
      // Quarkbällchenmix, and serverfehler bitte as Serverfehler bitte, so just the first letter
      // is raised.
      await page.getByTestId('search-input').fill(term.toLowerCase());
      const button = page.getByTestId('search-no-result-button');
      await button.waitFor();
      await button.click();
      await expect.poll(() => page.getByTestId('search-wish-message').innerText()).toContain(answer);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await expect
        .poll(() => page.getByTestId('search-wish-message').evaluate((node) => getComputedStyle(node).opacity))
        .toBe('1');
      await screenshot(page, `search-direct-wish-${language}`);
      const wishes = (await reportRequests())
        .filter((request) => request.path === '/items/product_wish/')
        .map((request) => JSON.parse(request.body));
      expect(wishes).toContainEqual(expect.objectContaining({ wishtext: term, email: 'ich@calvenor.test' }));
      // A wish that arrived is sent once; a refused one can be sent again.
      expect(await button.isDisabled()).toBe(answer === 'Vielen Dank');
    },
  );

  it('closing a product sheet asks the store whether its prompt is there, and shows and stores nothing', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('tab-scanner').waitFor();
    const checks = () => page.evaluate(() => (window as any).__calvenorTest.outside.storeReview.availabilityChecks);
    await page.evaluate(() => (window as any).__calvenorTest.openProductSheet('4006381333931'));
    await page.getByTestId('product-sheet-modal').getByTestId('product-name').waitFor();
    expect(await checks()).toBe(0);
    const prompts = await preference(page, 'review_prompt_count');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('product-sheet-modal').count()).toBe(0);
    // Waiting for the check first gives the two assertions after it their worth, because before it
    // an absent dialog would prove little.
    await expect.poll(checks).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await preference(page, 'review_prompt_count')).toBe(prompts);
  });

  it.each([
    ['de-DE', 'review-sheet-de'],
    ['en-US', 'review-sheet-en'],
  ])('shows the review sheet at the fifth start after the store prompt (%s)', async (locale, name) => {
    session = await openPhone({ locale });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await setPreference(page, 'first_prompt_shown', true);
    await setPreference(page, 'review_prompt_count', 2);
    // The reload counts as a start, so 4 becomes 5 and the sheet is due. The values are written
    // after the onboarding so that its own page loads cannot change them.
    await setPreference(page, 'app_open_count', 4);
    await page.reload();
    await page.getByTestId('review-sheet').waitFor();
    await settledDialog(page);
    await screenshot(page, name);
    // The sheet opens at three quarters of the height; the photo rises out of it, whole on the screen.
    const sheet = (await page.locator('[data-testid="review-sheet-modal"] .MuiDrawer-paper').boundingBox())!;
    const photo = (await page.getByTestId('review-sheet-photo').boundingBox())!;
    // 844 is the page height in pixels, so a 633 pixel sheet gives 75, and rounding accepts about
    // 629 to 637. The divisor is fixed here and has to follow the phone size that openPhone uses.
    expect(Math.round((sheet.height / 844) * 100)).toBe(75);
    expect(photo.y).toBeGreaterThanOrEqual(0);
    expect(photo.y).toBeLessThan(sheet.y);
    expect(await page.getByTestId('review-sheet-photo').evaluate((node) => node.getBoundingClientRect().width)).toBe(
      150,
    );
    await page.getByTestId('review-sheet-later').click();
    await expect.poll(() => page.getByTestId('review-sheet').count()).toBe(0);
    expect(await preference(page, 'review_prompt_count')).toBe(3);
    expect(await preference(page, 'app_open_count')).toBe(5);
    // Back from a settings page, the main screen counts no second start.
    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('page-back').click();
    await page.getByTestId('settings-list').waitFor();
    expect(await preference(page, 'app_open_count')).toBe(5);
  });

  it('returns to the settings tab from a settings page with the history as start page', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    // Index 3 is the history tab. If the main screen chose its start page again on the way back,
    // the last check would see nav-history instead of nav-options.
    await setPreference(page, 'startPageIndex', 3);
    await page.reload();
    await page.getByTestId('tab-history').waitFor();
    expect(await selectedTab(page)).toBe('nav-history');

    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-language').click();
    expect(await page.getByTestId('page-back').getAttribute('aria-label')).toBe('Zurück');
    await page.getByTestId('page-back').click();
    await page.getByTestId('settings-list').waitFor();
    expect(await selectedTab(page)).toBe('nav-options');
  });

  it('goes back to the main screen from a page opened by its address', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    // goto loads the app anew at this address, so it has pushed no main screen to return to and
    // the back button must lead there by itself.
    await page.goto(`${baseURL}/changeLogScreen`);
    await page.getByTestId('changelog-screen').waitFor();
    expect(await page.getByTestId('changelog-1.3.2').innerText()).toContain('BETA');
    await screenshot(page, 'changelog-screen-en');
    await page.getByTestId('page-back').click();
    await page.getByTestId('nav-scanner').waitFor();
    expect(new URL(page.url()).pathname).toBe('/mainScreen');
  });

  it('renders the tab labels in the shipped Inter typeface', async () => {
    session = await openPhone({ locale: 'pl-PL' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.evaluate(() => document.fonts.ready);
    // The computed value is the list the style asks for, not proof of what was drawn. The pattern
    // accepts Inter with or without quotes and requires a fallback after it.
    expect(await page.getByTestId('nav-history').evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
      /^"?Inter"?,/,
    );
    // The fonts the browser really drew the label with, as its developer protocol reports them.
    const cdp = await page.context().newCDPSession(page);
    // The CSS domain needs the DOM domain enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      // The label's text sits in the span that fits it to the tab's width.
      selector: '[data-testid="nav-history"] .MuiBottomNavigationAction-label span span',
    });
    // A single character missing from Inter would bring in a second family, so the exact
    // one-element list proves that the whole label uses it.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.map((font) => font.familyName)).toEqual(['Inter']);
    // Collects where the font files came from. The pathname is tested, so a query string after
    // .woff2 does not hide a file.
    const requested = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.pathname.endsWith('.woff2'))
        .map((url) => url.origin),
    );
    expect(requested.length).toBeGreaterThan(0);
    expect(new Set(requested)).toEqual(new Set([new URL(baseURL).origin]));
  });
});
