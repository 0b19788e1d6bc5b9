/** Signal payloads are flat texts, as the telemetry service stores them. */
export type TelemetryPayload = Readonly<Record<string, string>>;

/** The telemetry service: anonymous named signals. Signals sent before `initialize` are dropped. */
export interface TelemetryClient {
  initialize(options: { appId: string; testMode: boolean }): void;
  signal(type: string, payload?: TelemetryPayload): void;
}
