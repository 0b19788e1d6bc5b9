/*
 * Compares the labels of the five tabs with the expected words, first for the language the browser
 * reports, then for one picked in the settings. Each case opens a browser of its own, so no
 * earlier choice carries over, and polls tabLabels until the labels match.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, skipOnboarding, type Page, type PhoneSession } from './browser';

/**
 * Reads the tabs in a fixed order, which the expected lists have to follow.
 */
async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const id of ['scanner', 'search', 'diary', 'history', 'options']) {
    labels.push((await page.getByTestId(`nav-${id}`).innerText()).trim());
  }
  return labels;
}

const GERMAN = ['Scanner', 'Suche', 'Tagebuch', 'Verlauf', 'Optionen'];
const ENGLISH = ['Scanner', 'Search', 'Diary', 'History', 'Options'];

describe('the screen language follows the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Austrian German gets the German labels; Norwegian and Japanese fall back to English.
  it.each([
    ['de-AT', GERMAN],
    ['nb-NO', ENGLISH],
    ['ja-JP', ENGLISH],
  ])('with the browser locale %s', async (locale, labels) => {
    session = await openPhone({ locale });
    await skipOnboarding(session.page, session.baseURL);
    await expect.poll(() => tabLabels(session!.page)).toEqual(labels);
  });
});

describe('the language chosen in the settings', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ['fr', ['Scanner', 'Recherche', 'Journal', 'Historique', 'Options']],
    ['pl', ['Skaner', 'Szukaj', 'Dziennik', 'Historia', 'Opcje']],
    ['tr', ['Tarayıcı', 'Arama', 'Günlük', 'Geçmiş', 'Seçenekler']],
  ])('relabels the tabs in %s', async (language, labels) => {
    // Starts in English, so the new labels must come from the choice made here.
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId(`language-${language}`).click();
    await page.getByTestId('page-back').click();
    await expect.poll(() => tabLabels(page)).toEqual(labels);
  });
});
