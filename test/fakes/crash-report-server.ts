// Local stand-in of the crash-report service's ingest: it takes the SDK's envelopes and keeps them;
// a test reads them back through `GET /__requests`.

import { startFake, type RunningFake } from './http-fake';

export const fakeCrashReportKey = '0123456789abcdef0123456789abcdef';

export async function startCrashReportServer(options: { port?: number } = {}): Promise<RunningFake> {
  return startFake(
    (request) =>
      request.method === 'POST' && /^\/api\/\d+\/envelope\/$/.test(request.path)
        ? { status: 200, json: {} }
        : { status: 404, json: {} },
    { port: options.port },
  );
}

/** The address the app's settings take: the fake's host with the public key and project 1. */
export function crashReportDsn(fake: RunningFake): string {
  const url = new URL(fake.url);
  return `http://${fakeCrashReportKey}@${url.host}/1`;
}
