// Local stand-in of the maker's servers: the remote procedures (recipes, ingredient reports, product
// look-up by barcode) and the tools server's product edit, photo upload and ingredient-text
// extraction (which the real tools server makes at the food-product database with the maker's
// contributor account). It checks each call's body the way the real server reads it and answers
// with realistic records.

import { fakeProducts } from './food-facts-products';
import { startFake, type FakeAnswer, type FakeHandler, type RecordedRequest, type RunningFake } from './http-fake';

/**
 * One accepted report. Both kinds go into the same list, so `method` is what tells wrong lines
 * from unmatched ones.
 */
export interface IngredientReport {
  readonly method: 'saveWrongIngredients' | 'saveUnmatchedIngredients';
  readonly recipeId: number;
  readonly lines: readonly string[];
}

/**
 * The memory shared by the calls to one handler. `readonly` only keeps the lists from being
 * replaced: the handlers push into them, and a test that holds the object sees each new entry.
 * `nextRecipeId` is writable because each generated recipe advances it.
 */
export interface MakerServerState {
  /** Ingredient lines reported for recipes, oldest first. */
  readonly reports: IngredientReport[];
  /** The "product" objects of the product edits, oldest first. */
  readonly productEdits: unknown[];
  /** The photos uploaded, oldest first. */
  readonly photoUploads: PhotoUploadRecord[];
  /** The id of the next generated recipe. */
  nextRecipeId: number;
}

/**
 * Written only after an upload has passed its checks, so `code` is 8 to 14 digits and `lang` two
 * lower-case letters.
 */
export interface PhotoUploadRecord {
  readonly code: string;
  readonly imagefield: 'front' | 'ingredients';
  readonly lang: string;
  /** The JPEG as it arrived. */
  readonly bytes: Uint8Array;
}

/**
 * Builds new lists on each call, so handlers with their own state never see each other's records.
 */
export function makerServerState(): MakerServerState {
  return { reports: [], productEdits: [], photoUploads: [], nextRecipeId: 1 };
}

/** The barcode that the server knows a product for. */
export const knownBarcode = '2400304001754';
/** A product edit with this code fails on the server's side. */
export const failingEditCode = '5000000000500';
/** Every generated recipe carries this link id. */
export const fakeRecipeIdURL = '6f1c2a9e-4b7d-4e3a-9c85-1d2e3f4a5b6c';

/**
 * The full record that `getOneProduct` returns for `knownBarcode`; other barcodes get null.
 */
export const knownProduct = {
  barcode: knownBarcode,
  dataSource: 'OpenFoodFacts',
  name: 'Dinkel-Haferkekse mit Vollmilchschokolade',
  brand: 'Backstube Lindenhof',
  ingredients:
    'Dinkelmehl 38 %, Vollmilchschokolade 25 % (Zucker, Kakaobutter, Vollmilchpulver, Kakaomasse, Emulgator: Lecithine (Soja)), Haferflocken 14 %, Butter, Rohrzucker, Weizenstärke, Backtriebmittel: Natriumhydrogencarbonat, Salz',
  traces: 'Haselnüsse, Mandeln, Sesam',
  allergens: ['en:gluten', 'en:milk', 'en:soybeans'],
  language: 'de',
  nutriScore: 'd',
  novaGroup: 4,
  ecoScore: 'unknown',
  category: 'Kekse',
} as const;

/**
 * The order counts here, not just the names: `sameKeys` compares position by position, so moving
 * an entry changes which calls are accepted.
 */
const recipeKeys = [
  'text',
  'languageCode',
  'cookingStyle',
  'difficulty',
  'qonversionUserId',
  'apiToken',
  'isForbiddenList',
  'method',
];

const badRequest = (reason: string): FakeAnswer => ({ status: 400, text: reason });
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((line) => typeof line === 'string');
/**
 * Compares names and order in one step, because `Object.keys` gives names such as these in the
 * order the JSON had them. With the expected keys code, lang, a body of lang, code fails, and so
 * does one with a key missing or added.
 */
const sameKeys = (body: Record<string, unknown>, keys: readonly string[]) =>
  JSON.stringify(Object.keys(body)) === JSON.stringify(keys);

/**
 * Builds the same dish in one of two languages. Apart from the language, only `id` and the
 * creation time differ from call to call, so tests can rely on the rest.
 */
function recipe(id: number, german: boolean) {
  const texts = german
    ? {
        recipeName: 'Zucchini-Reispfanne mit Kräutern',
        recipeDescription: 'Eine schnelle Gemüsepfanne mit Reis, Zucchini und frischen Kräutern.',
        recipeIngredients: [
          '200 g Reis',
          '1 Zucchini',
          '1 rote Paprika',
          '2 EL Olivenöl',
          '1 TL Salz',
          '1 Bund Petersilie',
          '400 ml Gemüsebrühe',
        ],
        recipeInstructions: [
          'Den Reis in der Gemüsebrühe etwa 15 Minuten garen.',
          'Zucchini und Paprika waschen und in Würfel schneiden.',
          'Das Gemüse im Olivenöl 8 Minuten anbraten.',
          'Reis unterheben, mit Salz abschmecken und mit gehackter Petersilie bestreuen.',
        ],
        recipeAiImageDescription:
          'Eine Pfanne mit Reis, grünen Zucchiniwürfeln und roter Paprika, von oben fotografiert.',
      }
    : {
        recipeName: 'Courgette rice pan with herbs',
        recipeDescription: 'A quick vegetable pan with rice, courgette and fresh herbs.',
        recipeIngredients: [
          '200 g rice',
          '1 courgette',
          '1 red pepper',
          '2 tbsp olive oil',
          '1 tsp salt',
          '1 bunch parsley',
          '400 ml vegetable stock',
        ],
        recipeInstructions: [
          'Cook the rice in the vegetable stock for about 15 minutes.',
          'Wash the courgette and the pepper and cut them into cubes.',
          'Fry the vegetables in the olive oil for 8 minutes.',
          'Stir in the rice, season with salt and sprinkle with chopped parsley.',
        ],
        recipeAiImageDescription: 'A pan of rice with green courgette cubes and red pepper, seen from above.',
      };
  return {
    id,
    recipeName: texts.recipeName,
    recipeDescription: texts.recipeDescription,
    recipeImageUrl: '',
    recipeIngredients: texts.recipeIngredients,
    recipeInstructions: texts.recipeInstructions,
    recipeNutritionalInfo: { calories: 520, protein: 11, carbohydrates: 86, fat: 14, fiber: 5 },
    recipeCookingTime: '30 min',
    recipeServings: 2,
    recipeCreatedAt: new Date().toISOString(),
    recipeAiImageDescription: texts.recipeAiImageDescription,
    recipeIdURL: fakeRecipeIdURL,
  };
}

/**
 * Checks the shape of the call first and the special cases after it. The recipe id is taken last,
 * so a refused or failed call uses up no number.
 */
function getAiRecipe(body: Record<string, unknown>, state: MakerServerState): FakeAnswer {
  if (!sameKeys(body, recipeKeys)) return badRequest(`Parameters must be ${recipeKeys.join(', ')}`);
  const { text, languageCode, cookingStyle, difficulty, qonversionUserId, apiToken, isForbiddenList } = body;
  // The `as string` casts further down rely on this check.
  if ([text, languageCode, qonversionUserId, apiToken].some((value) => typeof value !== 'string')) {
    return badRequest('text, languageCode, qonversionUserId and apiToken must be strings');
  }
  // The three keys must be present, which `sameKeys` has already ensured, but null is the only
  // value accepted for them.
  if (cookingStyle !== null || difficulty !== null || isForbiddenList !== null) {
    return badRequest('cookingStyle, difficulty and isForbiddenList are not supported');
  }
  if (apiToken === '') return { status: 401, text: 'Unauthorized' };
  // A test chooses a server failure through the recipe text itself, so it can be triggered from
  // the app's own input without touching the fake.
  if ((text as string).includes('FAIL_500')) return { status: 500, text: 'Internal server error' };
  // The counter is read and then raised: a fresh state gives 1 and holds 2 for the next call.
  // Codes such as "de" and "de-AT" give the German recipe; any other, "fr" included, gives the
  // English one.
  const answer = { status: 200, json: recipe(state.nextRecipeId++, (languageCode as string).startsWith('de')) };
  // The wait of 25 seconds is only noted in the answer; the server or the in-process fetch carries
  // it out. The id is already spent by then, even if the caller gives up.
  return (text as string).includes('SLOW') ? { ...answer, delayMs: 25_000 } : answer;
}

/**
 * Serves both kinds of report, which differ only in the name of their list. `method` comes from
 * the handler's switch, not from the body, so its type is certain.
 */
function saveIngredients(
  body: Record<string, unknown>,
  state: MakerServerState,
  method: IngredientReport['method'],
): FakeAnswer {
  // For example, `saveWrongIngredients` expects exactly recipeId, wrongIngredients, method, in
  // that order.
  const listKey = method === 'saveWrongIngredients' ? 'wrongIngredients' : 'unmatchedIngredients';
  if (!sameKeys(body, ['recipeId', listKey, 'method'])) return badRequest(`Parameters must be recipeId, ${listKey}`);
  const { recipeId } = body;
  const lines = body[listKey];
  // Refuses 1.5, "1" and integers too large to be exact. Whether a recipe with that id was ever
  // generated is not checked.
  if (!Number.isSafeInteger(recipeId) || !isTextList(lines)) {
    return badRequest(`recipeId must be an integer and ${listKey} a list of strings`);
  }
  state.reports.push({ method, recipeId: recipeId as number, lines });
  return { status: 200, json: true };
}

/**
 * An unknown barcode is not an error: the answer is 200 with a JSON null. `countryCode` and
 * `dataSource` are checked but have no part in choosing the product.
 */
function getOneProduct(body: Record<string, unknown>): FakeAnswer {
  if (!sameKeys(body, ['barcode', 'countryCode', 'dataSource', 'method'])) {
    return badRequest('Parameters must be barcode, countryCode, dataSource');
  }
  const { barcode, countryCode, dataSource } = body;
  if (typeof barcode !== 'string' || typeof countryCode !== 'string') {
    return badRequest('barcode and countryCode must be strings');
  }
  if (dataSource !== 'OpenFoodFacts' && dataSource !== 'OneWorldSync') {
    return badRequest('dataSource must be OpenFoodFacts or OneWorldSync');
  }
  return { status: 200, json: barcode === knownBarcode ? knownProduct : null };
}

/**
 * Unlike the remote procedures, this looks at `product` alone: other keys in the body are ignored,
 * and the product's own fields are not checked.
 */
function editProduct(body: Record<string, unknown>, state: MakerServerState): FakeAnswer {
  const { product } = body;
  if (typeof product !== 'object' || product === null || Array.isArray(product)) {
    return badRequest('product must be an object');
  }
  // Recorded before the failure case, so a test can see what the app sent even when the answer is
  // 500.
  state.productEdits.push(product);
  if ((product as Record<string, unknown>).code === failingEditCode) {
    return { status: 500, json: { status: 'error', message: 'The product could not be saved' } };
  }
  return { status: 200, json: { status: 'ok' } };
}

/**
 * Gives undefined both for text that is not JSON, an empty body included, and for JSON that is not
 * a plain object. Lists and null need their own tests because `typeof` calls them "object" as
 * well.
 */
function parseBody(request: RecordedRequest): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(request.body);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What the text extraction reads from an uploaded photo of an ingredient list, by language. */
export const extractedIngredientTexts: Readonly<Record<string, string>> = {
  de: 'Zutaten: Weizenmehl, Zucker, Palmfett, Haselnüsse 13 %, Magermilchpulver, Salz, Emulgator: Lecithine (Soja)',
  fr: 'Ingrédients : farine de blé, sucre, graisse de palme, noisettes 13 %, lait écrémé en poudre, sel, émulsifiant : lécithines (soja)',
  en: 'Ingredients: wheat flour, sugar, palm fat, hazelnuts 13 %, skimmed milk powder, salt, emulsifier: lecithins (soya)',
};

/**
 * Works from `request.bytes`, because `request.body` has been decoded as UTF-8, which would
 * corrupt the binary parts of a photo.
 */
async function uploadPhoto(request: RecordedRequest, state: MakerServerState): Promise<FakeAnswer> {
  let form: FormData;
  try {
    const type = String(request.headers['content-type'] ?? '');
    // Lets the platform's own multipart parser do the work. It needs the original content type,
    // which carries the boundary between the parts; without a usable one `formData` rejects and
    // the answer is 400.
    form = await new Request('http://fake/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: request.bytes as Uint8Array<ArrayBuffer>,
    }).formData();
  } catch {
    return badRequest('The photo must come as multipart/form-data');
  }
  // A missing field comes back as null and is caught by the checks below. Of a repeated field,
  // `get` gives the first.
  const code = form.get('code');
  const imagefield = form.get('imagefield');
  const lang = form.get('lang');
  const file = form.get('imgupload');
  if (typeof code !== 'string' || !/^\d{8,14}$/.test(code)) return badRequest('code must be a barcode');
  if (imagefield !== 'front' && imagefield !== 'ingredients')
    return badRequest('imagefield must be front or ingredients');
  if (typeof lang !== 'string' || !/^[a-z]{2}$/.test(lang)) return badRequest('lang must be a language code');
  // A plain text field arrives as a string, an uploaded file as a `File`, which is a kind of
  // `Blob`.
  if (!(file instanceof Blob)) return badRequest('imgupload must be a file');
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Every JPEG begins with its start-of-image marker.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return badRequest('imgupload must be a JPEG');
  // A failed upload is not recorded, in contrast to a failed product edit, so a later text
  // extraction does not find the photo.
  if (code === failingEditCode)
    return { status: 500, json: { status: 'error', message: 'The photo could not be saved' } };
  state.photoUploads.push({ code, imagefield, lang, bytes });
  return { status: 200, json: { status: 'ok', imagefield: `${imagefield}_${lang}` } };
}

/**
 * Depends on earlier calls: an ingredients photo uploaded to the same state takes precedence over
 * the fixed product data.
 */
function extractIngredients(body: Record<string, unknown>, state: MakerServerState): FakeAnswer {
  if (!sameKeys(body, ['code', 'lang'])) return badRequest('Parameters must be code, lang');
  const { code, lang } = body;
  if (typeof code !== 'string' || typeof lang !== 'string') return badRequest('code and lang must be strings');
  // The newest ingredients photo uploaded for the code, else the one the database has.
  const uploaded = state.photoUploads.some((upload) => upload.code === code && upload.imagefield === 'ingredients');
  // The photo is not read: the language asked for picks the text, whatever language the photo was
  // uploaded with. One without an entry, such as "it", gives an empty text.
  if (uploaded) return { status: 200, json: { status: 'ok', ingredientsText: extractedIngredientTexts[lang] ?? '' } };
  const known = fakeProducts.find((product) => product.code === code && product.image_ingredients_url);
  if (known) {
    // For "de" this reads `ingredients_text_de`. Underscores are taken out of the text, so
    // "_Milch_" becomes "Milch"; a product without a text in that language still answers 200, with
    // an empty one.
    const text = known[`ingredients_text_${lang}`];
    return {
      status: 200,
      json: { status: 'ok', ingredientsText: typeof text === 'string' ? text.replaceAll('_', '') : '' },
    };
  }
  // Reached by an unknown code and by a known product without an ingredients photo alike.
  return { status: 404, json: { status: 'error', message: 'The product has no ingredients photo' } };
}

/**
 * Matched against the end of the request path. No entry is the ending of another, so their order
 * does not matter.
 */
const routes = new Set([
  '/aIRecipe',
  '/barcodeScanner',
  '/v1/openfoodfacts/editproduct',
  '/v1/openfoodfacts/uploadimage',
  '/v1/openfoodfacts/extractingredients',
]);

/** Answers the maker's remote procedures and the tools server's calls; `state` collects what the app sent. */
export function makerServerHandler(state: MakerServerState = makerServerState()): FakeHandler {
  return (request) => {
    // A base address may come with a path of its own; the endpoint is the last part.
    const path = [...routes].find((route) => request.path.endsWith(route));
    // A known path with another method than POST also counts as not found.
    if (request.method !== 'POST' || path === undefined) return { status: 404, text: 'Not found' };
    // Must come before `parseBody`: an upload is multipart and would be refused as invalid JSON.
    if (path === '/v1/openfoodfacts/uploadimage') return uploadPhoto(request, state);
    const body = parseBody(request);
    if (body === undefined) return badRequest('Request body must be a JSON object');
    if (path === '/v1/openfoodfacts/editproduct') return editProduct(body, state);
    if (path === '/v1/openfoodfacts/extractingredients') return extractIngredients(body, state);
    // Joins endpoint and method, as in "aIRecipe.getAiRecipe", so a method sent to the wrong
    // endpoint falls through to the default. A body without a method becomes "aIRecipe.undefined"
    // and gets a 400 too.
    const call = `${path.slice(1)}.${String(body.method)}`;
    switch (call) {
      case 'aIRecipe.getAiRecipe':
        return getAiRecipe(body, state);
      case 'aIRecipe.saveWrongIngredients':
        return saveIngredients(body, state, 'saveWrongIngredients');
      case 'aIRecipe.saveUnmatchedIngredients':
        return saveIngredients(body, state, 'saveUnmatchedIngredients');
      case 'barcodeScanner.getOneProduct':
        return getOneProduct(body);
      default:
        return badRequest(`Method not found: ${call}`);
    }
  };
}

/** The fake on a local port, for browser tests that build the app against it. */
export async function startMakerServer(
  options: { port?: number; state?: MakerServerState } = {},
): Promise<RunningFake & { readonly state: MakerServerState }> {
  // A caller may pass its own state, to fill it beforehand or to share it between servers.
  const state = options.state ?? makerServerState();
  // Without a port, `startFake` listens on 0 and the system picks a free one.
  const running = await startFake(makerServerHandler(state), { port: options.port });
  // Adds `state` to the running server itself rather than to a copy, so tests reach both the raw
  // requests and the checked records through one object.
  return Object.assign(running, { state });
}
