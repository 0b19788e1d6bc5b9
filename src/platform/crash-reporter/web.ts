import type * as SentryBrowser from '@sentry/browser';
import { parseDsn, type CrashEvent, type CrashReporter, type CrashReporterOptions } from '.';
import { scrubAddresses } from './scrub-addresses';

const heldLimit = 10;

/** The part of the crash-report service's browser SDK this adapter uses. */
export type CrashReportSdk = Pick<typeof SentryBrowser, 'init' | 'captureException' | 'replayIntegration'>;

export interface WebCrashReporterDependencies {
  /** Loads the SDK; the app's own is a dynamic import, so the first chunk never carries it. */
  loadSdk?: () => Promise<CrashReportSdk>;
}

/** The filter's view of one SDK event: its id, level and first exception. */
function crashEventOf(event: SentryBrowser.ErrorEvent): CrashEvent {
  const exception = event.exception?.values?.[0];
  return {
    eventId: event.event_id ?? '',
    timestamp: event.timestamp ?? 0,
    level: event.level === 'fatal' ? 'fatal' : 'error',
    exceptionType: exception?.type ?? 'Error',
    exceptionValue: exception?.value ?? event.message ?? '',
  };
}

/**
 * The crash reporter through the service's official browser SDK. The SDK loads only when a valid
 * address is configured, and starts with the filter in front of every event, so nothing leaves
 * before the user has agreed. There is no performance tracing (its spans name every address the app
 * fetched), no session pings and no reports about dropped events; every address in an event and its
 * breadcrumbs loses its query string and the numbers in its path. Screen replays mask every text and block every image, because
 * the screens show health data. Errors captured before the start are held (a few at most).
 */
export function webCrashReporter(deps: WebCrashReporterDependencies = {}): CrashReporter {
  const loadSdk = deps.loadSdk ?? (() => import('@sentry/browser'));
  let sdk: CrashReportSdk | undefined;
  let started = false;
  let held: { error: unknown; stackTrace?: string }[] = [];

  const capture = (error: unknown, stackTrace?: string) => {
    if (sdk) {
      sdk.captureException(error, stackTrace ? { extra: { stack: stackTrace } } : undefined);
    } else if (!started && held.length < heldLimit) {
      held.push({ error, stackTrace });
    }
  };

  return {
    async start(options: CrashReporterOptions) {
      if (started) return;
      started = true;
      const pending = held;
      held = [];
      if (!parseDsn(options.dsn)) return;
      const loaded = await loadSdk();
      const allowed = () => {
        try {
          return options.allowed?.() ?? true;
        } catch {
          return false;
        }
      };
      // Without consent at the start no replay is recorded at all; a later withdrawal drops the rest.
      const replayRate = (rate: number) => (allowed() ? rate : 0);
      loaded.init({
        dsn: options.dsn,
        debug: options.debug,
        release: options.release,
        tracesSampleRate: options.tracesSampleRate,
        replaysSessionSampleRate: replayRate(options.replaysSessionSampleRate),
        replaysOnErrorSampleRate: replayRate(options.replaysOnErrorSampleRate),
        // No trace headers go to anyone's server, ours included.
        tracePropagationTargets: [],
        // The SDK would otherwise tell the service how many events the filter dropped, consent or not.
        sendClientReports: false,
        // No session pings: they would leave before the filter could ask for consent.
        integrations: (defaults) => [
          ...defaults.filter((integration) => integration.name !== 'BrowserSession'),
          loaded.replayIntegration({
            maskAllText: true,
            maskAllInputs: true,
            blockAllMedia: true,
            beforeAddRecordingEvent: (event) => (allowed() ? event : null),
          }),
        ],
        beforeSendTransaction: (event) => (allowed() ? scrubAddresses(event) : null),
        // Spans cannot be dropped here; none is made without tracing, and any that were are scrubbed too.
        beforeSendSpan: (span) => scrubAddresses(span),
        beforeBreadcrumb: (breadcrumb) => scrubAddresses(breadcrumb),
        beforeSend: (event) => {
          try {
            return options.beforeSend(crashEventOf(event)) ? scrubAddresses(event) : null;
          } catch {
            return null;
          }
        },
      });
      sdk = loaded;
      for (const { error, stackTrace } of pending) capture(error, stackTrace);
    },
    captureException: (error, stackTrace) => capture(error, stackTrace),
  };
}
