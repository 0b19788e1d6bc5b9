/*
 * Checks the look-up of the test product and the conversion of a database product into the
 * server's shape, with fakes in place of both services. The first table runs the look-up with a
 * server that answers and with one that can't be reached; the data source is the same in both, so
 * the name and the number of reported errors tell the paths apart. The second table checks only
 * the traces text.
 */
import { describe, expect, it } from 'vitest';
import { fetchThrough } from '../../../test/fakes/http-fake';
import { knownProduct, makerServerHandler } from '../../../test/fakes/maker-server';
import { decodeFoodFactsProduct } from '../../foodfacts';
import { MakerServerClient } from '../../server-client';
import { fakeFoodFactsClient } from '../test-harness';
import { groceriesFromFoodFacts, lookUpServerProduct } from './server-product-lookup';

const germany = { languageCode: 'de', countryCode: 'DE' };

describe('the server product look-up', () => {
  it.each([
    ['the server answers', true, knownProduct.name, 'OpenFoodFacts', 0],
    ['the server is down', false, '', 'OpenFoodFacts', 1],
  ])('%s', async (_, serverUp, name, dataSource, reported) => {
    const errors: unknown[] = [];
    const makerServer = new MakerServerClient({
      baseUrl: 'https://maker.test/',
      fetch: serverUp ? fetchThrough(makerServerHandler()) : () => Promise.reject(new TypeError('Failed to fetch')),
    });
    const found = await lookUpServerProduct(
      {
        makerServer,
        foodFacts: fakeFoodFactsClient(),
        databaseHomePage: 'https://food.example',
        reportError: (e) => errors.push(e),
      },
      germany,
    );
    expect([found?.name, found?.dataSource, errors.length]).toEqual([name, dataSource, reported]);
    // The home page is given without a closing slash and the link still has one before "product",
    // because the conversion adds it when it is absent.
    if (!serverUp) expect(found?.offLink).toBe('https://food.example/product/2400304001754');
  });

  it.each([
    ['traces without their prefix', ['Haselnüsse', 'Mandeln'], 'Haselnüsse, Mandeln'],
    ['no traces: nothing', [], ''],
  ])('keeps %s', (_, traces, text) => {
    // The raw fields end in `_de` to match the German locale passed to the conversion below.
    const product = decodeFoodFactsProduct({
      code: '2400304001754',
      product_name_de: 'Kekse',
      ingredients_text_de: 'Dinkelmehl, Butter',
      traces_tags_de: traces,
    });
    expect(groceriesFromFoodFacts(product, germany, 'https://food.example/').traces).toBe(text);
  });
});
