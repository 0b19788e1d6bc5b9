import type { Preferences } from '../preferences';
import type { TelemetryClient, TelemetryPayload } from '.';

/** A random id made once per install; the SDK sends only its salted SHA-256 digest. */
export const telemetryUserKey = 'telemetryUserV1';

/** The part of the telemetry service's browser SDK this adapter uses. */
export interface TelemetrySdkClient {
  signal(type: string, payload?: Record<string, string>): Promise<unknown>;
}
export type TelemetrySdk = new (options: {
  appID: string;
  clientUser: string;
  sessionID?: string;
  testMode?: boolean;
  target?: string;
}) => TelemetrySdkClient;

export interface WebTelemetryDependencies {
  preferences: Preferences;
  /** The service's ingest address; the SDK's own when empty. */
  target?: string;
  /** Loads the SDK; the app's own is a dynamic import, so the first chunk never carries it. */
  loadSdk?: () => Promise<TelemetrySdk>;
  newId?: () => string;
}

/**
 * The telemetry client through the service's official browser SDK, loaded only once an app id is
 * configured. Signals before `initialize`, or without an app id, are dropped; a failed delivery is
 * dropped silently, as a lost signal harms no one.
 */
export function webTelemetryClient(deps: WebTelemetryDependencies): TelemetryClient {
  const loadSdk = deps.loadSdk ?? (async () => (await import('@telemetrydeck/sdk')).default as unknown as TelemetrySdk);
  const newId = deps.newId ?? (() => crypto.randomUUID());
  const sessionId = newId();
  let client: Promise<TelemetrySdkClient> | undefined;

  const installUser = () => {
    let user = deps.preferences.getString(telemetryUserKey);
    if (!user) {
      user = newId();
      deps.preferences.setString(telemetryUserKey, user);
    }
    return user;
  };

  return {
    initialize(options) {
      const appId = options.appId.trim();
      if (!appId || client) return;
      client = loadSdk().then(
        (Sdk) =>
          new Sdk({
            appID: appId,
            clientUser: installUser(),
            sessionID: sessionId,
            testMode: options.testMode,
            ...(deps.target ? { target: deps.target } : {}),
          }),
      );
      client.catch(() => undefined);
    },
    signal(type: string, payload?: TelemetryPayload) {
      if (!client || !type) return;
      void client.then((sdk) => sdk.signal(type, payload ? { ...payload } : undefined)).catch(() => undefined);
    },
  };
}
