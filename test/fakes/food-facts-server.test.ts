/*
 * Sends requests straight through the fake's handler, without starting a server, and checks the
 * envelope, the chosen fields, the language of the name and the photos. One production instance
 * serves all of these cases, while the padding cases call `normalisedCode` alone. The expected
 * names and codes come from the product list, so an edit there can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { requestedFields } from '../../src/foodfacts';
import { foodFactsHandler, normalisedCode } from './food-facts-server';
import { fakeBarcodes, paddedShortCode } from './food-facts-products';
import { fetchThrough } from './http-fake';

const production = fetchThrough(foodFactsHandler({ server: 'production' }));
/**
 * The body comes back as text because the first case measures its length before parsing it.
 */
const lookUp = async (code: string, query: Record<string, string> = {}) => {
  const response = await production(`http://fake.test/api/v3/product/${code}?${new URLSearchParams(query)}`);
  return { status: response.status, text: await response.text() };
};

describe('the food-product database fake answers like the real server', () => {
  it('sends full-size records with the envelope, the markup and nutriments as the real one does', async () => {
    const { status, text } = await lookUp('4012345000115', { fields: requestedFields.join(','), lc: 'de' });
    expect(status).toBe(200);
    // Real records with these fields run from 20 to 40 kB, most of it the parsed ingredient list.
    expect(text.length).toBeGreaterThan(20_000);
    const answer = JSON.parse(text);
    expect(answer).toMatchObject({ code: '4012345000115', errors: [], warnings: [], status: 'success' });
    // The record has no nutriments; the handler adds the empty object after filtering the fields.
    expect(answer.product.nutriments).toEqual({});
    expect(answer.product.ingredients_text_de).toMatch(/_Hafer_flocken/);
    expect(answer.product.image_front_url).toBe('http://fake.test/images/products/401/234/500/0115/front_de.4.400.jpg');
  });

  it('leaves code out of the product unless asked, and names the padded code in the envelope', async () => {
    // Padding changes the 12-digit code, which puts a warning in the envelope and so changes the
    // status.
    const answer = JSON.parse((await lookUp(fakeBarcodes.shortCode, { fields: 'product_name_de' })).text);
    expect(answer.code).toBe(paddedShortCode);
    expect(answer.status).toBe('success_with_warnings');
    expect(answer.product).toEqual({ product_name_de: 'Kräutertee', nutriments: {} });
  });

  // Unknown codes such as "xx" are dropped. If none remain, English is used, not the product's
  // German main language.
  it.each([
    ['one language', 'fr', 'Muesli aux fruits et noix'],
    ['a list, the first first', 'nl,en,fr', 'Vruchtenmuesli met noten'],
    ['a list with a code that is none', 'xx,fr', 'Muesli aux fruits et noix'],
    ['no language the product has', 'xx', 'Fruit muesli with nuts'],
  ])('gives the plain name in the language of lc for %s', async (_, lc, name) => {
    const answer = JSON.parse((await lookUp('4012345000115', { fields: 'product_name', lc })).text);
    expect(answer.product.product_name).toBe(name);
  });

  it('serves its photos itself, as JPEG', async () => {
    const response = await production('http://fake.test/images/products/401/234/500/0115/front_de.4.400.jpg');
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // A JPEG starts with the bytes FF D8.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it.each([
    ['12 digits', '200000000034', '0200000000034'],
    ['EAN-8', '96385074', '96385074'],
    ['7 digits', '1234567', '01234567'],
    ['14 digits with a leading zero', '04006381333931', '4006381333931'],
  ])('pads %s as the real server does', (_, code, normalised) => {
    expect(normalisedCode(code)).toBe(normalised);
  });
});
