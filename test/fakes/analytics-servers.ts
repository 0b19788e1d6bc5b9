// Local stand-ins of the telemetry service's ingest and the analytics service's event API. They take
// what the official browser SDKs send and keep it; a test reads it back through `GET /__requests` and
// decodes it with `analyticsEvents` or `telemetrySignals`.

import { startFake, type RunningFake } from './http-fake';

export const fakeTelemetryAppId = 'FAKE-TELEMETRY-APP';
export const fakeAnalyticsToken = 'fake-analytics-token';

export async function startTelemetryServer(options: { port?: number } = {}): Promise<RunningFake> {
  return startFake((request) => (request.method === 'POST' ? { status: 200, json: 'ok' } : { status: 404, json: {} }), {
    port: options.port,
  });
}

export async function startAnalyticsServer(options: { port?: number } = {}): Promise<RunningFake> {
  // The SDK asks for a verbose answer; status 1 tells it the batch was taken.
  return startFake(
    (request) =>
      request.method === 'POST' ? { status: 200, json: { status: 1, error: null } } : { status: 200, json: 1 },
    {
      port: options.port,
    },
  );
}

/** A request body as `/__requests` gives it. */
export interface SeenBody {
  readonly path: string;
  readonly body: string;
}

/** The events in the analytics SDK's requests: form-encoded `data`, as JSON or base64 of JSON. */
export function analyticsEvents(
  requests: readonly SeenBody[],
): { event: string; properties: Record<string, unknown> }[] {
  return requests.flatMap((request) => {
    const data = new URLSearchParams(request.body).get('data');
    if (!data) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch {
      decoded = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
    }
    const events = Array.isArray(decoded) ? decoded : [decoded];
    return events.map((item: { event: string; properties: Record<string, unknown> }) => ({
      event: item.event,
      properties: item.properties ?? {},
    }));
  });
}

/** The signals in the telemetry SDK's requests: a JSON array of signals per request. */
export function telemetrySignals(requests: readonly SeenBody[]): { type: string; payload: unknown }[] {
  return requests.flatMap((request) => {
    const parsed = JSON.parse(request.body) as
      { type: string; payload: unknown } | { type: string; payload: unknown }[];
    return (Array.isArray(parsed) ? parsed : [parsed]).map(({ type, payload }) => ({ type, payload }));
  });
}
