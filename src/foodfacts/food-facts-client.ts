// The app's only road to the public food-product database for reading: the look-up of one product
// by its barcode and the product search. A failed first attempt is tried once more on the
// database's public test server, with the login that server publishes.

import type { LanguageState } from '../l10n';
import { FetchFailure, fetchText, type TextAnswer } from '../platform';
import {
  FoodFactsServerError,
  FoodFactsTimeoutError,
  InvalidBarcodeError,
  MalformedAnswerError,
  NoConnectionError,
} from './food-facts-errors';
import { decodeFoodFactsProduct, MalformedProductDataError, type FoodFactsProduct } from './food-facts-product';
import { getDeviceCountry, getDeviceLanguage, queryLanguages, requestedFields } from './food-facts-languages';

export interface FoodFactsSettings {
  readonly baseUrl: string;
  readonly testBaseUrl: string;
  readonly testUser: string;
  readonly testPassword: string;
  readonly fetch?: typeof fetch;
  /** Per attempt, for the whole answer; a hanging server must not hold a sheet for ever. */
  readonly timeoutMs?: number;
  /** Developer diagnostics: the kind of a failure, never a product's text. */
  readonly log?: (message: string) => void;
}

/**
 * The answer of a look-up. "notFound" is no failure: the database does not know the barcode.
 * "unusable" means the database answered, but without a product that can be read.
 */
export type ProductLookUp =
  | { readonly status: 'found'; readonly product: FoodFactsProduct }
  | { readonly status: 'notFound' | 'unusable'; readonly product: null };

export interface ProductSearchResult {
  /** The number of matches in the whole database. */
  readonly count: number;
  readonly products: readonly FoodFactsProduct[];
}

/** How the app names itself to the database. */
export const appIdentification = Object.freeze({ name: 'Calvenor', version: '3.1.9', system: 'Android' });

const barcodePattern = /^\d{1,14}$/;
/**
 * A full record with the requested fields is about 36 kB, a search page of 25 of them under 1 MB;
 * an answer far above that is no product data, and reading it would only hold the app up.
 */
const maxAnswerBytes = 2 * 1024 * 1024;
const popularity = 'unique_scans_n';

export class FoodFactsClient {
  private globalLanguages: readonly string[] = ['en'];
  private readonly fetcher: typeof fetch;

  constructor(private readonly settings: FoodFactsSettings) {
    this.fetcher = settings.fetch ?? ((input, init) => fetch(input, init));
  }

  /** Set anew on every build of the app root, so a language change reaches the next request. */
  configure(locale: LanguageState): void {
    this.globalLanguages = [getDeviceLanguage(locale)];
  }

  get configuration(): { readonly languages: readonly string[]; readonly app: typeof appIdentification } {
    return { languages: this.globalLanguages, app: appIdentification };
  }

  /** The product of a barcode; a barcode that is not digits only is refused before any request. */
  async lookUpProduct(barcode: string): Promise<ProductLookUp> {
    if (!barcodePattern.test(barcode)) throw new InvalidBarcodeError();
    const query = this.baseQuery();
    const path = `/api/v3/product/${encodeURIComponent(barcode)}`;
    return this.withRetry('look-up', (server) => this.requestProduct(server, path, query, barcode));
  }

  /** The first page of products matching the term, the most popular first, in the locale's country. */
  async searchProducts(term: string, pageSize: number, locale: LanguageState): Promise<ProductSearchResult> {
    const query = new URLSearchParams({
      search_terms: term,
      page: '1',
      page_size: String(pageSize),
      sort_by: popularity,
      json: '1',
    });
    for (const [key, value] of this.baseQuery()) query.append(key, value);
    query.append('cc', getDeviceCountry(locale));
    return this.withRetry('search', (server) => this.requestSearch(server, '/cgi/search.pl', query));
  }

  private baseQuery(): URLSearchParams {
    return new URLSearchParams({
      fields: requestedFields.join(','),
      lc: queryLanguages.join(','),
      app_name: appIdentification.name,
      app_version: appIdentification.version,
    });
  }

  private async withRetry<T>(what: string, attempt: (server: 'production' | 'test') => Promise<T>): Promise<T> {
    try {
      return await attempt('production');
    } catch (error) {
      // Without a test server configured there is nothing to fall back to.
      if (this.settings.testBaseUrl === '') throw error;
      this.settings.log?.(`Product database ${what} failed (${(error as Error).name}); trying the test server`);
      return attempt('test');
    }
  }

  private async get(server: 'production' | 'test', path: string, query: URLSearchParams): Promise<TextAnswer> {
    const base = (server === 'production' ? this.settings.baseUrl : this.settings.testBaseUrl).replace(/\/+$/, '');
    const headers: Record<string, string> = { accept: 'application/json' };
    if (server === 'test') {
      headers.authorization = `Basic ${btoa(`${this.settings.testUser}:${this.settings.testPassword}`)}`;
    }
    try {
      // The limit covers the whole answer: a server that stalls in the middle of a record is too slow.
      return await fetchText(
        this.fetcher,
        `${base}${path}?${query}`,
        { headers },
        {
          timeoutMs: this.settings.timeoutMs ?? 15_000,
          maxBytes: maxAnswerBytes,
        },
      );
    } catch (error) {
      if (!(error instanceof FetchFailure)) throw error;
      if (error.kind === 'timeout') throw new FoodFactsTimeoutError();
      if (error.kind === 'tooLarge') throw new MalformedAnswerError();
      throw new NoConnectionError({ cause: error });
    }
  }

  private readJson(answer: TextAnswer): unknown {
    try {
      return JSON.parse(answer.text);
    } catch {
      throw new MalformedAnswerError();
    }
  }

  private async requestProduct(
    server: 'production' | 'test',
    path: string,
    query: URLSearchParams,
    barcode: string,
  ): Promise<ProductLookUp> {
    const response = await this.get(server, path, query);
    // The database answers an unknown barcode with 404 and a JSON body: no record, and no failure.
    if (response.status !== 200 && response.status !== 404) throw new FoodFactsServerError(response.status);
    const answer = this.readJson(response);
    if (typeof answer !== 'object' || answer === null) throw new MalformedAnswerError();
    const { status, product, code } = answer as { status?: unknown; product?: unknown; code?: unknown };
    if (response.status === 404 || status === 'failure' || product === undefined || product === null) {
      if (response.status === 404 || status === 'failure') return { status: 'notFound', product: null };
      return { status: 'unusable', product: null };
    }
    try {
      const decoded = decodeFoodFactsProduct(product);
      if (decoded.barcode) return { status: 'found', product: decoded };
      // A product without its own "code" is the one the answer names (in the database's form), else the one asked for.
      const known = typeof code === 'string' && /^\d{1,14}$/.test(code) ? code : barcode;
      return { status: 'found', product: { ...decoded, barcode: known } };
    } catch (error) {
      if (error instanceof MalformedProductDataError) return { status: 'unusable', product: null };
      throw error;
    }
  }

  private async requestSearch(
    server: 'production' | 'test',
    path: string,
    query: URLSearchParams,
  ): Promise<ProductSearchResult> {
    const response = await this.get(server, path, query);
    if (response.status !== 200) throw new FoodFactsServerError(response.status);
    const answer = this.readJson(response);
    if (typeof answer !== 'object' || answer === null) throw new MalformedAnswerError();
    const { count, products } = answer as { count?: unknown; products?: unknown };
    if (!Array.isArray(products)) throw new MalformedAnswerError();
    // One odd entry among the matches is left out rather than failing the whole search.
    const readable = products.flatMap((product) => {
      try {
        return [decodeFoodFactsProduct(product)];
      } catch {
        return [];
      }
    });
    const total = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) || 0 : readable.length;
    return { count: total, products: readable };
  }
}
