/*
 * Checks the maker server's fake at two levels. The table of cases calls the handler directly with
 * a hand-built request and a fresh state, so no port is opened and one case's records cannot reach
 * the next. The last test goes over HTTP to a started server and shows that the recipe counter and
 * the request log carry on from call to call.
 */
import { describe, expect, it } from 'vitest';
import { failingEditCode, makerServerHandler, makerServerState, startMakerServer } from './maker-server';

const post = (path: string, body: string) => ({ method: 'POST', path, body });

describe('the maker server fake', () => {
  it.each([
    ['a product edit', post('/v1/openfoodfacts/editproduct', '{"product":{"code":"4001"}}'), 200, { status: 'ok' }],
    [
      'a failing product edit',
      post('/v1/openfoodfacts/editproduct', `{"product":{"code":"${failingEditCode}"}}`),
      500,
      undefined,
    ],
    ['an unknown path', post('/nothing', '{}'), 404, undefined],
    ['a body that is not JSON', post('/aIRecipe', 'recipe please'), 400, undefined],
    ['an unknown method', post('/aIRecipe', '{"method":"getSummary"}'), 400, undefined],
    [
      'a recipe call with its keys out of order',
      post('/aIRecipe', '{"languageCode":"en","text":"x","method":"getAiRecipe"}'),
      400,
      undefined,
    ],
  ])('answers %s', async (_, request, status, json) => {
    const state = makerServerState();
    const answer = await makerServerHandler(state)({ ...request, query: new URLSearchParams(), headers: {} });
    expect(answer.status).toBe(status);
    if (json) expect(answer.json).toEqual(json);
    // The failing edit must pass this too: the handler records the product before it decides to
    // answer 500, so both edit cases leave exactly one entry.
    if (request.path.endsWith('editproduct')) expect(state.productEdits).toEqual([JSON.parse(request.body).product]);
  });

  it('serves English recipes with rising ids on a local port', async () => {
    const server = await startMakerServer();
    try {
      const body = JSON.stringify({
        text: 'rice',
        languageCode: 'en',
        cookingStyle: null,
        difficulty: null,
        qonversionUserId: 'u',
        apiToken: 'token',
        isForbiddenList: null,
        method: 'getAiRecipe',
      });
      const ask = () => fetch(`${server.url}/aIRecipe`, { method: 'POST', body }).then((response) => response.json());
      // The calls are awaited one after the other, which fixes the ids as 1 and then 2; parallel
      // calls could arrive swapped.
      const [first, second] = [await ask(), await ask()];
      expect([first.id, second.id]).toEqual([1, 2]);
      expect(first.recipeIngredients).toContain('200 g rice');
      expect(server.requests).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});
