/*
 * Exercises the path from raw database JSON to the texts the sheets and the rating read. Records
 * go through the real decoder rather than being built as typed products, so key matching, caps and
 * dropped members are tested along with the language chains. The first groups cover which language
 * wins for names, ingredients and traces, and how the analysis text depends on the traces mode.
 * The last group looks at the decoded record itself. The traces mode is module state shared by the
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mirrorTracesMode, resetProfileMirrors } from '../rating';
import { decodeFoodFactsProduct, maxProductListLength, maxProductTextLength } from './food-facts-product';
import {
  getFinishedProductTextsForSheet,
  getIngredientsTuple,
  getProductNameTuple,
  getTraceTuple,
} from './product-texts';

const product = (json: Record<string, unknown>) => decodeFoodFactsProduct(json);

// A mode set with mirrorTracesMode outlives the test that set it and would decide the analysis
// text of later tests.
afterEach(() => resetProfileMirrors());

describe('the pick chains', () => {
  // The second value of each expected pair is the language actually read, not the one asked for.
  // With "nb" the record does hold product_name_nb, but pick turns the code into "en" before the
  // look-up, so that entry is never reached. The plain product_name comes back with "" because no
  // language is known for it.
  it.each([
    [
      'an empty German name gives way to the French one',
      'de',
      { product_name_de: '', product_name_fr: 'Jus' },
      ['Jus', 'fr'],
    ],
    [
      'the app language comes first',
      'it',
      { product_name_en: 'Breadsticks', product_name_it: 'Grissini' },
      ['Grissini', 'it'],
    ],
    [
      'an app language the database lacks reads English',
      'nb',
      { product_name_en: 'Juice', product_name_nb: 'Jus' },
      ['Juice', 'en'],
    ],
    ['a retired code is read in its current form', 'iw', { product_name_en: 'Juice' }, ['Juice', 'en']],
    [
      'nothing by language falls back to the plain name',
      'de',
      { product_name: 'Saft', product_name_it: 'Succo' },
      ['Saft', ''],
    ],
    ['no name at all', 'de', {}, [undefined, '']],
  ])('name: %s', (_, languageCode, json, expected) => {
    expect(getProductNameTuple(product(json), { languageCode })).toEqual(expected);
  });

  // The chain here is the app language, then en, de, fr, es and nl. Italian is therefore read only
  // when it is the app language, and unlike names there is no plain field to fall back on, so a
  // miss gives two empty strings.
  it.each([
    [
      'the app language before English',
      'it',
      { ingredients_text_en: 'Flour', ingredients_text_it: 'Farina' },
      ['Farina', 'it'],
    ],
    ['Italian only, app German: nothing', 'de', { ingredients_text_it: 'Farina' }, ['', '']],
    ['Dutch is the last link', 'de', { ingredients_text_nl: 'Bloem' }, ['Bloem', 'nl']],
    ['an empty text does not count', 'de', { ingredients_text_de: '', ingredients_text_en: 'Flour' }, ['Flour', 'en']],
  ])('ingredients: %s', (_, languageCode, json, expected) => {
    expect(getIngredientsTuple(product(json), { languageCode })).toEqual(expected);
  });

  it('takes traces from English when the ingredient language has none', () => {
    // The empty German list is decoded and stored, so it is the length check in pick that moves
    // the chain on to English.
    const record = product({ traces_tags_de: [], traces_tags_en: ['Nuts'] });
    expect(getTraceTuple(record, { languageCode: 'de' })).toEqual([['Nuts'], 'en']);
    expect(getTraceTuple(null, { languageCode: 'de' })).toEqual([[], '']);
  });
});

describe('the texts of a product', () => {
  const juice = {
    product_name_de: 'Saft',
    ingredients_text_de: 'Wasser, Zucker',
    traces_tags_de: ['Nüsse', 'Soja'],
  };

  it('appends the traces line as it is while traces count', () => {
    mirrorTracesMode(true);
    // The name and ingredients are joined by a comma, but the traces line follows with nothing in
    // between: "Saft, Wasser, Zucker" and "Spuren: Nüsse, Soja" meet as "ZuckerSpuren".
    expect(getFinishedProductTextsForSheet(product(juice), { languageCode: 'de' })).toEqual({
      analysisText: 'Saft, Wasser, ZuckerSpuren: Nüsse, Soja',
      ingredients: 'Wasser, Zucker',
      tracesList: ['Nüsse', 'Soja'],
      tracesText: 'Spuren: Nüsse, Soja',
      ingredientsLanguage: 'de',
      productName: 'Saft',
      noIngredients: false,
    });
  });

  it('cuts before the traces phrase of the app language while traces do not count', () => {
    mirrorTracesMode(false);
    const texts = getFinishedProductTextsForSheet(
      product({ product_name_de: 'Saft', ingredients_text_de: 'Zucker, Kann Spuren von Nüssen enthalten' }),
      { languageCode: 'de' },
    );
    // Only the analysis text is cut. What stands before "Kann Spuren" stays, including the comma
    // and space, while the ingredients keep the full wording for display.
    expect(texts.analysisText).toBe('Saft, Zucker, ');
    expect(texts.ingredients).toBe('Zucker, Kann Spuren von Nüssen enthalten');
    expect(texts.tracesText).toBe('');
  });

  // These cases return early, before the traces mode is read, so none has to be set.
  it.each([
    ['no record', null],
    ['a record without ingredients', product({ product_name_de: 'Wasser' })],
    [
      'ingredients only in a language outside the chain',
      product({ product_name_de: 'Grissini', ingredients_text_it: 'Farina' }),
    ],
  ])('%s has no ingredients and nothing to rate', (_, record) => {
    const texts = getFinishedProductTextsForSheet(record, { languageCode: 'de' });
    expect(texts).toMatchObject({
      analysisText: '',
      ingredients: '',
      tracesText: '',
      ingredientsLanguage: '',
      noIngredients: true,
    });
    // The name is chosen independently of the ingredients, so a product with nothing to rate still
    // shows one.
    expect(texts.productName).toBe(record === null ? '' : record.productNameInLanguages.get('de'));
  });
});

describe('reading a product record', () => {
  it('keeps what is readable and drops members of the wrong type', () => {
    const record = product({
      code: '4012345000016',
      product_name_de: 42,
      ingredients_text_de: 'Roggenmehl',
      traces_tags_de: ['Sesam', 7],
      nova_group: '3',
      nutrition_grade_fr: null,
      allergens_tags: 'en:gluten',
    });
    expect(record.barcode).toBe('4012345000016');
    // The number 42 is not a text, so no entry is made for German at all.
    expect(record.productNameInLanguages.size).toBe(0);
    expect(record.ingredientsTextInLanguages.get('de')).toBe('Roggenmehl');
    expect(record.tracesTagsInLanguages.get('de')).toEqual(['Sesam']);
    expect(record.novaGroup).toBe(3);
    // The decoder deletes keys whose value is undefined, so an unreadable member is missing rather
    // than present and undefined.
    expect(record).not.toHaveProperty('nutritionGrade');
    expect(record).not.toHaveProperty('allergensTags');
  });

  it('caps every text and list of a record, so no record can hold up the rating', async () => {
    const long = 'Zucker, '.repeat(40_000);
    // The name is 19,999 single units plus an emoji of two, 20,001 in all. A plain cut at 20,000
    // would keep only the emoji's first half. The ingredient text has 8 × 40,000 = 320,000 units,
    // well over the cap.
    const record = product({
      product_name_de: `${'ä'.repeat(19_999)}😀`,
      ingredients_text_de: long,
      traces_tags_de: Array.from({ length: 5000 }, (_, index) => `Spur ${index}`),
      brands: long,
    });
    expect(record.ingredientsTextInLanguages.get('de')).toHaveLength(maxProductTextLength);
    expect(record.brands).toHaveLength(maxProductTextLength);
    expect(record.tracesTagsInLanguages.get('de')).toHaveLength(maxProductListLength);
    // Cut before a letter that would lose its second half.
    expect(record.productNameInLanguages.get('de')).toBe('ä'.repeat(19_999));
  });

  it('keeps photo and page addresses only when they are web addresses, and no credit it did not ask for', () => {
    // The second address has a leading space and mixed case, so a check for the exact lower-case
    // prefix would not be enough.
    const record = product({
      image_front_url: 'javascript:alert(document.cookie)',
      image_ingredients_url: ' JavaScript:alert(1)',
      image_nutrition_url: 'https://images.example.org/products/1/nutrition_de.4.400.jpg',
      link: 'data:text/html,<b>x</b>',
      creator: 'kiosk-app',
    });
    expect(record).not.toHaveProperty('imageFrontUrl');
    expect(record).not.toHaveProperty('imageIngredientsUrl');
    expect(record.imageNutritionUrl).toBe('https://images.example.org/products/1/nutrition_de.4.400.jpg');
    expect(record).not.toHaveProperty('link');
    // This holds as long as "creator" is not among the requested fields; adding it there makes the
    // decoder keep the member.
    expect(record).not.toHaveProperty('creator');
  });

  // Lists and null also have the type "object" in JavaScript, so each needs its own check in the
  // decoder.
  it.each([
    ['a text', 'oops'],
    ['a list', []],
    ['null', null],
  ])('refuses %s as a product', (_, value) => {
    expect(() => decodeFoodFactsProduct(value)).toThrow('no usable product data');
  });
});
