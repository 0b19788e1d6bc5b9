// A local stand-in of the public food-product database: the product look-up of its API version 3
// and its product search, answering with the members the request's "fields" names, as the real
// server does. The test server instance asks for the login the real test server publishes.

import { fakeBarcodes, fakeProducts, onlyOnTestServerProduct, type FakeProduct } from './food-facts-products';
import { startFake, type FakeAnswer, type FakeHandler, type RunningFake } from './http-fake';

export interface FoodFactsFakeOptions {
  /** The test server refuses requests without its login. */
  readonly server?: 'production' | 'test';
  readonly login?: { readonly user: string; readonly password: string };
  readonly products?: readonly FakeProduct[];
  /** How long the slow barcode and the slow search take. */
  readonly slowMs?: number;
}

function onlyFields(product: FakeProduct, fields: string | null): Record<string, unknown> {
  if (!fields) return product;
  const wanted = new Set(fields.split(','));
  return Object.fromEntries(Object.entries(product).filter(([key]) => wanted.has(key)));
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

const productPhotoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#4caf50"/></svg>';

export function foodFactsHandler(options: FoodFactsFakeOptions = {}): FakeHandler {
  const server = options.server ?? 'production';
  const login = options.login ?? { user: 'off', password: 'off' };
  const products = [...(options.products ?? fakeProducts), ...(server === 'test' ? [onlyOnTestServerProduct] : [])];
  const slowMs = options.slowMs ?? 30_000;
  return (request) => {
    if (request.method !== 'GET') return { status: 405, json: { status: 'failure' } };
    if (server === 'test' && !authorised(request.headers.authorization, login)) {
      return { status: 401, text: 'Authorization required', headers: { 'www-authenticate': 'Basic realm="test"' } };
    }
    // Product photos: a small drawing, the same for every photo; a name with "missing" is not found.
    if (request.path.startsWith('/images/')) {
      if (request.path.includes('missing')) return { status: 404, text: 'Not found' };
      return { status: 200, text: productPhotoSvg, headers: { 'content-type': 'image/svg+xml' } };
    }
    const lookUp = /^\/api\/v3\/product\/([^/]+)$/.exec(request.path);
    if (lookUp) {
      const code = decodeURIComponent(lookUp[1]);
      if (code === fakeBarcodes.serverError) return { status: 500, text: 'Internal Server Error' };
      if (code === fakeBarcodes.malformedBody) return malformed;
      if (code === fakeBarcodes.slow) return { status: 200, json: { status: 'success' }, delayMs: slowMs };
      if (code === fakeBarcodes.onlyOnTestServer && server === 'production') return { status: 503, text: 'Busy' };
      if (code === fakeBarcodes.brokenRecord) {
        return { status: 200, json: { code, status: 'success', result: { id: 'product_found' }, product: 'oops' } };
      }
      const product = products.find((candidate) => candidate.code === code);
      if (!product) {
        return {
          status: 404,
          json: {
            code,
            errors: [{ message: { id: 'product_not_found' }, field: { id: 'code', value: code } }],
            result: { id: 'product_not_found', name: 'Product not found' },
            status: 'failure',
          },
        };
      }
      return {
        status: 200,
        json: {
          code,
          product: onlyFields(product, request.query.get('fields')),
          result: { id: 'product_found', name: 'Product found' },
          status: 'success',
        },
      };
    }
    if (request.path === '/cgi/search.pl' || request.path === '/api/v2/search') {
      const term = request.query.get('search_terms') ?? '';
      if (term.includes('FAIL_500')) return { status: 500, text: 'Internal Server Error' };
      if (term.includes('MALFORMED')) return malformed;
      if (term.includes('SLOW')) return { status: 200, json: { count: 0, products: [] }, delayMs: slowMs };
      const pageSize = Math.max(1, Number(request.query.get('page_size') ?? '24') || 24);
      const page = Math.max(1, Number(request.query.get('page') ?? '1') || 1);
      const found = products.filter((product) => matches(product, term));
      const slice = found.slice((page - 1) * pageSize, page * pageSize);
      return {
        status: 200,
        json: {
          count: found.length,
          page,
          page_count: slice.length,
          page_size: pageSize,
          products: slice.map((product) => onlyFields(product, request.query.get('fields'))),
          skip: (page - 1) * pageSize,
        },
      };
    }
    return { status: 404, text: 'Page not found' };
  };
}

export function startFoodFactsServer(options: FoodFactsFakeOptions & { port?: number } = {}): Promise<RunningFake> {
  return startFake(foodFactsHandler(options), { port: options.port });
}
