/*
 * Checks the pure functions behind the edit page and the sender that posts their result. The first
 * group reads a record's fields for a language and writes them back; the second covers the request
 * body and how the server's status becomes a boolean. Both share one German record, so no test may
 * change it.
 */
import { describe, expect, it } from 'vitest';
import { decodeFoodFactsProduct, encodeFoodFactsProduct } from '../../foodfacts';
import {
  applyProductEdit,
  editFieldsOf,
  productEditBody,
  startLanguageOf,
  toolsServerEditSender,
} from './product-edit';

/**
 * Brands carry no language, which is why "Lindenhof" appears in each case below while name and
 * ingredients are empty outside German.
 */
const germanOnly = decodeFoodFactsProduct({
  code: '4006381333931',
  product_name_de: 'Roggenbrot',
  ingredients_text_de: 'Roggenmehl, Wasser, Salz',
  brands: 'Lindenhof',
  traces_tags_de: ['Sesam'],
});

describe('the edit fields', () => {
  it.each([
    ['English app: nothing in English', 'en', { name: '', brands: 'Lindenhof', ingredients: '' }],
    ['German', 'de', { name: 'Roggenbrot', brands: 'Lindenhof', ingredients: 'Roggenmehl, Wasser, Salz' }],
    ['Turkish app: bound to Turkish', 'tr', { name: '', brands: 'Lindenhof', ingredients: '' }],
  ])('%s', (_, language, fields) => {
    expect(editFieldsOf(germanOnly, language)).toEqual(fields);
  });

  // "tr" stays although the page does not offer it, and the outdated code "iw" becomes its current
  // form "he".
  it.each([
    ['de', 'de'],
    ['tr', 'tr'],
    ['iw', 'he'],
  ])('starts an app in %s with %s', (languageCode, start) => {
    expect(startLanguageOf({ languageCode })).toBe(start);
  });

  it('writes the typed texts under the edit language and keeps the others', () => {
    const fields = { name: 'Rye bread', brands: 'Linden', ingredients: 'rye flour, water' };
    const edited = applyProductEdit(germanOnly, fields, 'en');
    expect(editFieldsOf(edited, 'en')).toEqual(fields);
    expect(editFieldsOf(edited, 'de').name).toBe('Roggenbrot');
    // The edit must copy the language maps; writing into the original would add "en" here.
    expect(germanOnly.productNameInLanguages.has('en')).toBe(false);
  });
});

describe('the edit request', () => {
  it('reads back as the same product', () => {
    expect(decodeFoodFactsProduct(encodeFoodFactsProduct(germanOnly))).toEqual(germanOnly);
  });

  it('sends the record in the database form with the edit language as its main language', () => {
    expect(JSON.parse(productEditBody(germanOnly, 'de'))).toEqual({
      product: {
        code: '4006381333931',
        product_name_de: 'Roggenbrot',
        ingredients_text_de: 'Roggenmehl, Wasser, Salz',
        brands: 'Lindenhof',
        traces_tags_de: ['Sesam'],
        lang: 'de',
      },
    });
  });

  // Only exactly 200 counts as saved, so even the success status 201 gives false.
  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('answers status %i with %s', async (status, ok) => {
    const calls: [string, RequestInit | undefined][] = [];
    // The address ends in a slash because the sender appends "v1/..." directly.
    const send = toolsServerEditSender('https://tools.example/', async (url, init) => {
      calls.push([String(url), init]);
      return new Response('{}', { status });
    });
    expect(await send(germanOnly, 'de')).toBe(ok);
    expect(calls.map(([url, init]) => [url, init?.method])).toEqual([
      ['https://tools.example/v1/openfoodfacts/editproduct', 'POST'],
    ]);
  });
});
