import { describe, expect, it, vi } from 'vitest';
import { analyticsOptInKey, webAnalyticsClientFactory } from '../analytics/web';
import { parseDsn } from '../crash-reporter';
import { webCrashReporter } from '../crash-reporter/web';
import { memoryPreferences } from '../preferences/memory';
import { webRemoteFlagsSource } from '../remote-flags/web';
import { webTelemetryClient } from '../telemetry/web';
import { mailtoUrl } from '../url-launcher';
import { RecordingUrlLauncher } from '../url-launcher/memory';
import { safeWebUrl } from '../web-url';

/** A fetch that records its requests and answers with the given response. */
function recordingFetch(answer: () => Response = () => new Response('ok')) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetcher = (async (url: string, init: RequestInit = {}) => {
    requests.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
  return { fetcher, requests };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics adapter', () => {
  it('sends nothing while opted out, and keeps the opt-in across starts', async () => {
    const preferences = memoryPreferences();
    const { fetcher, requests } = recordingFetch();
    const create = webAnalyticsClientFactory({
      preferences,
      fetch: fetcher,
      now: () => 1_700_000_000_000,
      newId: () => 'id-1',
    });
    const options = { token: 'token', optOutTrackingDefault: true, trackAutomaticEvents: false };

    const first = await create(options);
    first.track('menu_click_search');
    expect(requests).toEqual([]);
    first.optInTracking();

    const second = await create(options);
    second.setServerUrl('https://api-eu.mixpanel.com/');
    second.track('button_click_startpage_select', { item: 'Diary', index: 4 });
    second.track('');
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe('https://api-eu.mixpanel.com/track?ip=0');
    expect(JSON.parse(String(requests[0].init.body))).toEqual([
      {
        event: 'button_click_startpage_select',
        properties: {
          item: 'Diary',
          index: 4,
          token: 'token',
          time: 1_700_000_000_000,
          distinct_id: 'id-1',
          $insert_id: 'id1',
        },
      },
    ]);
    expect(preferences.getBool(analyticsOptInKey)).toBe(true);
  });

  it('is the silent client without a project token', async () => {
    const { fetcher, requests } = recordingFetch();
    const client = await webAnalyticsClientFactory({ preferences: memoryPreferences(), fetch: fetcher })({
      token: '',
      optOutTrackingDefault: true,
      trackAutomaticEvents: false,
    });
    client.optInTracking();
    client.track('menu_click_diary');
    expect(requests).toEqual([]);
  });
});

describe('crash reporter adapter', () => {
  const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.de.sentry.io/4500000000000001';

  it.each([
    [
      dsn,
      'https://o1.ingest.de.sentry.io/api/4500000000000001/envelope/?sentry_version=7&sentry_key=0123456789abcdef0123456789abcdef',
    ],
    ['http://0123456789abcdef0123456789abcdef@o1.ingest.de.sentry.io/1', undefined],
    ['https://short@o1.ingest.de.sentry.io/1', undefined],
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.de.sentry.io/not-a-number', undefined],
    ['', undefined],
  ])('reads the address %s', (address, envelopeUrl) => {
    expect(parseDsn(address)?.envelopeUrl).toBe(envelopeUrl);
  });

  it('holds early exceptions, then sends only what the filter passes', async () => {
    const { fetcher, requests } = recordingFetch();
    const reporter = webCrashReporter({
      fetch: fetcher,
      now: () => 0,
      newId: () => 'e1',
      target: { addEventListener: () => undefined },
    });
    reporter.captureException(new Error('before start'));
    let allowed = true;
    await reporter.start({
      dsn,
      debug: false,
      tracesSampleRate: 0.3,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 0.1,
      release: 'calvenor@test',
      beforeSend: (event) => (allowed ? event : null),
    });
    allowed = false;
    reporter.captureException(new Error('dropped'));
    expect(requests).toHaveLength(1);
    const [header, item, payload] = String(requests[0].init.body)
      .split('\n')
      .map((line) => JSON.parse(line));
    expect(header.event_id).toBe('e1');
    expect(item).toEqual({ type: 'event' });
    expect(payload.exception.values[0]).toEqual({ type: 'Error', value: 'before start' });
  });

  it('sends nothing without an address', async () => {
    const { fetcher, requests } = recordingFetch();
    const reporter = webCrashReporter({ fetch: fetcher, target: { addEventListener: () => undefined } });
    await reporter.start({
      dsn: '',
      debug: false,
      tracesSampleRate: 0,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0,
      release: '',
      beforeSend: (e) => e,
    });
    reporter.captureException(new Error('x'));
    expect(requests).toEqual([]);
  });
});

describe('remote flags adapter', () => {
  it('has no configuration without a web address', async () => {
    const { fetcher, requests } = recordingFetch();
    await expect(webRemoteFlagsSource('', fetcher).fetchFlags()).resolves.toBeNull();
    await expect(webRemoteFlagsSource('javascript:alert(1)', fetcher).fetchFlags()).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  it.each([
    ['a document', () => new Response('{"info_show":true,"n":2}'), new Map([['info_show', true]])],
    ['no document', () => new Response('', { status: 404 }), null],
  ])('answers %s', async (_, answer, flags) => {
    const { fetcher } = recordingFetch(answer);
    await expect(webRemoteFlagsSource('https://flags.example/app.json', fetcher).fetchFlags()).resolves.toEqual(flags);
  });

  it.each([
    ['a server error', () => new Response('', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>')],
    ['a body that is too large', () => new Response(`{"a":"${'x'.repeat(70_000)}"}`)],
  ])('rejects %s, so the caller keeps its flags', async (_, answer) => {
    const { fetcher } = recordingFetch(answer);
    await expect(webRemoteFlagsSource('https://flags.example/app.json', fetcher).fetchFlags()).rejects.toThrow();
  });
});

describe('telemetry adapter', () => {
  it('sends signals with a hashed install id once initialised, and none before', async () => {
    const { fetcher, requests } = recordingFetch();
    const telemetry = webTelemetryClient({
      preferences: memoryPreferences(),
      fetch: fetcher,
      newId: () => 'install-1',
    });
    telemetry.signal('App Start', { FirstOpen: 'true' });
    telemetry.initialize({ appId: 'APP-ID', testMode: false });
    telemetry.signal('App Start', { FirstOpen: 'true' });
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await flush();
    expect(requests).toHaveLength(1);
    const [signal] = JSON.parse(String(requests[0].init.body));
    expect(signal).toMatchObject({ appID: 'APP-ID', type: 'App Start', payload: { FirstOpen: 'true' } });
    expect(signal.clientUser).toMatch(/^[0-9a-f]{64}$/);
    expect(signal.clientUser).not.toContain('install-1');
  });
});

describe('links', () => {
  it.each([
    ['https://maker.example/tos/', 'https://maker.example/tos/'],
    ['http://maker.example', 'http://maker.example/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['//maker.example', undefined],
  ])('opens %s only as a web page', (url, href) => {
    expect(safeWebUrl(url)).toBe(href);
    const launcher = new RecordingUrlLauncher();
    expect(launcher.openWebPage(url)).toBe(href !== undefined);
  });

  it.each([
    ['support@example.org', undefined, 'mailto:support@example.org'],
    ['support@example.org', 'Calvenor Feedback', 'mailto:support@example.org?subject=Calvenor%20Feedback'],
    ['support@example.org?cc=x@y.z', undefined, undefined],
    ['not an address', undefined, undefined],
  ])('writes a mail link for %s', (address, subject, href) => {
    expect(mailtoUrl(address, subject)).toBe(href);
  });
});
