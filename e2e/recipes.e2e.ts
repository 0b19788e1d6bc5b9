import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { readPdfText, renderPdfPage } from '../test/pdf';
import { openPhone, openSavedRecipe, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The recipe generator against the local fake of the maker's server (test/fakes/maker-server.ts):
// its recipe names "1 rote Paprika", which a paprika allergy rates heavy.

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface SeenRequest {
  readonly path: string;
  readonly body: string;
}

async function makerCalls(method: string): Promise<Record<string, unknown>[]> {
  const url = inject('fakeServers').VITE_MAKER_SERVER_URL.replace(/\/$/, '');
  const seen = (await (await fetch(`${url}/__requests`)).json()) as SeenRequest[];
  // The same fake takes the tools server's photo uploads (form data) from other tests: read only JSON.
  return seen
    .flatMap((request) => {
      try {
        return [JSON.parse(request.body || '{}') as Record<string, unknown>];
      } catch {
        return [];
      }
    })
    .filter((body) => body.method === method);
}

async function storedRecipeNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = (window as any).__calvenorTest.databaseNotifier.state;
    const result = await db.execute('SELECT recipe_name FROM recipe_entries', []);
    return result.rows.map((row: any) => row.recipe_name);
  });
}

async function openGenerator(page: Page, baseURL: string) {
  await page.goto(`${baseURL}/mainScreen`);
  await page.getByTestId('nav-search').click();
  await page.getByTestId('search-generate-recipe').click();
  await page.getByTestId('recipe-generator').waitFor();
}

describe('the recipe generator', () => {
  it('generates a recipe, rates its lines, reports the unsuitable one once, exports the PDF and keeps the recipe', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.goto(`${baseURL}/editIntoleranceScreen`);
    await page.getByTestId('intolerance-paprika').click();
    await expect.poll(() => page.getByTestId('intolerance-paprika').getAttribute('aria-checked')).toBe('true');

    await openGenerator(page, baseURL);
    await page.getByTestId('recipe-meal-meal_dinner').click();
    await screenshot(page, 'recipe-generator-de');
    await page.getByTestId('recipe-generate').click();

    await page.getByTestId('recipe-view').waitFor();
    expect(await page.getByTestId('recipe-name').innerText()).toBe('Zucchini-Reispfanne mit Kräutern');
    expect(await page.getByTestId('recipe-line-2').getAttribute('data-level')).toBe('3');
    expect(await page.getByTestId('recipe-line-0').getAttribute('data-level')).toBe('0');
    expect(await page.getByTestId('recipe-warning').innerText()).toContain('1 rote Paprika');
    // The nutrition in German words, units and number form.
    const nutrition = await page.getByTestId('recipe-nutrition').innerText();
    expect(nutrition.replace(/\s+/g, ' ')).toContain(
      'Energie 520 kcal Eiweiß 11 g Kohlenhydrate 86 g Fett 14 g Ballaststoffe 5 g',
    );
    await page.waitForTimeout(1500); // the entrance animation, for the picture only
    await screenshot(page, 'recipe-result-de');

    // The feedback service's form has no browser client: the button says so (and quotes the support
    // address only where one is set, which this build has not).
    await page.getByTestId('recipe-feedback').click();
    await page.getByTestId('feedback-form-unavailable').waitFor();
    expect(await page.getByTestId('feedback-mail').count()).toBe(0);
    await page.waitForTimeout(400); // the dialog's fade-in, for the picture only
    await screenshot(page, 'recipe-feedback-de');
    await page.getByTestId('close-dialog-button').click();
    await expect.poll(() => page.getByTestId('feedback-form-unavailable').count()).toBe(0);

    // Other browsers ask the same fake for recipes: this one's request carries its own user id.
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem('calvenor.recipeUserId')!).v as string);
    const [request] = (await makerCalls('getAiRecipe')).filter((call) => call.qonversionUserId === userId);
    expect(JSON.parse(request.text as string)).toMatchObject({
      mealType: 'dinner',
      'intoleranc+allergylist': 'Paprika',
    });
    expect(request.languageCode).toBe('de');
    await expect.poll(async () => (await makerCalls('saveWrongIngredients')).length).toBe(1);
    expect(await storedRecipeNames(page)).toEqual(['Zucchini-Reispfanne mit Kräutern']);

    // Ticking lines paints the page again; the report stays delivered.
    await page.getByTestId('recipe-line-2').getByRole('checkbox').click();
    await page.getByTestId('recipe-line-3').getByRole('checkbox').click();
    const wrong = await makerCalls('saveWrongIngredients');
    expect(wrong).toEqual([
      { recipeId: wrong[0].recipeId, wrongIngredients: ['1 rote Paprika'], method: 'saveWrongIngredients' },
    ]);
    // Every line names a food, so there is nothing unmatched to report.
    expect(await makerCalls('saveUnmatchedIngredients')).toEqual([]);

    await page.getByTestId('recipe-export').click();
    await page.getByTestId('recipe-pdf-share').waitFor({ timeout: 30_000 });
    const downloading = page.waitForEvent('download');
    await page.getByTestId('recipe-pdf-share').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Zucchini-Reispfanne_mit_Kräutern.pdf');
    mkdirSync('test-results', { recursive: true });
    const file = join('test-results', 'recipe-de.pdf');
    await download.saveAs(file);
    const pdf = readFileSync(file);
    const { text } = await readPdfText(pdf);
    for (const part of ['Zucchini-Reispfanne mit Kräutern', 'Zutaten', '1 rote Paprika', 'Nährwertinformationen']) {
      expect(text).toContain(part);
    }
    expect(text).toMatch(/Seite 1 von \d/);
    expect(text).toContain(String(new Date().getFullYear()));
    // Page 1 as a reader sees it: test-results/recipe-de-pdf-1.png, portrait and not blank.
    const first = await renderPdfPage(pdf, { dpi: 60, file: join('test-results', 'recipe-de-pdf-1.png') });
    expect(first.height).toBeGreaterThan(first.width);
    expect(first.inkShare).toBeGreaterThan(0.01);

    // Back from a fresh result returns past the generator.
    await page.getByTestId('recipe-back').click();
    await page.getByTestId('tab-search').waitFor();

    // The recipe is in the history, and opens from there.
    await page.getByTestId('nav-history').click();
    await page.getByTestId('history-page-recipes').click();
    const row = page.getByTestId('history-recipe-row');
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.innerText()).toContain('Zucchini-Reispfanne mit Kräutern');
    await screenshot(page, 'recipe-history-de');
    await row.click();
    await expect.poll(() => page.getByTestId('recipe-view').isVisible()).toBe(true);
  });

  it('shows the error and keeps the choices when the server fails', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await openGenerator(page, baseURL);
    await page.getByTestId('recipe-meal-meal_bake').click();
    await page.getByTestId('recipe-notes').fill('FAIL_500 for four people');
    await page.getByTestId('recipe-generate').click();
    await page.getByTestId('recipe-error').waitFor();
    // It says what failed and that another try may help.
    expect(await page.getByTestId('recipe-error').innerText()).toBe(
      'The recipe server could not handle the request just now. Try again in a moment.',
    );
    await page.getByTestId('recipe-generator').waitFor();
    expect(await page.getByTestId('recipe-notes').inputValue()).toBe('FAIL_500 for four people');
    await screenshot(page, 'recipe-generator-error-en');
    expect(await storedRecipeNames(page)).toEqual([]);
  });

  it('shows a saved recipe rated, and sends no report for it', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.goto(`${baseURL}/editIntoleranceScreen`);
    await page.getByTestId('intolerance-paprika').click();
    await expect.poll(() => page.getByTestId('intolerance-paprika').getAttribute('aria-checked')).toBe('true');
    await page.goto(`${baseURL}/mainScreen`);
    const reportsBefore = (await makerCalls('saveWrongIngredients')).length;
    // The history's recipe list opens a saved recipe with this state (the list itself comes later).
    await openSavedRecipe(page, {
      recipeName: 'Paprikareis',
      recipeDescription: '',
      recipeImageUrl: '',
      recipeIngredients: ['200 g Reis', '1 rote Paprika', '1 Prise Liebe'],
      recipeInstructions: ['Alles kochen.'],
      recipeNutritionalInfo: {},
      recipeCookingTime: '20 min',
      recipeServings: 2,
      recipeCreatedAt: '2025-03-05T10:00:00.000Z',
      recipeAiImageDescription: '',
      recipeIdURL: '6f1c2a9e-4b7d-4e3a-9c85-1d2e3f4a5b6c',
    });
    await page.getByTestId('recipe-view').waitFor();
    expect(await page.getByTestId('recipe-line-1').getAttribute('data-level')).toBe('3');
    expect(await page.getByTestId('recipe-warning').innerText()).toContain('1 rote Paprika');
    expect(await page.getByText('Erstellt am 05.03.2025').count()).toBe(1);
    // No nutrition values, no nutrition card.
    expect(await page.getByTestId('recipe-nutrition').count()).toBe(0);
    await page.getByTestId('recipe-line-1').getByRole('checkbox').click();
    expect((await makerCalls('saveWrongIngredients')).length).toBe(reportsBefore);
    expect(await makerCalls('saveUnmatchedIngredients')).toEqual([]);
    await page.getByTestId('recipe-back').click();
    await page.getByTestId('nav-scanner').waitFor();
  });
});
