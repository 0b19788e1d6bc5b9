/*
 * Drives the app's search tab in a phone-like browser and checks what the user ends up seeing:
 * foods from the catalogue, products from the fake food database, ratings, filters and the offline
 * message. Each test opens a session of its own, goes through `openSearchTab` and stores the
 * session in the shared `session` variable, from which the hook after the test closes it. Results
 * that arrive late are polled, while values that must already be settled are read once. The fake
 * server outlives a single browser and keeps a log of requests, so the test that counts searches
 * tells its own apart by user agent.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it, inject } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The search tab against the local fake of the food-product database (test/fakes/food-facts-server.ts).

let session: PhoneSession | undefined;
// Runs after a failed test too, so no browser is left open. The variable is emptied so that, if
// the next `openPhone` throws, this hook finds nothing to close instead of closing the old session
// twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The terms of the product searches the fake received, among the given ones. */
async function searchedTerms(among: readonly string[], userAgent?: string): Promise<string[]> {
  const requests: { path: string; query: Record<string, string>; userAgent: string | null }[] = await (
    await fetch(`${inject('fakeServers').VITE_FOOD_FACTS_BASE_URL}/__requests`)
  ).json();
  // Without a `userAgent` the searches of every browser count. Repeated terms are kept, in the
  // order of the log, so a comparison with `['apfel']` also fails when the same word was searched
  // twice.
  return requests
    .filter((request) => userAgent === undefined || request.userAgent === userAgent)
    .filter((request) => request.path === '/cgi/search.pl' && among.includes(request.query.search_terms))
    .map((request) => request.query.search_terms);
}

/**
 * Leaves the page on the search tab with the tab visible. An init script has to be added before
 * this call, because the page is loaded in here.
 */
async function openSearchTab(page: Page, baseURL: string) {
  await skipOnboarding(page, baseURL);
  await page.getByTestId('nav-search').click();
  await page.getByTestId('tab-search').waitFor();
}

describe('the search tab', () => {
  it('moves the search field into the live search and back, the live field focused at once', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    // Each move the browser animates: whether it ran, or why it was left out.
    await page.addInitScript(() => {
      const moves: string[] = [];
      (window as unknown as { moves: string[] }).moves = moves;
      // Bound to `document`, because the browser's method throws when it is called without its
      // receiver.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        const transition = start(update);
        // `ready` rejects when the browser skips the animation. Handling that keeps it from
        // surfacing as an unhandled rejection and puts the reason into the list, so a failed
        // comparison shows it.
        transition.ready.then(
          () => moves.push('moved'),
          (error: unknown) => moves.push(`left out: ${String(error)}`),
        );
        // The app gets the browser's own transition object back, so it can wait on it as if
        // nothing were wrapped.
        return transition;
      }) as typeof document.startViewTransition;
    });
    const moves = () => page.evaluate(() => (window as unknown as { moves: string[] }).moves);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    await openSearchTab(page, baseURL);
    await page.getByTestId('search-field-open').click();
    await expect.poll(focused).toBe('search-input');
    await expect.poll(moves).toEqual(['moved']);
    // Typed on the keyboard, not filled into the field: the letters arrive in the input just when
    // it really holds the focus.
    await page.keyboard.type('Milch');
    expect(await page.getByTestId('search-input').inputValue()).toBe('Milch');
    await page.getByTestId('search-back').click();
    await expect.poll(() => page.getByTestId('search-field-open').isVisible()).toBe(true);
    await expect.poll(moves).toEqual(['moved', 'moved']);
  });

  it('finds foods at every keystroke and products after the pause; a food rated there is listed as rated', async () => {
    // Its own browser's searches only: a second attempt must not see the first one's.
    const userAgent = `Calvenor search test ${randomUUID()}`;
    session = await openPhone({ locale: 'de-DE', userAgent });
    const { page, baseURL } = session;
    await openSearchTab(page, baseURL);
    expect(await page.getByTestId('category-grid').locator('button').count()).toBe(14);
    expect(await page.getByTestId('search-personal-list').innerText()).toMatch(/\(0\)$/);
    expect(await page.getByTestId('food-count').innerText()).toMatch(/ 741$/);
    await screenshot(page, 'search-tab-de');

    await page.getByTestId('search-field-open').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    // Every state the field passes through while typing. A search sent too early, say for `apf`,
    // would show up among these terms and break the comparison with `['apfel']`.
    const prefixes = ['a', 'ap', 'apf', 'apfe', 'apfel'];
    // The page's clock stands still while the word is typed, so no pause between two keystrokes can
    // start a product search, however busy the machine; the catalogue answers each keystroke anyway.
    await page.clock.install();
    // The clock can be moved forward but not back; the extra second leaves room for the time that
    // passes until the command reaches the page.
    await page.clock.pauseAt(Date.now() + 1000);
    for (const letter of 'apfel') {
      await page.keyboard.type(letter);
      await expect.poll(() => page.getByTestId('search-food-list').count()).toBe(1);
    }
    await expect.poll(() => page.getByTestId('food-row-apfel').isVisible()).toBe(true);
    await page.clock.resume();
    // One product search, for the whole word, once typing has paused; the fake knows no such product.
    await expect.poll(() => searchedTerms(prefixes, userAgent)).toEqual(['apfel']);
    await expect.poll(() => page.getByTestId('search-loading').count()).toBe(0);
    // Asked again after loading has ended: the poll above stops at its first match and would miss
    // a further search sent later.
    expect(await searchedTerms(prefixes, userAgent)).toEqual(['apfel']);
    await screenshot(page, 'search-live-de');

    await page.getByTestId('food-row-apfel').click();
    await expect.poll(() => page.getByTestId('food-sheet').isVisible()).toBe(true);
    await page.getByTestId('rate-heavy').click();
    await expect.poll(() => page.getByTestId('verdict-card').getAttribute('data-level')).toBe('heavy');
    await expect.poll(() => page.getByTestId('food-sheet-reset').isVisible()).toBe(true);
    // The picture is taken once the thumb has slid to the heavy end.
    await expect
      .poll(() =>
        page.getByTestId('intolerance-slider').evaluate((slider) => {
          const thumb = slider.querySelector('.MuiSlider-thumb')!.getBoundingClientRect();
          const rail = slider.querySelector('.MuiSlider-root')!.getBoundingClientRect();
          // The thumb's centre has to lie within 2 px of the slider's right end: a thumb at 290
          // that is 20 wide has its centre at 300, which passes for a right end of 301 and fails
          // for 303.
          return Math.abs(thumb.left + thumb.width / 2 - rail.right) < 2;
        }),
      )
      .toBe(true);
    await screenshot(page, 'search-food-sheet-de');
    await page.getByTestId('food-sheet-close').click();
    await expect.poll(() => page.getByTestId('food-sheet-modal').count()).toBe(0);
    await expect
      .poll(() => page.getByTestId('food-row-apfel').getByTestId('level-badge').getAttribute('data-level'))
      .toBe('heavy');

    await page.getByTestId('search-back').click();
    await expect.poll(() => page.getByTestId('search-personal-list').innerText()).toMatch(/\(1\)$/);
    await page.getByTestId('search-personal-list').click();
    await expect
      .poll(() => page.getByTestId('personal-row-apfel').getByTestId('level-badge').getAttribute('data-level'))
      .toBe('heavy');
  });

  it('opens the product of a typed 13-digit code, and lists products with their sheet', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await openSearchTab(page, baseURL);
    await screenshot(page, 'search-tab-en');

    await page.getByTestId('search-field-open').click();
    await page.getByTestId('search-input').fill('4006381333931');
    await page.getByTestId('search-input').press('Enter');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Alpine milk chocolate');
    expect(await page.getByTestId('verdict-card').isVisible()).toBe(true);
    await screenshot(page, 'search-barcode-sheet-en');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('product-sheet-modal').count()).toBe(0);

    await page.getByTestId('search-clear').click();
    await expect.poll(() => page.getByTestId('search-history').innerText()).toContain('4006381333931');
    await page.getByTestId('search-input').fill('ketchup');
    // A locator is looked up at each use, so it can be made before the row exists.
    const row = page.getByTestId('product-row-5012345000046');
    await expect.poll(() => row.isVisible()).toBe(true);
    expect(await row.getByTestId('product-row-brands').innerText()).toBe('Harbour Foods');
    await screenshot(page, 'search-products-en');
    await row.click();
    await expect
      .poll(() => page.getByTestId('product-sheet-modal').getByTestId('product-sheet').isVisible())
      .toBe(true);
    await screenshot(page, 'search-product-sheet-en');
  });

  it('lists a category rated and filtered, and empties it when the filter hides every level', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await openSearchTab(page, baseURL);
    await page.getByTestId('category-fruit').click();
    await expect.poll(() => page.getByTestId('category-list').locator('li').count()).toBeGreaterThan(10);
    await screenshot(page, 'search-category-en');
    await page.getByTestId('filter-button').click();
    for (const key of [
      'toleranzBewertungGut',
      'toleranzBewertungEventuell',
      'toleranzBewertungBad',
      'toleranzBewertungSchlecht',
    ]) {
      // Each click switches one level off; with all four off, no food of the category is left to
      // list.
      await page.getByTestId(`filter-${key}`).click();
    }
    await screenshot(page, 'search-filter-sheet-en');
    await page.getByTestId('close-dialog-button').click();
    await expect.poll(() => page.getByTestId('no-filter-result').isVisible()).toBe(true);
    await page.getByTestId('no-filter-reset').click();
    await expect.poll(() => page.getByTestId('category-list').isVisible()).toBe(true);
  });

  it('says offline in the app language, keeps the foods, and finds the products on "try again"', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL, context } = session;
    await openSearchTab(page, baseURL);
    await page.getByTestId('search-field-open').click();
    // Cut after the page has loaded, which needs the network, and before the text is entered, so
    // that the product search is what fails.
    await context.setOffline(true);
    await page.getByTestId('search-input').fill('Schokolade');
    const offline = page.getByTestId('search-no-internet');
    await expect.poll(() => offline.isVisible()).toBe(true);
    // `\s+` spans the line break between the heading and the sentence below it.
    expect(await offline.innerText()).toMatch(/^Kein Internet\s+Bitte überprüfe deine Internetverbindung/);
    expect(await page.getByTestId('search-food-list').isVisible()).toBe(true);
    await screenshot(page, 'search-offline-de');
    // The connection has to be back before the retry, which repeats the search for the text still
    // in the field.
    await context.setOffline(false);
    await page.getByTestId('search-no-internet-retry').click();
    await expect.poll(() => page.getByTestId('product-row-4006381333931').isVisible()).toBe(true);
  });
});
