// A local stand-in of the public food-product database that answers the way the real one does: the
// product look-up of its API version 3 with the real envelope ("code" in the database's padded form,
// "errors", "warnings", "result", "status"), product members only as the request's "fields" name
// them ("code" included), the plain name in the language "lc" asks for, and "nutriments": {} as
// the real server adds it; the product search; the product photos, served by the fake itself. The
// test server instance keeps its own few products and asks for the login the real test server
// publishes. Some barcodes stand for the ways a server fails, a stalled body among them; both
// instances fail alike for them.

import { createCanvas } from '@napi-rs/canvas';
import {
  fakeBarcodes,
  fakeProducts,
  specialProducts,
  testServerProducts,
  type FakeProduct,
} from './food-facts-products';
import { startFake, type FakeAnswer, type FakeHandler, type RecordedRequest, type RunningFake } from './http-fake';

export interface FoodFactsFakeOptions {
  /** The test server refuses requests without its login and has a database of its own. */
  readonly server?: 'production' | 'test';
  readonly login?: { readonly user: string; readonly password: string };
  readonly products?: readonly FakeProduct[];
  /** How long the slow barcode and the slow search take. */
  readonly slowMs?: number;
}

/** The database's form of a code: 9 to 12 digits padded to 13, fewer than 8 to 8, leading zeros of longer ones dropped. */
export function normalisedCode(code: string): string {
  if (!/^\d+$/.test(code)) return code;
  if (code.length < 8) return code.padStart(8, '0');
  if (code.length > 8 && code.length < 13) return code.padStart(13, '0');
  if (code.length > 13) return code.replace(/^0+(?=\d{13})/, '');
  return code;
}

const languageNames: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  en: 'English',
  fr: 'Français',
  nl: 'Nederlands',
  es: 'Español',
  it: 'Italiano',
  tr: 'Türkçe',
  pl: 'Polski',
  sv: 'Svenska',
  fi: 'Suomi',
  da: 'Dansk',
};

/** The languages of the answer: "lc" holds one code or a list of them, the first the most wanted. */
function answerLanguages(request: RecordedRequest): string[] {
  const listed = (request.query.get('lc') ?? '').split(',').filter((code) => code in languageNames);
  return listed.length > 0 ? listed : ['en'];
}

/**
 * The record as the answer carries it: photo paths with the fake's own origin, and the plain name
 * in the first of the answer's languages the product has a name in (else its main language's).
 */
function served(product: FakeProduct, origin: string, languages: readonly string[]): Record<string, unknown> {
  const answer: Record<string, unknown> = { ...product };
  for (const [key, value] of Object.entries(answer)) {
    if (key.startsWith('image_') && typeof value === 'string' && value.startsWith('/')) answer[key] = origin + value;
  }
  const name = languages.map((language) => product[`product_name_${language}`]).find((value) => !!value);
  if (typeof name === 'string') answer.product_name = name;
  return answer;
}

function onlyFields(product: Record<string, unknown>, fields: string | null): Record<string, unknown> {
  // The real server adds an empty nutriments object to every product it answers with.
  if (!fields) return { ...product, nutriments: {} };
  const wanted = new Set(fields.split(','));
  return { ...Object.fromEntries(Object.entries(product).filter(([key]) => wanted.has(key))), nutriments: {} };
}

function authorised(header: string | string[] | undefined, login: { user: string; password: string }): boolean {
  const expected = `Basic ${Buffer.from(`${login.user}:${login.password}`).toString('base64')}`;
  return header === expected;
}

const malformed: FakeAnswer = { status: 200, text: '<html><body>Maintenance</body></html>' };

function matches(product: FakeProduct, term: string): boolean {
  const needle = term.trim().toLowerCase();
  return Object.entries(product).some(
    ([key, value]) =>
      (key.startsWith('product_name') || key === 'brands') &&
      typeof value === 'string' &&
      value.toLowerCase().includes(needle),
  );
}

const photoColours: Readonly<Record<string, string>> = {
  front: '#2e7d32',
  ingredients: '#f9a825',
  nutrition: '#1565c0',
};

/** A photo of the kind the path names, drawn as a JPEG with the product's code on it. */
function productPhoto(path: string): Buffer {
  const kind = /\/(front|ingredients|nutrition)_/.exec(path)?.[1] ?? 'front';
  const canvas = createCanvas(400, 400);
  const context = canvas.getContext('2d');
  context.fillStyle = photoColours[kind];
  context.fillRect(0, 0, 400, 400);
  context.fillStyle = '#ffffff';
  context.font = 'bold 36px sans-serif';
  context.fillText(kind, 30, 200);
  context.font = '22px sans-serif';
  context.fillText(
    path
      .replace(/^\/images\/products\//, '')
      .split('/')
      .slice(0, -1)
      .join(''),
    30,
    240,
  );
  return canvas.toBuffer('image/jpeg');
}

const photoCache = new Map<string, Buffer>();

function envelope(code: string, requested: string, language: string) {
  const warnings =
    code === requested
      ? []
      : [
          {
            field: { id: 'code', value: code },
            impact: { id: 'none', lc_name: languageNames[language], name: 'None' },
            message: { id: 'different_normalized_product_code', lc_name: languageNames[language] },
          },
        ];
  return { code, errors: [], warnings };
}

/** What the answers of one instance of the fake depend on. */
interface FoodFactsSetup {
  readonly server: 'production' | 'test';
  readonly products: readonly FakeProduct[];
  readonly slowMs: number;
}

/** One request with the origin its photo paths take and the languages of its answer. */
interface Asked {
  readonly request: RecordedRequest;
  readonly origin: string;
  readonly languages: readonly string[];
}

export function foodFactsHandler(options: FoodFactsFakeOptions = {}): FakeHandler {
  const server = options.server ?? 'production';
  const login = options.login ?? { user: 'off', password: 'off' };
  const products = server === 'test' ? testServerProducts : [...(options.products ?? fakeProducts), ...specialProducts];
  const setup: FoodFactsSetup = { server, products, slowMs: options.slowMs ?? 30_000 };
  return (request) => {
    if (request.method !== 'GET') return { status: 405, json: { status: 'failure' } };
    if (server === 'test' && !authorised(request.headers.authorization, login)) {
      return { status: 401, text: 'Authorization required', headers: { 'www-authenticate': 'Basic realm="test"' } };
    }
    const origin = `http://${String(request.headers.host ?? '127.0.0.1')}`;
    if (request.path.startsWith('/images/')) return photoAnswer(request.path);
    const asked: Asked = { request, origin, languages: answerLanguages(request) };
    const lookUp = /^\/api\/v3\/product\/([^/]+)$/.exec(request.path);
    if (lookUp) return productAnswer(setup, asked, decodeURIComponent(lookUp[1]));
    if (request.path === '/cgi/search.pl' || request.path === '/api/v2/search') return searchAnswer(setup, asked);
    return { status: 404, text: 'Page not found' };
  };
}

/** Product photos; a name with "missing" is not found, an ".svg" is a small drawing. */
function photoAnswer(path: string): FakeAnswer {
  if (path.includes('missing')) return { status: 404, text: 'Not found' };
  if (path.endsWith('.svg')) {
    return { status: 200, text: productPhotoSvg, headers: { 'content-type': 'image/svg+xml' } };
  }
  let photo = photoCache.get(path);
  if (!photo) photoCache.set(path, (photo = productPhoto(path)));
  return { status: 200, bytes: photo, headers: { 'content-type': 'image/jpeg' } };
}

/** The answer of the barcodes that stand for the ways a server fails, or none for any other code. */
function failureAnswer(code: string, setup: FoodFactsSetup): FakeAnswer | undefined {
  if (code === fakeBarcodes.serverError) return { status: 500, text: 'Internal Server Error' };
  if (code === fakeBarcodes.malformedBody) return malformed;
  if (code === fakeBarcodes.slow) return { status: 200, json: { status: 'success' }, delayMs: setup.slowMs };
  if (code === fakeBarcodes.onlyOnTestServer && setup.server === 'production') return { status: 503, text: 'Busy' };
  if (code === fakeBarcodes.stalledBody) {
    return {
      status: 200,
      text: `{"code":"${code}","errors":[],"product":{"product_name_de":"Hängt`,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      stalls: true,
    };
  }
  if (code === fakeBarcodes.hugeAnswer) {
    const product = { code, product_name_de: 'Übergroße Antwort', ingredients_text_de: 'Zucker, '.repeat(650_000) };
    return { status: 200, json: { code, errors: [], warnings: [], product, status: 'success' } };
  }
  if (code === fakeBarcodes.brokenRecord) {
    return {
      status: 200,
      json: { code, errors: [], warnings: [], product: 'oops', result: { id: 'product_found' }, status: 'success' },
    };
  }
  return undefined;
}

function productNotFound(code: string, language: string): FakeAnswer {
  return {
    status: 404,
    json: {
      code,
      errors: [
        {
          field: { id: 'code', value: code },
          impact: { id: 'failure', lc_name: languageNames[language], name: 'Failure' },
          message: { id: 'product_not_found', lc_name: languageNames[language], name: 'Product not found' },
        },
      ],
      result: { id: 'product_not_found', lc_name: languageNames[language], name: 'Product not found' },
      status: 'failure',
      warnings: [],
    },
  };
}

/** The product look-up of a code as the request wrote it. */
function productAnswer(setup: FoodFactsSetup, asked: Asked, requested: string): FakeAnswer {
  const { request, origin, languages } = asked;
  const language = languages[0];
  const code = normalisedCode(requested);
  const failure = failureAnswer(code, setup);
  if (failure) return failure;
  const product = setup.products.find((candidate) => candidate.code === code);
  if (!product) return productNotFound(code, language);
  const { warnings, ...rest } = envelope(code, requested, language);
  return {
    status: 200,
    json: {
      ...rest,
      product: onlyFields(served(product, origin, languages), request.query.get('fields')),
      result: { id: 'product_found', lc_name: languageNames[language], name: 'Product found' },
      status: warnings.length > 0 ? 'success_with_warnings' : 'success',
      warnings,
    },
  };
}

function searchAnswer(setup: FoodFactsSetup, asked: Asked): FakeAnswer {
  const { request, origin, languages } = asked;
  const term = request.query.get('search_terms') ?? '';
  if (term.includes('FAIL_500')) return { status: 500, text: 'Internal Server Error' };
  if (term.includes('MALFORMED')) return malformed;
  if (term.includes('SLOW')) return { status: 200, json: { count: 0, products: [] }, delayMs: setup.slowMs };
  const pageSize = Math.max(1, Number(request.query.get('page_size') ?? '24') || 24);
  const page = Math.max(1, Number(request.query.get('page') ?? '1') || 1);
  const found = setup.products.filter((product) => matches(product, term));
  const slice = found.slice((page - 1) * pageSize, page * pageSize);
  return {
    status: 200,
    json: {
      count: found.length,
      page,
      page_count: slice.length,
      page_size: pageSize,
      products: slice.map((product) => onlyFields(served(product, origin, languages), request.query.get('fields'))),
      skip: (page - 1) * pageSize,
    },
  };
}

const productPhotoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#4caf50"/></svg>';

export function startFoodFactsServer(options: FoodFactsFakeOptions & { port?: number } = {}): Promise<RunningFake> {
  return startFake(foodFactsHandler(options), { port: options.port });
}
