import { afterEach, describe, expect, it } from 'vitest';
import { answerConsent, openPhone, openSavedRecipe, screenshot, type Page, type PhoneSession } from './browser';

// The screens a new user meets, in four languages, each checked for the dead ends and unfinished
// texts it once had and kept as a screenshot (test-results/screens-<language>-…).

const visible = (page: Page, testId: string) =>
  expect.poll(() => page.getByTestId(testId).first().isVisible()).toBe(true);

/** Waits for the screen to come to rest, then keeps it. */
async function shot(page: Page, language: string, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await screenshot(page, `screens-${language}-${name}`);
}

/** Tomorrow 07:30 and today 05:15: a day label of tomorrow and an early time. */
async function seedDiary(page: Page) {
  await page.evaluate(async () => {
    const database = (window as any).__calvenorTest.databaseNotifier.state;
    const now = new Date();
    const at = (days: number, hour: number, minute: number) =>
      Math.trunc(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute).getTime() / 1000);
    await database.execute(
      `INSERT INTO diary_entries (id, type, date, title, description, images, map_key, symptom_level, last_modified)
         VALUES ('early', 2, ?, NULL, 'Haferbrei', '[]', NULL, NULL, ?),
                ('planned', 4, ?, NULL, NULL, '[]', 'gehen', NULL, ?)`,
      [at(0, 5, 15), at(0, 0, 0), at(1, 7, 30), at(0, 0, 0)],
    );
    await database.execute(
      `INSERT INTO foods_for_diary_entry (id, entry_id, food_key, sorted_index, is_custom_food, last_modified)
         VALUES ('f1', 'early', 'feige', 0, 0, ?)`,
      [at(0, 0, 0)],
    );
  });
}

const cases = [
  { locale: 'de-DE', language: 'de', tomorrow: 'Morgen', early: '05:15', traces: 'Kann Spuren enthalten von:' },
  { locale: 'en-GB', language: 'en', tomorrow: 'Tomorrow', early: '5:15 AM', traces: 'May contain traces of:' },
  { locale: 'da-DK', language: 'da', tomorrow: 'I morgen', early: '05.15', traces: 'Kan indeholde spor af:' },
  { locale: 'tr-TR', language: 'tr', tomorrow: 'Yarın', early: '05:15', traces: 'Eser miktarda içerebilir:' },
];

describe('the screens of a first week', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(cases)('read as finished in $language', async ({ locale, language, tomorrow, early, traces }) => {
    session = await openPhone({ locale });
    const { page, baseURL } = session;
    await page.goto(baseURL);
    await answerConsent(page);

    // Welcome: no note about terms that a build without the maker's site cannot show.
    await visible(page, 'onboarding-welcome');
    expect(await page.getByTestId('onboarding-terms').count()).toBe(0);
    await shot(page, language, '01-welcome');
    await page.getByTestId('onboarding-start').click();

    // Notices, and no contact rows without contact data.
    await visible(page, 'onboarding-disclaimer');
    expect(await page.getByTestId('support-contact').count()).toBe(0);
    await shot(page, language, '02-notices');
    await page.getByTestId('onboarding-accept-terms').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-decline').click();
    await page.getByTestId('onboarding-tutorial').getByTestId('onboarding-continue').click();

    // The profile page: nickel has a picture of its own; no invitation to write without an address.
    await visible(page, 'onboarding-profile');
    expect(await page.getByTestId('support-contact').count()).toBe(0);
    await shot(page, language, '03-profile');
    await page.getByTestId('onboarding-profile').getByTestId('onboarding-continue').click();

    // The traces page's picture is in the app language.
    await visible(page, 'onboarding-traces');
    await visible(page, `traces-picture-${language}`);
    await shot(page, language, '04-traces');
    await page.getByTestId('onboarding-traces').getByTestId('onboarding-continue').click();
    await visible(page, 'tab-scanner');
    await shot(page, language, '05-scanner');

    // The settings: no rows that lead nowhere, no empty heading at the end.
    await page.getByTestId('nav-options').click();
    await visible(page, 'settings-list');
    expect(await page.getByTestId('settings-questions').count()).toBe(0);
    expect(await page.getByTestId('support-contact').count()).toBe(0);
    await page.getByTestId('settings-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await shot(page, language, '06-settings-end');
    // Opened from the settings, the three-phase page shows no onboarding progress.
    await page.getByTestId('settings-elimination-phase-subtitle').click();
    await visible(page, 'onboarding-elimination-phase');
    expect(await page.getByTestId('onboarding-progress').count()).toBe(0);
    await shot(page, language, '07-three-phases');
    await page.goBack();

    // Fruit, each with its own picture or the fruit picture, never the apple's.
    await page.getByTestId('nav-search').click();
    await page.getByTestId('category-fruit').click();
    await visible(page, 'category-list');
    await shot(page, language, '08-fruit');
    await page.goBack();

    // A product sheet with its traces line in the app language, for a lactose profile.
    await page.evaluate(() =>
      localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: '{"lactose":true}' })),
    );
    await page.reload();
    await page.getByTestId('search-field-open').click();
    await page.getByTestId('search-input').fill('4006381333931');
    await page.getByTestId('search-input').press('Enter');
    await expect.poll(() => page.getByTestId('product-traces').innerText()).toMatch(new RegExp(`^${traces} `));
    await shot(page, language, '09-product-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('search-back').click();

    // The diary: tomorrow's day label and an early time in the language's own forms.
    await seedDiary(page);
    await page.getByTestId('nav-diary').click();
    await visible(page, 'diary-timeline');
    await expect.poll(() => page.getByTestId('diary-day').first().innerText()).toMatch(new RegExp(`^${tomorrow}, `));
    expect(await page.getByTestId('diary-tile-food').innerText()).toContain(early);
    await shot(page, language, '10-diary');

    // A recipe that fails says what failed.
    await page.getByTestId('nav-search').click();
    await page.getByTestId('search-generate-recipe').click();
    await page.getByTestId('recipe-notes').fill('FAIL_500');
    await page.getByTestId('recipe-generate').click();
    await visible(page, 'recipe-error');
    expect(await page.getByTestId('recipe-error').innerText()).not.toMatch(/:\s*$/);
    await shot(page, language, '11-recipe-failure');

    // A saved recipe (opened as the history opens one, so no report reaches the shared fake) shows its
    // nutrition in the app language.
    await openSavedRecipe(page, {
      recipeName: 'Reispfanne',
      recipeDescription: '',
      recipeImageUrl: '',
      recipeIngredients: ['200 g Reis'],
      recipeInstructions: ['Kochen.'],
      recipeNutritionalInfo: { calories: 520, protein: 11.5, carbohydrates: 86, fat: 14, fiber: 5 },
      recipeCookingTime: '20 min',
      recipeServings: 2,
      recipeCreatedAt: '2025-03-05T10:00:00.000Z',
      recipeAiImageDescription: '',
      recipeIdURL: '6f1c2a9e-4b7d-4e3a-9c85-1d2e3f4a5b6d',
    });
    await visible(page, 'recipe-nutrition');
    expect(await page.getByTestId('recipe-nutrient-calories').innerText()).toMatch(/^520\skcal$/);
    expect(await page.getByTestId('recipe-nutrient-protein').innerText()).toMatch(/^11[.,]5\sg$/);
    await page.getByTestId('recipe-nutrition').scrollIntoViewIfNeeded();
    await shot(page, language, '12-recipe-nutrition');
  });
});
