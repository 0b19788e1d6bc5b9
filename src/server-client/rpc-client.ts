// One remote procedure call to the maker's server: a JSON POST to the endpoint, a limit on the wait
// for the answer, and one error per way a call fails. Calls are never retried here.

import { FetchFailure, fetchText, type TextAnswer } from '../platform';
import { callBody } from './argument-encoding';
import {
  ProtocolDecodeError,
  ServerClientError,
  ServerConnectionError,
  ServerNotConfiguredError,
  ServerTimeoutError,
} from './errors';

export interface RpcClientOptions {
  /** The server's address; empty when the build has none, and every call then fails at once. */
  readonly baseUrl: string;
  readonly fetch?: typeof fetch;
  /** How long to wait for the whole answer; 20 seconds unless set. */
  readonly timeoutMs?: number;
}

export const defaultTimeoutMs = 20_000;
/** A recipe or a product is a few kilobytes; far more is no answer of this server. */
const maxAnswerBytes = 4 * 1024 * 1024;

/** The error message of a status other than 200, as the callers' texts expect it. */
export function statusMessage(status: number, body: string): string {
  switch (status) {
    case 400:
      return body === '' ? 'Bad request' : `Bad request: ${body}`;
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden';
    case 404:
      return 'Not found';
    case 500:
      return 'Internal server error';
    default:
      return `Unknown error, data: ${body}`;
  }
}

export class RpcClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  private readonly fetcher: typeof fetch;

  constructor(options: RpcClientOptions) {
    const base = options.baseUrl.trim();
    this.baseUrl = base === '' || base.endsWith('/') ? base : `${base}/`;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.fetcher = options.fetch ?? ((...args) => fetch(...args));
  }

  get isConfigured(): boolean {
    return this.baseUrl !== '';
  }

  /** Calls `method` of `endpoint` and decodes a 200 answer with `decode`. */
  async call<T>(
    endpoint: string,
    method: string,
    args: ReadonlyArray<readonly [string, unknown]>,
    decode: (value: unknown) => T,
  ): Promise<T> {
    if (!this.isConfigured) throw new ServerNotConfiguredError();
    const body = callBody(method, args);
    const { status, text } = await this.post(this.baseUrl + endpoint, body);
    // The app knows none of the server's error classes, so the status alone picks the message.
    if (status !== 200) throw new ServerClientError(status, statusMessage(status, text));
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ProtocolDecodeError('The answer is not JSON');
    }
    return decode(value);
  }

  /** Sends the request and reads the answer; the time limit runs until its body's last byte. */
  private async post(url: string, body: string): Promise<TextAnswer> {
    try {
      return await fetchText(
        this.fetcher,
        url,
        { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body, credentials: 'omit' },
        { timeoutMs: this.timeoutMs, maxBytes: maxAnswerBytes },
      );
    } catch (error) {
      if (!(error instanceof FetchFailure)) throw error;
      switch (error.kind) {
        case 'timeout':
          throw new ServerTimeoutError(`No whole answer within ${this.timeoutMs} ms`, { cause: error });
        case 'tooLarge':
          throw new ProtocolDecodeError('The answer is too large');
        case 'broken':
          throw new ServerConnectionError('The connection broke while the answer was read', { cause: error });
        default:
          throw new ServerConnectionError('The server could not be reached', { cause: error });
      }
    }
  }
}
