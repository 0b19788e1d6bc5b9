// One request to an outside server with its whole answer read as text, under one time limit: a
// server that sends its headers and then stalls in the middle of the body gives up at the limit
// exactly like one that never answers. Every client of an outside server goes through here.

/** Why a request gave no answer to read. */
export type FetchFailureKind = 'noConnection' | 'timeout' | 'broken' | 'tooLarge';

const failureMessages: Readonly<Record<FetchFailureKind, string>> = {
  noConnection: 'The server could not be reached',
  timeout: 'The server did not answer in time',
  broken: 'The connection broke while the answer was read',
  tooLarge: 'The answer is too large',
};

export class FetchFailure extends Error {
  override readonly name = 'FetchFailure';
  constructor(
    readonly kind: FetchFailureKind,
    options?: { cause?: unknown },
  ) {
    super(failureMessages[kind], options);
  }
}

/** A whole answer: its status, its headers and its body as UTF-8 text. */
export interface TextAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
}

export interface FetchTextLimits {
  /** For the whole answer, from sending the request to the body's last byte. */
  readonly timeoutMs: number;
  /** Bodies above this are refused instead of filling memory. */
  readonly maxBytes: number;
}

/**
 * Sends the request and reads the whole answer. Fails with a `FetchFailure` only: no connection,
 * no whole answer within the time limit, a connection that broke during the body, or a body
 * above the size limit (the declared length is checked before anything is read).
 */
export async function fetchText(
  fetcher: typeof fetch,
  url: string,
  init: RequestInit,
  limits: FetchTextLimits,
): Promise<TextAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  let onTimeout = () => undefined as void;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    onTimeout();
  }, limits.timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetcher(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw new FetchFailure(timedOut ? 'timeout' : 'noConnection', { cause: error });
    }
    // A fetch of our own (in tests, or a wrapper) may not end its body on abort: the limit ends the read anyway.
    const stalled = new Promise<never>((_, reject) => {
      onTimeout = () => reject(new FetchFailure('timeout'));
      if (timedOut) onTimeout();
    });
    stalled.catch(() => undefined);
    const text = await Promise.race([readBody(response, limits.maxBytes), stalled]).catch((error: unknown) => {
      if (error instanceof FetchFailure && error.kind === 'tooLarge') throw error;
      throw new FetchFailure(timedOut ? 'timeout' : 'broken', { cause: error });
    });
    return { status: response.status, headers: response.headers, text };
  } finally {
    clearTimeout(timer);
  }
}

async function readBody(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new FetchFailure('tooLarge');
  }
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > maxBytes) throw new FetchFailure('tooLarge');
      chunks.push(value);
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}
