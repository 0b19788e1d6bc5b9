/*
 * Makes the calls inside one page.evaluate, in sequence, because the report of wrong ingredients
 * needs the recipe fetched before it. The answers come back as one object and are compared outside
 * the page.
 */
import { afterEach, expect, it } from 'vitest';
import { openPhone, skipOnboarding, type PhoneSession } from './browser';

// The app's client of the maker's server, called from the page against the local fake
// (test/fakes/maker-server.ts): a cross-origin JSON POST, as the phone makes it.

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('calls the maker’s remote procedures from the page and reads their records', async () => {
  session = await openPhone({ locale: 'de-DE' });
  const { page, baseURL } = session;
  await skipOnboarding(page, baseURL);
  const answers = await page.evaluate(async () => {
    const { makerServer } = (window as any).__calvenorTest;
    const product = await makerServer.barcodeScanner.getOneProduct('2400304001754', 'de-DE', 'OpenFoodFacts');
    // A barcode the server doesn't know yields null, not an error.
    const unknown = await makerServer.barcodeScanner.getOneProduct('4000000000006', 'de-DE', 'OpenFoodFacts');
    const recipe = await makerServer.aIRecipe.getAiRecipe({
      text: 'Ein schnelles Abendessen ohne Milch',
      languageCode: 'de',
      userId: 'user-1',
      apiToken: 'local-fake-token',
    });
    const reported = await makerServer.aIRecipe.saveWrongIngredients(recipe.id, [recipe.recipeIngredients[0]]);
    // The rejection is turned into its message, since an uncaught one would fail the whole
    // evaluate. A call that went through would give "no error" and miss the expected
    // "Unauthorized".
    const refused = await makerServer.aIRecipe
      .getAiRecipe({ text: 'x', languageCode: 'de', userId: 'user-1', apiToken: '' })
      .then(
        () => 'no error',
        (error: Error) => error.message,
      );
    // The Date check runs in the page, where the recipe object lives, and just its result is
    // handed over.
    return {
      name: product.name,
      unknown,
      recipeName: recipe.recipeName,
      servings: recipe.recipeServings,
      created: recipe.recipeCreatedAt instanceof Date,
      reported,
      refused,
    };
  });
  expect(answers).toMatchObject({ unknown: null, servings: 2, created: true, reported: true, refused: 'Unauthorized' });
  expect(answers.name).toMatch(/Haferkekse/);
  expect(answers.recipeName.length).toBeGreaterThan(0);
});
