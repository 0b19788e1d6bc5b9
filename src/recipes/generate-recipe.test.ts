import { describe, expect, it } from 'vitest';
import { testDatabase } from '../db/testing';
import { createAiRecipe, ServerClientError, type AiRecipeRequest } from '../server-client';
import { generateRecipe, type GenerateRecipeDependencies } from './generate-recipe';

const answer = createAiRecipe({
  id: 4,
  recipeName: 'Reispfanne',
  recipeDescription: '',
  recipeImageUrl: '',
  recipeIngredients: ['200 g Reis'],
  recipeInstructions: ['Kochen.'],
  recipeNutritionalInfo: new Map(),
  recipeCookingTime: '20 min',
  recipeServings: 2,
  recipeCreatedAt: new Date(Date.UTC(2025, 2, 5)),
  recipeAiImageDescription: '',
});

async function run(failure: 'none' | 'server' | 'no database') {
  const { db, rows } = await testDatabase();
  const log: unknown[][] = [];
  const requests: AiRecipeRequest[] = [];
  const dependencies: GenerateRecipeDependencies = {
    makerServer: {
      aIRecipe: {
        getAiRecipe: async (request: AiRecipeRequest) => {
          requests.push(request);
          if (failure === 'server') throw new ServerClientError(500, 'Internal server error');
          return answer;
        },
      } as never,
    },
    apiToken: 'token',
    database: () => (failure === 'no database' ? null : db),
    userId: () => 'install-1',
    analytics: {
      timeEvent: (name) => log.push(['time', name]),
      track: (name, properties) => log.push(['track', name, properties]),
    },
    feedback: { trackEvent: (name, data) => log.push(['feedback', name, data]) },
    reportFailure: (error) => log.push(['crash', (error as Error).name]),
  };
  const properties = { mealType: 'meal_lunch' };
  const result = await generateRecipe(dependencies, { text: '{}', languageCode: 'de', properties }).then(
    (recipe) => recipe.recipeName,
    (error: Error) => error.name,
  );
  const stored = (await rows('SELECT recipe_name FROM recipe_entries')).map((row) => row.recipe_name);
  return { result, log, requests, stored };
}

describe('one recipe request', () => {
  it('asks with the token and the installation id, stores the recipe, then counts the event', async () => {
    const { result, log, requests, stored } = await run('none');
    expect(result).toBe('Reispfanne');
    expect(requests).toEqual([{ text: '{}', languageCode: 'de', userId: 'install-1', apiToken: 'token' }]);
    expect(stored).toEqual(['Reispfanne']);
    expect(log).toEqual([
      ['time', 'Generate Recipe'],
      ['feedback', 'Generate Recipe', { mealType: 'meal_lunch' }],
      ['track', 'Generate Recipe', { mealType: 'meal_lunch' }],
    ]);
  });

  it.each([
    ['server', 'ServerClientError'],
    ['no database', 'DatabaseUnavailableError'],
  ] as const)('a failure (%s) goes to the crash reporter and sends no event', async (failure, name) => {
    const { result, log, stored } = await run(failure);
    expect(result).toBe(name);
    expect(stored).toEqual([]);
    expect(log).toEqual([
      ['time', 'Generate Recipe'],
      ['crash', name],
    ]);
  });
});
