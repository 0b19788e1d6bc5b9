// One remote procedure call to the maker's server: a JSON POST to the endpoint, a limit on the wait
// for the answer, and one error per way a call fails. Calls are never retried here.

import { readTextCapped } from '../platform';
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
  /** How long to wait for the answer's headers; 20 seconds unless set. */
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
    const response = await this.post(this.baseUrl + endpoint, body);
    let text: string;
    try {
      text = await readTextCapped(response, maxAnswerBytes);
    } catch (error) {
      if (error instanceof RangeError) throw new ProtocolDecodeError('The answer is too large');
      throw new ServerConnectionError('The connection broke while the answer was read', { cause: error });
    }
    // The app knows none of the server's error classes, so the status alone picks the message.
    if (response.status !== 200) throw new ServerClientError(response.status, statusMessage(response.status, text));
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ProtocolDecodeError('The answer is not JSON');
    }
    return decode(value);
  }

  /** Sends the request; the timer runs until the answer's headers arrive, not while its body is read. */
  private async post(url: string, body: string): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      return await this.fetcher(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body,
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new ServerTimeoutError(`No answer within ${this.timeoutMs} ms`, { cause: error });
      throw new ServerConnectionError('The server could not be reached', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
