import { describe, expect, it } from 'vitest';
import {
  aiRecipeToJson,
  ArgumentError,
  createAiRecipe,
  decodeAiRecipe,
  decodeGroceries,
  deserializeByClassName,
  encodeArgument,
  groceriesToJson,
  ProtocolDecodeError,
  type Groceries,
} from '.';

const recipeJson = {
  recipeName: 'Reispfanne',
  recipeDescription: 'Schnell gemacht',
  recipeImageUrl: '',
  recipeIngredients: ['200 g Reis', '1 Zucchini'],
  recipeInstructions: ['Reis garen.', 'Gemüse anbraten.'],
  recipeNutritionalInfo: { calories: 520, fat: 14.5 },
  recipeCookingTime: '30 min',
  recipeServings: 2,
  recipeCreatedAt: '2025-03-04T12:30:00.000Z',
  recipeAiImageDescription: 'Eine Pfanne',
  recipeIdURL: '6f1c2a9e-4b7d-4e3a-9c85-1d2e3f4a5b6c',
};

const fullGroceries: Groceries = {
  barcode: '4001',
  dataSource: 'OneWorldSync',
  name: 'Kekse',
  brand: 'Lindenhof',
  ingredients: 'Mehl, Zucker',
  traces: 'Nüsse',
  allergens: ['en:gluten'],
  language: 'de',
  imageFrontUrl: 'https://images.test/front.jpg',
  imageIngredientsUrl: 'https://images.test/ingredients.jpg',
  imageNutritionUrl: 'https://images.test/nutrition.jpg',
  offLink: 'https://products.test/4001',
  nutriScore: 'unknown',
  novaGroup: 4,
  ecoScore: 'not-applicable',
  category: 'Kekse',
};

describe('records', () => {
  const required: Groceries = { barcode: '4001', dataSource: 'OpenFoodFacts' };
  it.each<[string, Groceries, Groceries]>([
    ['a product with only its required members', required, required],
    [
      'a product whose optional members are null',
      { ...required, name: null, allergens: null, novaGroup: null },
      required,
    ],
    ['a product with every member', fullGroceries, fullGroceries],
  ])('writes and reads %s, keys in field order', (_, groceries, expected) => {
    const json = groceriesToJson(groceries);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(decodeGroceries(JSON.parse(JSON.stringify(json)))).toStrictEqual(expected);
  });

  it.each([
    ['without an id, starting with the name', undefined, Object.keys(recipeJson)],
    ['with an id, first', 7, ['id', ...Object.keys(recipeJson)]],
  ])('writes a recipe %s', (_, id, keys) => {
    const recipe = decodeAiRecipe({ ...recipeJson, id });
    const json = aiRecipeToJson(recipe);
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(id === undefined ? recipeJson : { id, ...recipeJson });
  });

  it('reads whole and fractional nutrition numbers into a map, and the creation time as a date', () => {
    const recipe = decodeAiRecipe({ ...recipeJson, id: null });
    expect(recipe.recipeNutritionalInfo).toEqual(
      new Map([
        ['calories', 520],
        ['fat', 14.5],
      ]),
    );
    expect(recipe.recipeCreatedAt).toEqual(new Date(Date.UTC(2025, 2, 4, 12, 30)));
    expect('id' in recipe).toBe(false);
  });

  it.each([
    [
      'an unknown data source',
      decodeGroceries,
      { barcode: '1', dataSource: 'Foo' },
      ArgumentError,
      'Value "Foo" cannot be converted to "GroceriesSources"',
    ],
    [
      'a barcode that is a number',
      decodeGroceries,
      { barcode: 1, dataSource: 'OpenFoodFacts' },
      ProtocolDecodeError,
      'Groceries.barcode must be text',
    ],
    [
      'a fractional nova group',
      decodeGroceries,
      { barcode: '1', dataSource: 'OpenFoodFacts', novaGroup: 3.5 },
      ProtocolDecodeError,
      'Groceries.novaGroup must be a whole number',
    ],
    [
      'allergens that are not all text',
      decodeGroceries,
      { barcode: '1', dataSource: 'OpenFoodFacts', allergens: ['a', 2] },
      ProtocolDecodeError,
      'Groceries.allergens must be a list of text',
    ],
    ['a product that is a list', decodeGroceries, [], ProtocolDecodeError, 'Groceries must be a JSON object'],
    [
      'an invalid link id',
      decodeAiRecipe,
      { ...recipeJson, recipeIdURL: 'not-a-uuid' },
      ProtocolDecodeError,
      'AiRecipe.recipeIdURL must be a UUID',
    ],
    [
      'an invalid creation time',
      decodeAiRecipe,
      { ...recipeJson, recipeCreatedAt: 'gestern' },
      ProtocolDecodeError,
      'AiRecipe.recipeCreatedAt must be an ISO-8601 date and time',
    ],
    [
      'fractional servings',
      decodeAiRecipe,
      { ...recipeJson, recipeServings: 2.5 },
      ProtocolDecodeError,
      'AiRecipe.recipeServings must be a whole number',
    ],
    [
      'a nutrition value that is text',
      decodeAiRecipe,
      { ...recipeJson, recipeNutritionalInfo: { fat: '14' } },
      ProtocolDecodeError,
      'AiRecipe.recipeNutritionalInfo must be a JSON object of numbers',
    ],
    [
      'a missing name',
      decodeAiRecipe,
      { ...recipeJson, recipeName: undefined },
      ProtocolDecodeError,
      'AiRecipe.recipeName must be text',
    ],
  ])('refuses %s', (_, decode, json, errorClass, message) => {
    const thrown = (() => {
      try {
        decode(json);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(errorClass);
    expect((thrown as Error).message).toBe(message);
  });

  it('gives a new recipe a random version-4 link id unless it has one', () => {
    const { recipeIdURL, ...fields } = decodeAiRecipe(recipeJson);
    expect(createAiRecipe(fields).recipeIdURL).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(createAiRecipe(fields).recipeIdURL).not.toBe(createAiRecipe(fields).recipeIdURL);
    expect(createAiRecipe({ ...fields, recipeIdURL }).recipeIdURL).toBe(recipeIdURL);
  });
});

describe('decoding by class name', () => {
  it.each([
    [
      'a product',
      { className: 'Groceries', data: { barcode: '1', dataSource: 'OpenFoodFacts' } },
      { barcode: '1', dataSource: 'OpenFoodFacts' },
    ],
    ['a data source', { className: 'GroceriesSources', data: 'OneWorldSync' }, 'OneWorldSync'],
    ['a recipe', { className: 'AiRecipe', data: recipeJson }, decodeAiRecipe(recipeJson)],
    ['a plain value', { className: 'int', data: 3 }, 3],
    ['a plain value of the sign-in module', { className: 'calvenor_login.String', data: 'ok' }, 'ok'],
  ])('reads %s', (_, value, expected) => {
    expect(deserializeByClassName(value)).toEqual(expected);
  });

  it.each([
    ['an unknown class', { className: 'Invoice', data: {} }],
    ['a value of the wrong type', { className: 'bool', data: 'yes' }],
    ['no class name', { data: 1 }],
  ])('refuses %s', (_, value) => {
    expect(() => deserializeByClassName(value)).toThrow(ProtocolDecodeError);
  });
});

describe('argument values', () => {
  it.each([
    ['a date as UTC ISO text', new Date(Date.UTC(2025, 0, 2, 3, 4, 5)), '2025-01-02T03:04:05.000Z'],
    ['a map with text keys as an object', new Map([['a', 1]]), { a: 1 }],
    ['a map with other keys as key-value pairs', new Map([[1, 'a']]), [{ k: 1, v: 'a' }]],
    ['a set as a list', new Set(['x', 'y']), ['x', 'y']],
    ['byte data as Base64', new Uint8Array([0, 255, 16]), 'AP8Q'],
    ['a record by its toJson', { toJson: () => ({ barcode: '1' }) }, { barcode: '1' }],
    ['nested values', { when: [new Date(0)], absent: undefined }, { when: ['1970-01-01T00:00:00.000Z'], absent: null }],
  ])('encodes %s', (_, value, expected) => {
    expect(encodeArgument(value)).toEqual(expected);
  });
});
