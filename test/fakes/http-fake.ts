// A small HTTP server for the local stand-ins of outside servers: it records every request, answers
// CORS preflights the way public APIs do, and leaves the answer to a handler of plain values.

import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path without the query, as sent (still percent-encoded). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** The body as sent, for uploads of photos. */
  readonly bytes?: Uint8Array;
}

export interface FakeAnswer {
  readonly status: number;
  /** A value sent as JSON, or a text sent as it is. */
  readonly json?: unknown;
  readonly text?: string;
  /** Bytes sent as they are (a photo); give their content type in `headers`. */
  readonly bytes?: Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
  /** Waits this long before answering (a slow server). */
  readonly delayMs?: number;
  /** Sends the status, the headers and the body given, then stalls: the answer never ends. */
  readonly stalls?: boolean;
}

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface RunningFake {
  /** The base address, without a closing slash: "http://127.0.0.1:PORT". */
  readonly url: string;
  /** Every request but the preflights, oldest first. */
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-max-age': '600',
};

/** The answer to a page of another origin that sends its cookies (an account service's client does). */
function credentialedCorsHeaders(incoming: { headers: IncomingHttpHeaders }): Record<string, string> {
  return {
    'access-control-allow-origin': String(incoming.headers.origin ?? '*'),
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': String(incoming.headers['access-control-request-headers'] ?? 'Content-Type'),
    'access-control-expose-headers': 'X-Fallback-Cookies',
    vary: 'Origin',
  };
}

export async function startFake(
  handler: FakeHandler,
  options: { port?: number; host?: string; urlHost?: string; credentials?: boolean } = {},
): Promise<RunningFake> {
  const requests: RecordedRequest[] = [];
  const pending = new Set<NodeJS.Timeout>();
  const server: Server = createServer((incoming, response) => {
    const cors = options.credentials ? credentialedCorsHeaders(incoming) : corsHeaders;
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      if (incoming.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      const address = new URL(incoming.url ?? '/', 'http://fake');
      // Browser tests run in other processes: they read what a fake received from here.
      if (address.pathname === '/__requests') {
        const seen = requests.map(({ method, path, query, headers, body }) => ({
          method,
          path,
          query: Object.fromEntries(query),
          authorization: headers.authorization ?? null,
          // Tests that run side by side tell their own browser's requests apart by it.
          userAgent: headers['user-agent'] ?? null,
          body,
        }));
        response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify(seen));
        return;
      }
      const request: RecordedRequest = {
        method: incoming.method ?? 'GET',
        path: (incoming.url ?? '/').split('?')[0],
        query: address.searchParams,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        bytes: new Uint8Array(Buffer.concat(chunks)),
      };
      requests.push(request);
      Promise.resolve()
        .then(() => handler(request))
        .catch((error: unknown): FakeAnswer => ({ status: 500, text: String(error) }))
        .then((answer) => {
          const send = () => {
            const body = answer.bytes ?? answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
            const type = answer.text === undefined ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8';
            if (response.destroyed) return;
            response.writeHead(answer.status, { ...cors, 'content-type': type, ...answer.headers });
            if (answer.stalls) response.write(body);
            else response.end(body);
          };
          if (!answer.delayMs) return send();
          const timer = setTimeout(() => {
            pending.delete(timer);
            send();
          }, answer.delayMs);
          pending.add(timer);
        });
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.urlHost ?? options.host ?? '127.0.0.1'}:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Calls a handler in-process, for unit tests that speak to a fake through an injected `fetch`. */
export function fetchThrough(handler: FakeHandler, requests: RecordedRequest[] = []): typeof fetch {
  return async (input, init) => {
    const address = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    // The host goes along as a browser sends it, so a fake can name its own addresses.
    const headers: IncomingHttpHeaders = { host: address.host };
    // A body as the network carries it: a form becomes multipart with its boundary in the content type.
    const sent = new Request(address, { method: init?.method ?? 'GET', headers: init?.headers, body: init?.body });
    sent.headers.forEach((value, key) => (headers[key] = value));
    const bytes = new Uint8Array(await sent.arrayBuffer());
    const request: RecordedRequest = {
      method: sent.method,
      path: address.pathname,
      query: address.searchParams,
      headers,
      body: new TextDecoder().decode(bytes),
      bytes,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, answer.delayMs);
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
    }
    const body = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    const stream = answer.stalls
      ? stalledBody(body, init?.signal)
      : answer.bytes
        ? new Blob([answer.bytes as Uint8Array<ArrayBuffer>])
        : body;
    return new Response(answer.status === 204 ? null : stream, {
      status: answer.status,
      headers: { 'content-type': answer.text === undefined ? 'application/json' : 'text/html', ...answer.headers },
    });
  };
}

/** A body that sends its text and then nothing more, until the request is aborted, as a real fetch's does. */
function stalledBody(text: string, signal: AbortSignal | null | undefined): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(text));
      signal?.addEventListener('abort', () =>
        controller.error(new DOMException('The operation was aborted.', 'AbortError')),
      );
    },
  });
}
