import { describeError, parseDsn, type CrashEvent, type CrashReporter, type CrashReporterOptions } from '.';

const heldLimit = 10;

export interface WebCrashReporterDependencies {
  fetch?: typeof fetch;
  now?: () => number;
  newId?: () => string;
  /** Where uncaught errors come from; the browser window in the app. */
  target?: Pick<Window, 'addEventListener'>;
}

/**
 * A small client of the crash-report service's envelope endpoint: one request per event, no
 * performance traces and no screen replays. Without a valid address it sends nothing.
 */
export function webCrashReporter(deps: WebCrashReporterDependencies = {}): CrashReporter {
  const fetcher = deps.fetch ?? ((...args) => fetch(...args));
  const now = deps.now ?? Date.now;
  const newId = deps.newId ?? (() => crypto.randomUUID().replaceAll('-', ''));
  let options: CrashReporterOptions | undefined;
  let envelopeUrl: string | undefined;
  let held: CrashEvent[] = [];

  const send = (event: CrashEvent) => {
    if (!options || !envelopeUrl) return;
    let filtered: CrashEvent | null;
    try {
      filtered = options.beforeSend(event);
    } catch {
      filtered = null;
    }
    if (!filtered) return;
    const header = { event_id: filtered.eventId, sent_at: new Date(now()).toISOString() };
    const payload = {
      event_id: filtered.eventId,
      timestamp: filtered.timestamp,
      platform: 'javascript',
      level: filtered.level,
      release: options.release,
      exception: { values: [{ type: filtered.exceptionType, value: filtered.exceptionValue }] },
      ...(filtered.stackTrace ? { extra: { stack: filtered.stackTrace } } : {}),
    };
    const body = [JSON.stringify(header), JSON.stringify({ type: 'event' }), JSON.stringify(payload)].join('\n');
    // A plain text body needs no pre-flight request; the service reads the envelope either way.
    void fetcher(envelopeUrl, { method: 'POST', body, keepalive: true }).catch(() => undefined);
  };

  const capture = (error: unknown, stackTrace?: string, level: CrashEvent['level'] = 'error') => {
    const described = describeError(error);
    const event: CrashEvent = {
      eventId: newId(),
      timestamp: now() / 1000,
      level,
      exceptionType: described.type,
      exceptionValue: described.value,
      stackTrace: stackTrace ?? described.stack,
    };
    if (options) send(event);
    else if (held.length < heldLimit) held.push(event);
  };

  return {
    async start(startOptions) {
      if (options) return;
      options = startOptions;
      envelopeUrl = parseDsn(startOptions.dsn)?.envelopeUrl;
      const target = deps.target ?? (typeof window === 'undefined' ? undefined : window);
      target?.addEventListener('error', (event) =>
        capture((event as ErrorEvent).error ?? (event as ErrorEvent).message, undefined, 'fatal'),
      );
      target?.addEventListener('unhandledrejection', (event) => capture((event as PromiseRejectionEvent).reason));
      const pending = held;
      held = [];
      for (const event of pending) send(event);
    },
    captureException: (error, stackTrace) => capture(error, stackTrace),
  };
}
