import type { FoodRating, FoodRatingJson } from '../../rating';
import { appBuildNumber, appVersion } from '../app-version';

/** The operating system and version as every report names them (two blanks before the "+"). */
export const reportOperatingSystem = 'Android';
export const reportAppVersion = `${appVersion}  + ${appBuildNumber}`;

export const errorReportPath = '/items/reported_errors/';
export const wishPath = '/items/product_wish/';

/** The user's profile as a report carries it: the selected keys in their order, and the traces setting. */
export interface ReportProfile {
  readonly intoleranceMap: ReadonlyMap<string, boolean>;
  readonly tracesMode: boolean;
}

export interface ErrorReport {
  readonly barcode: string;
  readonly productName: string;
  /** Tag key to ticked, in the order the report lists them. */
  readonly problemTags: ReadonlyMap<string, boolean>;
  readonly description: string;
  readonly productLink: string;
  readonly result: readonly FoodRating[];
}

export interface ErrorReportBody {
  language: string;
  barcode_number: string;
  product_name: string;
  problem_tags: string[];
  productURL: string;
  result: FoodRatingJson[];
  description: string;
  spuren_active: boolean;
  intolerance_Profil: string[];
  os: string;
  app_version: string;
}

export interface WishBody {
  wishtext: string;
  os: string;
  app_version: string;
  language: string;
  email: string;
}

const tickedKeys = (map: ReadonlyMap<string, boolean>) =>
  [...map].filter(([, ticked]) => ticked === true).map(([key]) => key);

/** The body of an error report, its members in the order the back end's collection lists them. */
export function errorReportBody(report: ErrorReport, profile: ReportProfile, language: string): ErrorReportBody {
  return {
    language,
    barcode_number: report.barcode,
    product_name: report.productName,
    problem_tags: tickedKeys(report.problemTags),
    productURL: report.productLink,
    result: report.result.map((rating) => rating.toJson()),
    description: report.description,
    spuren_active: profile.tracesMode,
    intolerance_Profil: tickedKeys(profile.intoleranceMap),
    os: reportOperatingSystem,
    app_version: reportAppVersion,
  };
}

export function wishBody(wish: string, contact: string | undefined, language: string): WishBody {
  return { wishtext: wish, os: reportOperatingSystem, app_version: reportAppVersion, language, email: contact ?? '' };
}

/** The device's locale in the form the back end has always received ("de_DE"). */
export function platformLocaleName(languageTag: string): string {
  return languageTag.replaceAll('-', '_');
}

/** The request could not be made or was not answered in time; the user's text is still there. */
export class ReportTransportError extends Error {
  constructor(readonly reason: 'unconfigured' | 'network' | 'timeout') {
    super(`Report not sent: ${reason}`);
    this.name = 'ReportTransportError';
  }
}

export interface ReportClientOptions {
  /** The back end's origin; empty while the deployment has none, and then nothing is sent. */
  readonly baseUrl: string;
  /** The device's language tag at the moment of sending (not the app language). */
  readonly deviceLanguage: () => string;
  readonly profile: () => ReportProfile;
  readonly fetch?: typeof fetch;
  /** A request that has no answer by then counts as not sent. */
  readonly timeoutMs?: number;
  readonly log?: (line: string) => void;
}

/**
 * Sends error reports and food wishes to the maker's report back end. An answer of the wrong
 * status only reaches the debug log (a wish then counts as refused); a request that could not be
 * made fails with `ReportTransportError`, so the dialog can keep what the user typed.
 */
export class ReportClient {
  private readonly log: (line: string) => void;

  constructor(private readonly options: ReportClientOptions) {
    this.log = options.log ?? ((line) => console.debug(line));
  }

  get configured(): boolean {
    return this.options.baseUrl !== '';
  }

  async sendPostRequest(report: ErrorReport): Promise<void> {
    const language = platformLocaleName(this.options.deviceLanguage());
    const body = errorReportBody(report, this.options.profile(), language);
    const status = await this.post(errorReportPath, body);
    if (status !== 200) this.log(`Fehler beim Senden: ${status}`);
  }

  /** True when the back end accepted the wish; an empty wish is refused without a request. */
  async sendWishRequest(wish: string, contact?: string): Promise<boolean> {
    if (wish.length === 0) return false;
    const language = platformLocaleName(this.options.deviceLanguage());
    const status = await this.post(wishPath, wishBody(wish, contact, language));
    if (status === 204) return true;
    this.log(`Fehler beim Senden: ${status}`);
    return false;
  }

  private async post(path: string, body: object): Promise<number> {
    if (!this.configured) throw new ReportTransportError('unconfigured');
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs ?? 30_000);
    try {
      const response = await send(this.options.baseUrl.replace(/\/+$/, '') + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      // The answer's body is never read; only its status counts.
      void response.body?.cancel();
      return response.status;
    } catch {
      throw new ReportTransportError(controller.signal.aborted ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
  }
}
