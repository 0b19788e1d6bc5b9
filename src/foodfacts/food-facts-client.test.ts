/*
 * Exercises the look-up and the search of `FoodFactsClient` against in-process handlers, so no
 * request leaves the test run. `clientOverFakes` routes each request by its origin and returns the
 * origins tried and the requests that reached a handler. Most tests compare the result with those
 * origins, because the retry on the second server shows only there. The time-limit tests run on
 * fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foodFactsHandler } from '../../test/fakes/food-facts-server';
import { fakeBarcodes, paddedShortCode } from '../../test/fakes/food-facts-products';
import { fetchThrough, type RecordedRequest } from '../../test/fakes/http-fake';
import { FoodFactsClient, type FoodFactsSettings } from './food-facts-client';
import { requestedFields } from './food-facts-languages';

const production = 'https://food.example';
const testServer = 'https://food-test.example';

/** A client whose two servers are the fake's production and test instances, in-process. */
function clientOverFakes(overrides: Partial<FoodFactsSettings> & { offline?: boolean } = {}) {
  const requests: RecordedRequest[] = [];
  // Both handlers write into the one `requests` array, so its order is the order of attempts
  // across the servers. The 60 s delay lies far above the 15 s limit the timeout tests set.
  const servers = new Map([
    [production, fetchThrough(foodFactsHandler({ server: 'production', slowMs: 60_000 }), requests)],
    [testServer, fetchThrough(foodFactsHandler({ server: 'test', slowMs: 60_000 }), requests)],
  ]);
  const origins: string[] = [];
  const fetcher: typeof fetch = (input, init) => {
    const url = new URL(String(input));
    // Noted before the offline rejection, so an attempt that reaches no handler still counts.
    origins.push(url.origin);
    if (overrides.offline) return Promise.reject(new TypeError('Failed to fetch'));
    return servers.get(url.origin)!(input, init);
  };
  const log = vi.fn();
  // The overrides are spread last and so win over the defaults. Passing `testBaseUrl: ''` switches
  // the second attempt off, which leaves `production` as the only origin the map is asked for.
  const client = new FoodFactsClient({
    baseUrl: production,
    testBaseUrl: testServer,
    testUser: 'off',
    testPassword: 'off',
    fetch: fetcher,
    log,
    ...overrides,
  });
  return { client, requests, origins, log };
}

// Without this, a later test would inherit a clock that moves only when told to, and its waits on
// timers would hang.
afterEach(() => vi.useRealTimers());

describe('looking a product up by barcode', () => {
  it('asks the production server once for the requested fields in every query language', async () => {
    const { client, requests, origins } = clientOverFakes();
    const answer = await client.lookUpProduct('4006381333931');
    expect(answer.status).toBe('found');
    expect(answer.product?.productNameInLanguages.get('de')).toBe('Alpenmilch Schokolade');
    expect(answer.product?.tracesTagsInLanguages.get('de')).toEqual(['Haselnüsse']);
    expect(origins).toEqual([production]);
    const [request] = requests;
    expect(request.path).toBe('/api/v3/product/4006381333931');
    expect(request.query.get('fields')!.split(',')).toEqual(requestedFields);
    // The line above compares the request with the very list it was built from, so it would pass
    // for a shorter list too; the fixed length catches a field dropped or added by accident.
    expect(requestedFields).toHaveLength(47);
    expect(request.query.get('lc')).toBe('de,en,fr,nl,es,it,tr,pl,sv,fi,da');
    // Only the search appends a country, and only the second server gets a login.
    expect(request.query.has('cc')).toBe(false);
    expect(request.headers.authorization).toBeUndefined();
  });

  // The client returns "notFound" as a value instead of throwing, so `withRetry` has nothing to
  // catch and the second server is not asked.
  it('answers an unknown barcode with no record and no retry', async () => {
    const { client, origins } = clientOverFakes();
    await expect(client.lookUpProduct(fakeBarcodes.unknown)).resolves.toEqual({ status: 'notFound', product: null });
    expect(origins).toEqual([production]);
  });

  it('tries the test server once, with its login, when the first attempt fails', async () => {
    const { client, requests, origins, log } = clientOverFakes();
    const answer = await client.lookUpProduct(fakeBarcodes.onlyOnTestServer);
    expect(answer.product?.productNameInLanguages.get('de')).toBe('Testprodukt Apfelmus');
    expect(origins).toEqual([production, testServer]);
    expect(requests[1].headers.authorization).toBe(`Basic ${btoa('off:off')}`);
    // The log line is built from the error's name alone, which keeps the login out of it.
    expect(log.mock.calls.join(' ')).not.toContain('off:off');
  });

  // The first error is dropped once the second attempt starts; what the caller sees is whatever
  // that attempt throws.
  it.each([
    ['a server error', fakeBarcodes.serverError, 'FoodFactsServerError', 'status 500'],
    ['a body that is not JSON', fakeBarcodes.malformedBody, 'MalformedAnswerError', 'could not be read'],
  ])('gives the retry’s failure for %s on both servers', async (_, barcode, name, message) => {
    const { client, origins } = clientOverFakes();
    await expect(client.lookUpProduct(barcode)).rejects.toMatchObject({
      name,
      message: expect.stringContaining(message),
    });
    expect(origins).toEqual([production, testServer]);
  });

  it('reports no connection when neither server can be reached', async () => {
    const { client, origins } = clientOverFakes({ offline: true });
    await expect(client.lookUpProduct('4006381333931')).rejects.toMatchObject({ name: 'NoConnectionError' });
    expect(origins).toHaveLength(2);
  });

  it('calls a record that is no product object unusable instead of failing', async () => {
    const { client } = clientOverFakes();
    await expect(client.lookUpProduct(fakeBarcodes.brokenRecord)).resolves.toEqual({
      status: 'unusable',
      product: null,
    });
  });

  // One case for each way past the pattern of 1 to 14 digits: nothing, a letter, a path, a query
  // and 15 digits. The check runs before the path is built, hence no origin at all.
  it.each(['', '40063813339a', '../4006381333931', '4006381333931?x=1', '1'.repeat(15)])(
    'refuses %j before any request',
    async (barcode) => {
      const { client, origins } = clientOverFakes();
      await expect(client.lookUpProduct(barcode)).rejects.toMatchObject({ name: 'InvalidBarcodeError' });
      expect(origins).toEqual([]);
    },
  );

  it('gives up on a hanging server after the time limit of each attempt', async () => {
    vi.useFakeTimers();
    const { client, origins } = clientOverFakes({ timeoutMs: 15_000 });
    const answer = client.lookUpProduct(fakeBarcodes.slow);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler, and the run would report an unhandled rejection.
    const settled = expect(answer).rejects.toMatchObject({ name: 'FoodFactsTimeoutError' });
    // Two attempts of 15 s each: the first limit falls at 15 000 ms and starts the second attempt,
    // which ends at 30 000 ms.
    await vi.advanceTimersByTimeAsync(30_000);
    await settled;
    expect(origins).toEqual([production, testServer]);
  });

  it('gives up on a body that stalls after its first bytes, at the limit of each attempt', async () => {
    vi.useFakeTimers();
    // With no second server there is a single attempt, so the moment the promise settles is
    // exactly that attempt's limit.
    const { client, origins } = clientOverFakes({ timeoutMs: 15_000, testBaseUrl: '' });
    // Turning the rejection into a value lets the promise be watched and awaited later without an
    // unhandled rejection.
    const answer = client.lookUpProduct(fakeBarcodes.stalledBody).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void answer.then(() => (settled = true));
    // Advancing by 0 ms lets pending promise callbacks run, so `settled` would be true by now if
    // the limit had struck early. One more millisecond then makes 15 000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toMatchObject({ name: 'FoodFactsTimeoutError' });
    expect(origins).toEqual([production]);
  });

  // The client caps an answer at 2 MiB (2 097 152 bytes) and reports a larger one as malformed,
  // not as a lost connection.
  it('refuses an answer of megabytes as unreadable instead of reading it all', async () => {
    const { client } = clientOverFakes({ testBaseUrl: '' });
    await expect(client.lookUpProduct(fakeBarcodes.hugeAnswer)).rejects.toMatchObject({ name: 'MalformedAnswerError' });
  });

  it('keeps the code in the database’s form, and names a record without a code by the answer’s code', async () => {
    const { client } = clientOverFakes();
    expect((await client.lookUpProduct(fakeBarcodes.shortCode)).product?.barcode).toBe(paddedShortCode);
    // The real server leaves "code" out of the product when the fields do not name it.
    const withoutCode = foodFactsHandler({ server: 'production' });
    // Taking "code" out of the field list makes the handler send a product without one. The client
    // then falls back to the code beside the product in the answer, and only after that to the
    // barcode asked for. Expecting the padded form tells these two apart.
    const fetcher = fetchThrough((request) => {
      const fields = request.query
        .get('fields')!
        .split(',')
        .filter((field) => field !== 'code');
      request.query.set('fields', fields.join(','));
      return withoutCode(request);
    });
    const bare = new FoodFactsClient({
      baseUrl: production,
      testBaseUrl: '',
      testUser: '',
      testPassword: '',
      fetch: fetcher,
    });
    const answer = await bare.lookUpProduct(fakeBarcodes.shortCode);
    expect(answer.product?.barcode).toBe(paddedShortCode);
    expect(answer.product?.productNameInLanguages.get('de')).toBe('Kräutertee');
  });

  it('does not retry when no test server is configured', async () => {
    const { client, origins } = clientOverFakes({ testBaseUrl: '' });
    await expect(client.lookUpProduct(fakeBarcodes.serverError)).rejects.toMatchObject({ status: 500 });
    expect(origins).toEqual([production]);
  });
});

describe('searching products', () => {
  it('asks for page 1 of the given size, by popularity, in the country of the locale', async () => {
    const { client, requests } = clientOverFakes();
    const result = await client.searchProducts('schokolade', 15, { languageCode: 'de', countryCode: 'AT' });
    expect(result.products.map((product) => product.barcode)).toEqual(['4006381333931']);
    expect(result.count).toBe(1);
    const { path, query } = requests[0];
    expect(path).toBe('/cgi/search.pl');
    // `fields` and `lc` are left out here because the look-up test already checks them; both
    // requests take them from the same base query.
    expect(Object.fromEntries([...query].filter(([key]) => key !== 'fields' && key !== 'lc'))).toEqual({
      search_terms: 'schokolade',
      page: '1',
      page_size: '15',
      sort_by: 'unique_scans_n',
      json: '1',
      app_name: 'Calvenor',
      app_version: '3.1.9',
      cc: 'at',
    });
  });

  // The language is "fr" in each row, so a result of "de" shows that the country falls back to a
  // fixed value and is not derived from the language. "GB" becomes "uk", so the code sent is not
  // always the region in lower case.
  it.each([
    ['a withdrawn region', 'DD', 'de'],
    ['a region outside the table', 'JP', 'de'],
    ['no region', undefined, 'de'],
    ['the United Kingdom', 'GB', 'uk'],
  ])('searches %s in the right country', async (_, countryCode, country) => {
    const { client, requests } = clientOverFakes();
    await client.searchProducts('jus', 25, countryCode ? { languageCode: 'fr', countryCode } : { languageCode: 'fr' });
    expect(requests[0].query.get('cc')).toBe(country);
  });

  // Unencoded, "&cc=us" would add a second country and "#x" would be cut off as a fragment.
  // `getAll` would reveal such an extra value, where `get` shows just the first.
  it('sends a search term as one encoded value, whatever it holds', async () => {
    const { client, requests } = clientOverFakes();
    await client.searchProducts('milk&cc=us#x', 15, { languageCode: 'en', countryCode: 'GB' });
    expect(requests[0].query.get('search_terms')).toBe('milk&cc=us#x');
    expect(requests[0].query.getAll('cc')).toEqual(['uk']);
  });

  it('retries a failed search on the test server and then gives its failure', async () => {
    const { client, origins } = clientOverFakes();
    await expect(client.searchProducts('FAIL_500', 15, { languageCode: 'de' })).rejects.toMatchObject({ status: 500 });
    expect(origins).toEqual([production, testServer]);
  });
});

// `configure` replaces the list rather than adding to it. The list starts as "en", so setting "pl"
// first proves that "nb" really falls back to "en" and does not merely leave the start value
// standing.
it('follows the app language in its global query languages', () => {
  const { client } = clientOverFakes();
  client.configure({ languageCode: 'pl', countryCode: 'PL' });
  expect(client.configuration.languages).toEqual(['pl']);
  client.configure({ languageCode: 'nb' });
  expect(client.configuration.languages).toEqual(['en']);
  expect(client.configuration.app).toEqual({ name: 'Calvenor', version: '3.1.9', system: 'Android' });
});
