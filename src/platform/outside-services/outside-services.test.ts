/*
 * Tests the web adapters of analytics, crash reports, remote flags and telemetry, and the rules
 * for web and mail links. The adapters receive their SDK loader or fetch from outside, so each
 * test hands in a fake that records what reaches it and compares that record with what was asked
 * for. A common thread is silence: without a token, an address or an app id, no SDK is loaded and
 * no request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { webAnalyticsClientFactory, type AnalyticsSdk } from '../analytics/web';
import { parseDsn } from '../crash-reporter';
import { webCrashReporter, type CrashReportSdk } from '../crash-reporter/web';
import { memoryPreferences } from '../preferences/memory';
import { webRemoteFlagsSource } from '../remote-flags/web';
import { webTelemetryClient, type TelemetrySdk } from '../telemetry/web';
import { mailtoUrl } from '../url-launcher';
import { RecordingUrlLauncher } from '../url-launcher/memory';
import { safeWebUrl } from '../web-url';

/** A fetch that records its requests and answers with the given response. */
function recordingFetch(answer: () => Response = () => new Response('ok')) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetcher = (async (url: string, init: RequestInit = {}) => {
    requests.push({ url, init });
    // The answer is made anew for each request, since the body of a `Response` can be read only
    // once.
    return answer();
  }) as unknown as typeof fetch;
  return { fetcher, requests };
}

/**
 * A timer of zero runs after the promise callbacks that are already waiting, so work that was
 * started without an await can go on before a test checks that nothing more was sent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics adapter', () => {
  /** A stand-in of the SDK that keeps its init options and what each client call did. */
  function fakeSdk() {
    const seen = { inits: [] as unknown[][], calls: [] as unknown[][], optedOut: true };
    // Reading a property gives a function that logs its name and arguments, so a call the test did
    // not expect lands in the log too. Only opting in changes the state, and only the opt-out
    // question returns a value.
    const client = new Proxy(
      {},
      {
        get:
          (_, name: string) =>
          (...args: unknown[]) => {
            seen.calls.push([name, ...args]);
            if (name === 'opt_in_tracking') seen.optedOut = false;
            if (name === 'has_opted_out_tracking') return seen.optedOut;
          },
      },
    );
    const loadSdk = async () =>
      ({
        init: (...args: unknown[]) => {
          seen.inits.push(args);
          // The client must be returned directly and not through a promise: its `then` would be
          // such a logging function too, which never calls back, so an await on it would hang.
          return client;
        },
      }) as unknown as AnalyticsSdk;
    return { seen, loadSdk };
  }

  it('starts the SDK opted out and collecting nothing by itself, and hands on the named events', async () => {
    const { seen, loadSdk } = fakeSdk();
    const options = { token: 'token', optOutTrackingDefault: true, trackAutomaticEvents: false };
    const client = await webAnalyticsClientFactory({ loadSdk })(options);
    // The token, the options and the instance name are compared as a whole, so an additional
    // option fails the test. Only the property list may hold more than the two names given.
    expect(seen.inits).toEqual([
      [
        'token',
        {
          opt_out_tracking_by_default: true,
          track_pageview: false,
          autocapture: false,
          ip: false,
          persistence: 'localStorage',
          record_sessions_percent: 0,
          property_blacklist: expect.arrayContaining(['$current_url', '$referrer']),
        },
        'calvenor',
      ],
    ]);
    expect(client.hasOptedOutTracking()).toBe(true);
    client.optInTracking();
    // The slash at the end is dropped on the way, as the expected `api_host` below shows.
    client.setServerUrl('https://api-eu.mixpanel.com/');
    client.track('button_click_startpage_select', { item: 'Diary', index: 4 });
    // An event without a name must not reach the SDK; the expected calls hold a single `track`.
    client.track('');
    expect(client.hasOptedOutTracking()).toBe(false);
    // Questions about the opt-out state are left out, because how often the adapter asks is not
    // part of what is tested.
    expect(seen.calls.filter(([name]) => name !== 'has_opted_out_tracking')).toEqual([
      ['opt_in_tracking'],
      ['set_config', { api_host: 'https://api-eu.mixpanel.com' }],
      ['track', 'button_click_startpage_select', { item: 'Diary', index: 4 }],
    ]);
  });

  it('is the silent client without a project token, and loads no SDK', async () => {
    const { seen, loadSdk } = fakeSdk();
    const client = await webAnalyticsClientFactory({ loadSdk })({
      token: '',
      optOutTrackingDefault: true,
      trackAutomaticEvents: false,
    });
    // The silent client still takes every call made here without failing, so callers need no check
    // of their own.
    client.optInTracking();
    client.track('menu_click_diary');
    expect(seen.inits).toEqual([]);
    expect(seen.calls).toEqual([]);
  });
});

describe('crash reporter adapter', () => {
  const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.de.sentry.io/4500000000000001';

  // In the first row the part before the "@" becomes `sentry_key` and the number at the end
  // becomes the project in the path. The others are refused for plain http, a key that is too
  // short, a project that is not a number, and an empty address.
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

  /** A stand-in of the SDK: it keeps its options and runs each captured error through `beforeSend`. */
  function fakeSdk() {
    // `options` stays undefined until `init` runs, so an adapter that passed an error on before
    // that would throw in `captureException`.
    const seen = {
      options: undefined as Record<string, unknown> | undefined,
      sent: [] as string[],
      urls: [] as string[],
      loads: 0,
    };
    const sdk = {
      init: (options: Record<string, unknown>) => void (seen.options = options),
      captureException: (error: Error) => {
        const beforeSend = seen.options!.beforeSend as (event: unknown) => unknown;
        const event = {
          event_id: 'e1',
          level: 'error',
          exception: { values: [{ type: error.name, value: error.message }] },
          breadcrumbs: [{ category: 'fetch', data: { url: 'https://food.example/cgi/search.pl?search_terms=Milch' } }],
        };
        // As in the real SDK, null from `beforeSend` drops the event. The addresses are taken from
        // the event that comes back, so they show what the adapter removed.
        const passed = beforeSend(event) as typeof event | null;
        if (passed) {
          seen.sent.push(error.message);
          seen.urls.push(...passed.breadcrumbs.map((crumb) => crumb.data.url));
        }
        return 'e1';
      },
      replayIntegration: (options: unknown) => ({ name: 'replay', options }),
    };
    const loadSdk = async () => {
      seen.loads++;
      return sdk as unknown as CrashReportSdk;
    };
    return { seen, loadSdk };
  }

  const startOptions = {
    debug: false,
    tracesSampleRate: 0,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 0.1,
    release: 'calvenor@test',
  };

  it('holds early exceptions, then sends only what the filter passes, without tracing or query strings', async () => {
    const { seen, loadSdk } = fakeSdk();
    const reporter = webCrashReporter({ loadSdk });
    // No SDK is loaded at this point, so the adapter has to keep the error itself until the start.
    reporter.captureException(new Error('before start'));
    let allowed = true;
    await reporter.start({ dsn, ...startOptions, beforeSend: (event) => (allowed ? event : null) });
    // The held error has gone out by the time `start` resolves, so closing the filter now affects
    // only the next one. It also shows that the filter is asked for each event and not once at the
    // start.
    allowed = false;
    reporter.captureException(new Error('dropped'));
    expect(seen.sent).toEqual(['before start']);
    expect(seen.urls).toEqual(['https://food.example/cgi/search.pl']);
    expect(seen.options).toMatchObject({
      dsn,
      tracesSampleRate: 0,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 0.1,
      tracePropagationTargets: [],
      sendClientReports: false,
    });
    // The fake never calls this hook or the next one, so the test takes them from the options and
    // runs them itself.
    const beforeBreadcrumb = seen.options!.beforeBreadcrumb as (crumb: object) => object;
    expect(beforeBreadcrumb({ category: 'navigation', data: { to: '/mainScreen?q=Milch' } })).toEqual({
      category: 'navigation',
      data: { to: '/mainScreen' },
    });
    const integrations = seen.options!.integrations as (defaults: { name: string }[]) => { options?: unknown }[];
    // The adapter gets the SDK's default integrations and returns its own choice: `BrowserSession`
    // goes, `GlobalHandlers` stays and the replay is added at the end, which makes it `chosen[1]`
    // below.
    const chosen = integrations([{ name: 'BrowserSession' }, { name: 'GlobalHandlers' }]);
    expect(chosen.map((integration) => (integration as { name: string }).name)).toEqual(['GlobalHandlers', 'replay']);
    expect(chosen[1].options).toMatchObject({
      maskAllText: true,
      maskAllInputs: true,
      blockAllMedia: true,
    });
  });

  it('records no replay without consent at the start, and sends no timings once it is withdrawn', async () => {
    const { seen, loadSdk } = fakeSdk();
    let consent = false;
    await webCrashReporter({ loadSdk }).start({
      dsn,
      ...startOptions,
      beforeSend: (e) => e,
      allowed: () => consent,
    });
    // `startOptions` asks for 0.1 in both rates; the missing consent turns them into 0 when the
    // SDK starts.
    expect(seen.options).toMatchObject({ replaysSessionSampleRate: 0, replaysOnErrorSampleRate: 0 });
    const beforeSendTransaction = seen.options!.beforeSendTransaction as (event: object) => unknown;
    // Unlike the replay rates, the consent for timings is read on each call: the same hook drops
    // the transaction while `consent` is false and passes it after the change.
    expect(beforeSendTransaction({})).toBeNull();
    consent = true;
    expect(beforeSendTransaction({})).toEqual({});
  });

  it('loads no SDK and sends nothing without an address', async () => {
    const { seen, loadSdk } = fakeSdk();
    const reporter = webCrashReporter({ loadSdk });
    await reporter.start({ dsn: '', ...startOptions, beforeSend: (e) => e });
    reporter.captureException(new Error('x'));
    // Counted after the capture, so neither the start nor a later error may load the SDK.
    expect(seen.loads).toBe(0);
    expect(seen.sent).toEqual([]);
  });
});

describe('remote flags adapter', () => {
  it('has no configuration without a web address', async () => {
    const { fetcher, requests } = recordingFetch();
    await expect(webRemoteFlagsSource('', fetcher).fetchFlags()).resolves.toBeNull();
    // This parses as a URL but is no web address, so it is treated like an empty one: null, and no
    // request.
    await expect(webRemoteFlagsSource('javascript:alert(1)', fetcher).fetchFlags()).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  // Only boolean values become flags, so `"n":2` is left out and the Map has one entry. A 404
  // means that there is no configuration and gives null, which a caller can tell from a failure.
  it.each([
    ['a document', () => new Response('{"info_show":true,"n":2}'), new Map([['info_show', true]])],
    ['no document', () => new Response('', { status: 404 }), null],
  ])('answers %s', async (_, answer, flags) => {
    const { fetcher } = recordingFetch(answer);
    await expect(webRemoteFlagsSource('https://flags.example/app.json', fetcher).fetchFlags()).resolves.toEqual(flags);
  });

  // These reject instead of giving null. The last body is valid JSON, so only its size of more
  // than 70,000 characters can be the reason.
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
  it('sends signals with the install id once initialised, and none before', async () => {
    const made: Record<string, unknown>[] = [];
    const signals: unknown[][] = [];
    class FakeSdk {
      constructor(options: Record<string, unknown>) {
        made.push(options);
      }
      async signal(...args: unknown[]) {
        signals.push(args);
      }
    }
    const telemetry = webTelemetryClient({
      preferences: memoryPreferences(),
      loadSdk: async () => FakeSdk as unknown as TelemetrySdk,
      // A fixed id makes the options predictable; it is expected both as the user and as the
      // session.
      newId: () => 'install-1',
    });
    // This signal comes before `initialize` and must be dropped, not queued: the same call is made
    // twice and only one may arrive.
    telemetry.signal('App Start', { FirstOpen: 'true' });
    telemetry.initialize({ appId: 'APP-ID', testMode: false });
    telemetry.signal('App Start', { FirstOpen: 'true' });
    // Neither call hands back a promise to wait for here, so the test waits for the first signal
    // and then flushes once more, to give an unwanted second one time to show up.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    await flush();
    expect(signals).toEqual([['App Start', { FirstOpen: 'true' }]]);
    expect(made).toEqual([{ appID: 'APP-ID', clientUser: 'install-1', sessionID: 'install-1', testMode: false }]);
  });

  it('loads no SDK without an app id', async () => {
    let loads = 0;
    const telemetry = webTelemetryClient({
      preferences: memoryPreferences(),
      loadSdk: async () => {
        loads++;
        return class {} as unknown as TelemetrySdk;
      },
    });
    // An app id of blanks counts as none.
    telemetry.initialize({ appId: ' ', testMode: false });
    telemetry.signal('App Start');
    await flush();
    expect(loads).toBe(0);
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
    // The launcher has to agree with `safeWebUrl`: it reports true exactly for the addresses that
    // gave a link.
    expect(launcher.openWebPage(url)).toBe(href !== undefined);
  });

  // The subject is percent-encoded, so its blank becomes "%20". An address with a "?" is refused,
  // since a mail link reads what follows as further fields, here a copy to someone else.
  it.each([
    ['support@example.org', undefined, 'mailto:support@example.org'],
    ['support@example.org', 'Calvenor Feedback', 'mailto:support@example.org?subject=Calvenor%20Feedback'],
    ['support@example.org?cc=x@y.z', undefined, undefined],
    ['not an address', undefined, undefined],
  ])('writes a mail link for %s', (address, subject, href) => {
    expect(mailtoUrl(address, subject)).toBe(href);
  });
});
