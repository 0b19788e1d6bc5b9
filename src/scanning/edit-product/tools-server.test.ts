/*
 * Runs the tools server client against a fake server held in memory, so that the requests it
 * builds and the answers it reads are tested together. A recording fetch passes each call to a
 * handler working on a state object; a test then looks at the client's result, the recorded
 * requests or the state. The client, state and request list are set up anew in each test, so an
 * extraction that needs an uploaded photo has to upload it first.
 */
import { describe, expect, it } from 'vitest';
import { fetchThrough, type RecordedRequest } from '../../../test/fakes/http-fake';
import {
  extractedIngredientTexts,
  failingEditCode,
  makerServerHandler,
  makerServerState,
} from '../../../test/fakes/maker-server';
import { toolsServerClient } from './tools-server';

/**
 * The handler writes into the same state object that is returned, and the recorder fills the
 * returned array, so a test reads both after its call has been awaited.
 */
function toolsOverFake() {
  const state = makerServerState();
  const requests: RecordedRequest[] = [];
  const tools = toolsServerClient('https://tools.example/', fetchThrough(makerServerHandler(state), requests));
  return { tools, state, requests };
}

/**
 * Nine bytes, starting with the JPEG start marker FF D8 and ending with the end marker FF D9; the
 * upload test counts on that length of 9.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' });
const chocolate = '4006381333931';

describe('the tools server client', () => {
  it('uploads a cropped photo as a form with its code, kind and language', async () => {
    const { tools, state, requests } = toolsOverFake();
    await tools.uploadPhoto({ photo: jpeg(), barcode: '4012345000078', kind: 'ingredients', languageCode: 'de' });
    expect(requests.map((request) => request.path)).toEqual(['/v1/openfoodfacts/uploadimage']);
    // The client sets no content type for a form: the header's boundary has to match the one
    // written into the body, so it is left to fetch.
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      state.photoUploads.map(({ code, imagefield, lang, bytes }) => [code, imagefield, lang, bytes.length]),
    ).toEqual([['4012345000078', 'ingredients', 'de', 9]]);
  });

  it.each([
    ['a photo just uploaded', '4012345000078', true, 'de', extractedIngredientTexts.de],
    [
      'the database’s ingredients photo',
      chocolate,
      false,
      'de',
      expect.stringMatching(/^Zucker, Kakaobutter, Vollmilchpulver/),
    ],
  ])('extracts the ingredient text of %s', async (_, barcode, upload, languageCode, text) => {
    const { tools } = toolsOverFake();
    // Awaited, since the extraction reads the photo the server already has under this barcode.
    if (upload) await tools.uploadPhoto({ photo: jpeg(), barcode, kind: 'ingredients', languageCode });
    expect(await tools.extractIngredients({ barcode, languageCode })).toEqual(text);
  });

  // Each row is a function of the client because the client is only made inside the test. A
  // missing photo has to reject, as "" already means a photo without readable text.
  it.each([
    [
      'an extraction without any ingredients photo',
      (tools: ReturnType<typeof toolsServerClient>) =>
        tools.extractIngredients({ barcode: '4012345000078', languageCode: 'de' }),
    ],
    [
      'an upload the server fails',
      (tools: ReturnType<typeof toolsServerClient>) =>
        tools.uploadPhoto({ photo: jpeg(), barcode: failingEditCode, kind: 'front', languageCode: 'de' }),
    ],
    [
      'an upload that is no JPEG',
      (tools: ReturnType<typeof toolsServerClient>) =>
        tools.uploadPhoto({ photo: new Blob(['<svg/>']), barcode: chocolate, kind: 'front', languageCode: 'de' }),
    ],
  ])('fails on %s', async (_, act) => {
    const { tools } = toolsOverFake();
    await expect(act(tools)).rejects.toMatchObject({ name: 'ToolsServerError' });
  });
});
