import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// Everyday use on a phone: a reload (what a phone does to an app it has put away) or an app killed
// in the background and opened again keeps the tab, the page and everything typed or picked, and
// back moves as a phone's back does.

const visible = (page: Page, testId: string) =>
  expect.poll(() => page.getByTestId(testId).first().isVisible()).toBe(true);

/** Waits until a dialog has faded in fully, so its screenshot shows it as the user reads it. */
const settled = (page: Page, testId: string) =>
  expect
    .poll(() =>
      page
        .getByTestId(testId)
        .evaluate((node) => getComputedStyle(node.closest('.MuiDialog-container') ?? node).opacity),
    )
    .toBe('1');

const shownTab = (page: Page) =>
  page.locator('[data-testid^="tab-"]').first().getAttribute('data-testid', { timeout: 20_000 });

const texts = {
  de: {
    title: 'Frühstück',
    note: 'mit Honig',
    picked: '1 ausgewählt',
    search: 'Milch',
    query: 'Äpfel',
    notes: 'ohne Nüsse',
  },
  en: {
    title: 'Breakfast',
    note: 'with honey',
    picked: '1 selected',
    search: 'Milk',
    query: 'apple',
    notes: 'no nuts',
  },
} as const;

/**
 * What a phone does to an app it has put away: the browser goes (everything written reaches the
 * disk, as it has long before a phone kills a backgrounded app) and starts again on the same profile
 * at `url`, with no history of its own.
 */
async function killAndReturn(session: PhoneSession, url: string, locale: string): Promise<PhoneSession> {
  await session.quit();
  const again = await openPhone({ locale, profile: session.profile });
  await again.page.goto(url);
  return again;
}

describe('everyday use', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([['de-DE'], ['en-GB']])('keeps the tab in the address and goes back like a phone in %s', async (locale) => {
    session = await openPhone({ locale });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    expect(await shownTab(page)).toBe('tab-scanner');

    // A reload shows the tab that was open.
    await page.getByTestId('nav-history').click();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=history');
    await page.reload();
    await expect.poll(() => shownTab(page)).toBe('tab-history');
    await screenshot(page, `everyday-history-after-reload-${locale.slice(0, 2)}`);

    // Between other tabs back goes to the start tab, never through every tab tapped.
    await page.getByTestId('nav-search').click();
    await page.getByTestId('nav-diary').click();
    await expect.poll(() => shownTab(page)).toBe('tab-diary');
    await page.goBack();
    await expect.poll(() => shownTab(page)).toBe('tab-scanner');

    // A page goes back to the tab it was opened from; from the start tab back leaves the app.
    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-language').click();
    await page.reload();
    await visible(page, 'change-language-screen');
    await page.goBack();
    await expect.poll(() => shownTab(page)).toBe('tab-options');
    await page.goBack();
    await expect.poll(() => shownTab(page)).toBe('tab-scanner');
    await page.goBack();
    await expect.poll(() => page.url().startsWith(baseURL)).toBe(false);
  });

  it.each([
    ['a tab', '/?tab=diary', 'tab-diary', []],
    ['a settings page', '/changeLanguageScreen', 'change-language-screen', ['tab-options']],
    ['a diary page', '/diaryChooseHealthDataScreen?kind=symptom', 'diary-chooser', ['tab-diary']],
  ])('opens %s restored after the app was killed with its tab beneath it', async (_, path, shown, between) => {
    session = await openPhone({ locale: 'de-DE' });
    await skipOnboarding(session.page, session.baseURL);
    session = await killAndReturn(session, `${session.baseURL}${path}`, 'de-DE');
    const { page } = session;
    await visible(page, shown);
    for (const tab of between) {
      await page.goBack();
      await expect.poll(() => shownTab(page)).toBe(tab);
    }
    await page.goBack();
    await expect.poll(() => shownTab(page)).toBe('tab-scanner');
    await page.goBack();
    await expect.poll(() => page.url().startsWith(session!.baseURL)).toBe(false);
  });

  it('opens a page tapped right after a tab over that tab, on a slow phone', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    for (const tab of ['diary', 'history', 'options']) {
      await page.getByTestId(`nav-${tab}`).click();
      await expect.poll(() => shownTab(page)).toBe(`tab-${tab}`);
    }
    // A slow phone: the tapped tab shows before the address has moved to it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('nav-diary').click();
    await page.getByTestId('diary-search').click();
    await visible(page, 'search-input');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(new URL(page.url()).searchParams.get('tab')).toBe('diary');
    await page.getByTestId('search-back').click();
    await expect.poll(() => shownTab(page)).toBe('tab-diary');
  });

  it.each([['de-DE'], ['en-GB']] as const)(
    'keeps a new meal through a reload and a killed app, asks before dropping it, in %s',
    async (locale) => {
      const text = texts[locale.slice(0, 2) as 'de' | 'en'];
      session = await openPhone({ locale });
      await skipOnboarding(session.page, session.baseURL);
      let page = session.page;
      await page.getByTestId('nav-diary').click();

      // The picks of the diary search survive a reload.
      await page.getByTestId('diary-search').click();
      const search = page.getByTestId('diary-search-page');
      await search.getByTestId('search-input').fill(text.query);
      await search.getByTestId('food-row-apfel').click();
      await page.reload();
      await visible(page, 'diary-search-page');
      expect(await page.getByTestId('search-input').inputValue()).toBe(text.query);
      await expect.poll(() => page.getByTestId('diary-search-count').textContent()).toBe(text.picked);

      // The new meal: title and note typed, then a reload and a killed app.
      await page.getByTestId('diary-search-add').click();
      await visible(page, 'food-row-apfel');
      await page.getByTestId('diary-title').fill(text.title);
      await page.getByTestId('diary-description').fill(text.note);
      await page.reload();
      await visible(page, 'food-row-apfel');
      expect(await page.getByTestId('diary-title').inputValue()).toBe(text.title);
      expect(await page.getByTestId('diary-description').inputValue()).toBe(text.note);
      const editor = page.url();
      session = await killAndReturn(session, editor, locale);
      page = session.page;
      await visible(page, 'food-row-apfel');
      expect(await page.getByTestId('diary-title').inputValue()).toBe(text.title);
      expect(await page.getByTestId('diary-description').inputValue()).toBe(text.note);
      await screenshot(page, `everyday-meal-restored-${locale.slice(0, 2)}`);

      // Leaving asks; "keep editing" stays, "discard" leaves and forgets the draft.
      await page.getByTestId('diary-editor-back').click();
      await visible(page, 'diary-discard-dialog');
      await settled(page, 'diary-discard-dialog');
      await screenshot(page, `everyday-meal-discard-${locale.slice(0, 2)}`);
      await page.getByTestId('diary-discard-no').click();
      expect(await page.getByTestId('diary-title').inputValue()).toBe(text.title);
      await page.getByTestId('diary-editor-back').click();
      await page.getByTestId('diary-discard-yes').click();
      await visible(page, 'tab-diary');
      await page.reload();
      await visible(page, 'tab-diary');
      expect(await page.getByTestId('diary-food-editor').count()).toBe(0);
      // The restored editor had the diary tab put beneath it, and that tab the start tab.
      await page.goBack();
      await expect.poll(() => shownTab(page)).toBe('tab-scanner');
    },
  );

  it('returns from the new meal to the search with its picks, and from the search to the diary', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();
    await page.getByTestId('diary-search').click();
    await page.getByTestId('search-input').fill('Äpfel');
    await page.getByTestId('food-row-apfel').click();
    await page.getByTestId('diary-search-add').click();
    await visible(page, 'diary-food-editor');

    // Nothing typed: the picks are still the search's, so back needs no question.
    await page.goBack();
    await visible(page, 'diary-search-page');
    expect(await page.getByTestId('diary-search-count').textContent()).toBe('1 ausgewählt');
    expect(await page.getByTestId('food-row-apfel').getAttribute('class')).toContain('Mui-selected');
    await page.getByTestId('search-back').click();
    await visible(page, 'tab-diary');
    await expect.poll(() => page.getByTestId('diary-search-page').count()).toBe(0);

    // A typed title is asked about, also on the phone's own back.
    await page.getByTestId('diary-search').click();
    await page.getByTestId('search-input').fill('Äpfel');
    await page.getByTestId('food-row-apfel').click();
    await page.getByTestId('diary-search-add').click();
    await page.getByTestId('diary-title').fill('Vesper');
    await page.goBack();
    await visible(page, 'diary-discard-dialog');
    await page.getByTestId('diary-discard-no').click();
    await page.getByTestId('diary-add').click();
    await expect.poll(() => page.getByTestId('tile-title').first().textContent()).toBe('Vesper');
    await expect.poll(() => shownTab(page)).toBe('tab-diary');
  });

  it('keeps a note typed into a stored entry, a symptom, the search field and the recipe notes', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);

    // The search tab's field.
    await page.getByTestId('nav-search').click();
    await page.getByTestId('search-field-open').click();
    await page.getByTestId('search-input').fill('Milch');
    await page.reload();
    expect(await page.getByTestId('search-input').inputValue()).toBe('Milch');
    await visible(page, 'food-row-milch');
    await screenshot(page, 'everyday-search-restored-de');
    await page.getByTestId('search-back').click();
    await page.getByTestId('search-field-open').click();
    expect(await page.getByTestId('search-input').inputValue()).toBe('');
    await page.getByTestId('search-back').click();

    // The recipe generator's notes.
    await page.getByTestId('search-generate-recipe').click();
    await page.getByTestId('recipe-notes').fill('ohne Nüsse');
    await page.reload();
    expect(await page.getByTestId('recipe-notes').inputValue()).toBe('ohne Nüsse');
    await page.goBack();

    // A stored meal: the note is there after a reload and is saved when the page is left.
    await page.getByTestId('nav-diary').click();
    await page.getByTestId('diary-search').click();
    await page.getByTestId('search-input').fill('Äpfel');
    await page.getByTestId('food-row-apfel').click();
    await page.getByTestId('diary-search-add').click();
    await page.getByTestId('diary-add').click();
    await page.getByTestId('diary-tile-food').click();
    await page.getByTestId('diary-description').fill('war lecker');
    await page.reload();
    await expect.poll(() => page.getByTestId('diary-description').inputValue()).toBe('war lecker');
    await page.getByTestId('diary-editor-back').click();
    await visible(page, 'diary-timeline');
    await page.getByTestId('diary-tile-food').click();
    await expect.poll(() => page.getByTestId('diary-description').inputValue()).toBe('war lecker');
    await page.getByTestId('diary-editor-back').click();

    // A new symptom with a note, after the app was killed.
    await page.getByTestId('diary-symptom').click();
    await page.getByTestId('chooser-kopfschmerzen').click();
    await page.getByTestId('diary-description').fill('seit dem Mittag');
    session = await killAndReturn(session, page.url(), 'de-DE');
    await expect.poll(() => session!.page.getByTestId('diary-description').inputValue()).toBe('seit dem Mittag');
  });
});
