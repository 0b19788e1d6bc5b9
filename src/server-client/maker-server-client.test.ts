import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchThrough, type FakeAnswer, type FakeHandler, type RecordedRequest } from '../../test/fakes/http-fake';
import { fakeRecipeIdURL, knownBarcode, makerServerHandler, makerServerState } from '../../test/fakes/maker-server';
import {
  createMakerServerClient,
  MakerServerClient,
  ProtocolDecodeError,
  ServerClientError,
  ServerConnectionError,
  ServerNotConfiguredError,
  ServerTimeoutError,
} from '.';

const token = 't'.repeat(49);

function clientOf(handler: FakeHandler = makerServerHandler(), baseUrl = 'https://maker.test/') {
  const requests: RecordedRequest[] = [];
  const client = new MakerServerClient({ baseUrl, fetch: fetchThrough(handler, requests) });
  return { client, requests };
}

const fakeServer = fetchThrough(makerServerHandler());
const answering = (answer: FakeAnswer) => fetchThrough(() => answer);
/** The fake's recipe with some members changed. */
const withRecipe = (changes: object) =>
  fetchThrough(async (request) => {
    const answer = await makerServerHandler()(request);
    return { ...answer, json: { ...(answer.json as object), ...changes } };
  });

const recipeRequest = (text: string, apiToken = token) => ({ text, languageCode: 'de', userId: 'user-1', apiToken });

afterEach(() => {
  vi.useRealTimers();
});

describe('the maker server client', () => {
  it.each([
    ['a base address with its closing slash', 'https://maker.test/api/'],
    ['a base address without it', 'https://maker.test/api'],
  ])('asks for a product of a de-DE app with %s', async (_, baseUrl) => {
    const { client, requests } = clientOf(makerServerHandler(), baseUrl);

    const product = await client.barcodeScanner.getOneProduct(knownBarcode, 'de-DE', 'OpenFoodFacts');

    expect(product).toMatchObject({ barcode: knownBarcode, dataSource: 'OpenFoodFacts', language: 'de' });
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/barcodeScanner');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe(
      '{"barcode":"2400304001754","countryCode":"de-DE","dataSource":"OpenFoodFacts","method":"getOneProduct"}',
    );
  });

  it('gives null for a product that the server does not know', async () => {
    const { client } = clientOf();
    expect(await client.barcodeScanner.getOneProduct('4000000000000', 'de', 'OpenFoodFacts')).toBeNull();
  });

  it('asks for a recipe with the unused options as null and reads the answer', async () => {
    const { client, requests } = clientOf();

    const recipe = await client.aIRecipe.getAiRecipe(recipeRequest('Reis mit Gemüse'));

    expect(JSON.parse(requests[0].body)).toEqual({
      text: 'Reis mit Gemüse',
      languageCode: 'de',
      cookingStyle: null,
      difficulty: null,
      qonversionUserId: 'user-1',
      apiToken: token,
      isForbiddenList: null,
      method: 'getAiRecipe',
    });
    expect(Object.keys(JSON.parse(requests[0].body))).toEqual([
      'text',
      'languageCode',
      'cookingStyle',
      'difficulty',
      'qonversionUserId',
      'apiToken',
      'isForbiddenList',
      'method',
    ]);
    expect(requests[0].path).toBe('/aIRecipe');
    expect(recipe).toMatchObject({ id: 1, recipeServings: 2, recipeIdURL: fakeRecipeIdURL });
    expect(recipe.recipeIngredients).toContain('200 g Reis');
    expect(recipe.recipeCreatedAt).toBeInstanceOf(Date);
  });

  it.each([
    ['saveWrongIngredients', 'wrongIngredients'],
    ['saveUnmatchedIngredients', 'unmatchedIngredients'],
  ] as const)('reports ingredient lines through %s', async (method, key) => {
    const state = makerServerState();
    const { client, requests } = clientOf(makerServerHandler(state));

    expect(await client.aIRecipe[method](3, ['1 Zucchini', '2 EL Olivenöl'])).toBe(true);

    expect(requests[0].body).toBe(`{"recipeId":3,"${key}":["1 Zucchini","2 EL Olivenöl"],"method":"${method}"}`);
    expect(state.reports).toEqual([{ method, recipeId: 3, lines: ['1 Zucchini', '2 EL Olivenöl'] }]);
  });

  it.each([
    [400, '', 'Bad request'],
    [400, 'x', 'Bad request: x'],
    [401, 'Unauthorized', 'Unauthorized'],
    [403, 'no', 'Forbidden'],
    [404, '', 'Not found'],
    [500, 'trace', 'Internal server error'],
    [418, 'teapot', 'Unknown error, data: teapot'],
  ])('fails on status %i with body "%s" as "%s"', async (status, text, message) => {
    const { client } = clientOf(() => ({ status, text }));
    const call = client.barcodeScanner.getOneProduct('1', 'de', 'OpenFoodFacts');
    await expect(call).rejects.toBeInstanceOf(ServerClientError);
    await expect(call).rejects.toMatchObject({ statusCode: status, message });
  });

  it.each<[string, typeof fetch, string, string, new (...args: never[]) => Error, object]>([
    ['an empty recipe token', fakeServer, 'Reis', '', ServerClientError, { statusCode: 401, message: 'Unauthorized' }],
    ['a failing server', fakeServer, 'FAIL_500', token, ServerClientError, { statusCode: 500 }],
    [
      'an answer that is not JSON',
      answering({ status: 200, text: '<html>' }),
      'Reis',
      token,
      ProtocolDecodeError,
      { message: 'The answer is not JSON' },
    ],
    [
      'an invalid recipe link id',
      withRecipe({ recipeIdURL: 'x' }),
      'Reis',
      token,
      ProtocolDecodeError,
      { message: 'AiRecipe.recipeIdURL must be a UUID' },
    ],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('fetch failed')),
      'Reis',
      token,
      ServerConnectionError,
      {},
    ],
  ])('fails on %s', async (_, fetcher, text, apiToken, errorClass, fields) => {
    const client = new MakerServerClient({ baseUrl: 'https://maker.test/', fetch: fetcher });
    const call = client.aIRecipe.getAiRecipe(recipeRequest(text, apiToken));
    await expect(call).rejects.toBeInstanceOf(errorClass);
    await expect(call).rejects.toMatchObject(fields);
  });

  it('fails every call at once while no server address is set', async () => {
    const fetcher = vi.fn<typeof fetch>();
    const client = createMakerServerClient({ makerServerUrl: '' }, { fetch: fetcher });
    expect(client.isConfigured).toBe(false);
    await expect(client.barcodeScanner.getOneProduct(knownBarcode, 'de', 'OpenFoodFacts')).rejects.toBeInstanceOf(
      ServerNotConfiguredError,
    );
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('gives up on an answer whose body stalls after its headers, 20 s after the call', async () => {
    vi.useFakeTimers();
    const { client } = clientOf(() => ({ status: 200, text: '{"recipeName":"Zucchini-', stalls: true }));
    const call = client.aIRecipe.getAiRecipe(recipeRequest('Reis')).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await call).toBeInstanceOf(ServerTimeoutError);
  });

  it.each([
    ['gives up when the answer takes longer than 20 s', 'SLOW', 25_000, ServerTimeoutError],
    ['waits for an answer that comes just in time', 'Reis', 19_999, undefined],
  ])('%s', async (_, text, delayMs, errorClass) => {
    vi.useFakeTimers();
    const slowServer: FakeHandler = async (request) => ({ ...(await makerServerHandler()(request)), delayMs });
    const { client } = clientOf(slowServer);

    const call = client.aIRecipe.getAiRecipe(recipeRequest(text)).then(
      (recipe) => recipe.recipeName,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(20_000);

    const outcome = await call;
    if (errorClass) expect(outcome).toBeInstanceOf(errorClass);
    else expect(outcome).toBe('Zucchini-Reispfanne mit Kräutern');
  });
});
