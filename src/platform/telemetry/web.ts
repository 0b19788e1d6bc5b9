import type { Preferences } from '../preferences';
import type { TelemetryClient, TelemetryPayload } from '.';

const ingestUrl = 'https://nom.telemetrydeck.com/v2/';
/** A random id made once per install; only its SHA-256 digest leaves the device. */
export const telemetryUserKey = 'telemetryUserV1';

export interface WebTelemetryDependencies {
  preferences: Preferences;
  fetch?: typeof fetch;
  newId?: () => string;
}

/** A small client of the telemetry service's ingestion API; without an app id it sends nothing. */
export function webTelemetryClient(deps: WebTelemetryDependencies): TelemetryClient {
  const fetcher = deps.fetch ?? ((...args) => fetch(...args));
  const newId = deps.newId ?? (() => crypto.randomUUID());
  const sessionId = newId();
  let appId = '';
  let testMode = false;
  let clientUser: Promise<string> | undefined;

  const hashedUser = () => {
    clientUser ??= (async () => {
      let user = deps.preferences.getString(telemetryUserKey);
      if (!user) {
        user = newId();
        deps.preferences.setString(telemetryUserKey, user);
      }
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(user));
      return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    })();
    return clientUser;
  };

  return {
    initialize(options) {
      appId = options.appId.trim();
      testMode = options.testMode;
    },
    signal(type: string, payload?: TelemetryPayload) {
      if (!appId || !type) return;
      void hashedUser()
        .then((user) =>
          fetcher(ingestUrl, {
            method: 'POST',
            mode: 'cors',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify([
              {
                appID: appId,
                clientUser: user,
                sessionID: sessionId,
                type,
                ...(testMode ? { isTestMode: true } : {}),
                ...(payload && Object.keys(payload).length > 0 ? { payload: { ...payload } } : {}),
              },
            ]),
            keepalive: true,
          }),
        )
        .catch(() => undefined);
    },
  };
}
