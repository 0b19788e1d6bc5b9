/** One report as it is about to be sent; the `beforeSend` filter sees it first. */
export interface CrashEvent {
  readonly eventId: string;
  /** Seconds since the Unix epoch. */
  readonly timestamp: number;
  readonly level: 'error' | 'fatal';
  readonly exceptionType: string;
  readonly exceptionValue: string;
  readonly stackTrace?: string;
}

export interface CrashReporterOptions {
  dsn: string;
  debug: boolean;
  tracesSampleRate: number;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  release: string;
  /** Returns the event to send it, or null to drop it. Runs on every event. */
  beforeSend: (event: CrashEvent) => CrashEvent | null;
  /**
   * Whether the user has agreed to crash reports, asked again before anything else leaves (timings
   * and screen replays, which do not pass `beforeSend`). Without it only `beforeSend` decides.
   */
  allowed?: () => boolean;
}

/**
 * The crash-report service. Exceptions captured before `start` are held (a few at most) and pass the
 * filter once it has started, so a failure early in start-up still reaches it.
 */
export interface CrashReporter {
  start(options: CrashReporterOptions): Promise<void>;
  captureException(error: unknown, stackTrace?: string): void;
}

/** Name, message and stack of anything thrown, without ever throwing itself. */
export function describeError(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) return { type: error.name || 'Error', value: error.message, stack: error.stack };
  try {
    return { type: typeof error, value: String(error) };
  } catch {
    return { type: typeof error, value: '' };
  }
}

/**
 * The parts of a crash-report address: https://PUBLIC_KEY@HOST/PROJECT_ID. Plain http is taken only
 * for a service on this device (the local stand-in of the tests).
 */
export interface ParsedDsn {
  publicKey: string;
  host: string;
  projectId: string;
  envelopeUrl: string;
}

export function parseDsn(dsn: string): ParsedDsn | undefined {
  let url: URL;
  try {
    url = new URL(dsn.trim());
  } catch {
    return undefined;
  }
  const projectId = url.pathname.replace(/^\/+|\/+$/g, '');
  const local = url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  if (!(url.protocol === 'https:' || local) || !/^[0-9a-f]{32}$/i.test(url.username) || !/^\d+$/.test(projectId))
    return undefined;
  return {
    publicKey: url.username,
    host: url.host,
    projectId,
    envelopeUrl: `${url.protocol}//${url.host}/api/${projectId}/envelope/?sentry_version=7&sentry_key=${url.username}`,
  };
}
