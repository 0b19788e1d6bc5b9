import type { TelemetryClient, TelemetryPayload } from '.';

/** A telemetry client that records its signals, for tests and the end-to-end build. */
export class RecordingTelemetryClient implements TelemetryClient {
  readonly signals: { type: string; payload: TelemetryPayload | undefined }[] = [];
  options: { appId: string; testMode: boolean } | undefined;

  initialize(options: { appId: string; testMode: boolean }): void {
    this.options = options;
  }
  signal(type: string, payload?: TelemetryPayload): void {
    this.signals.push({ type, payload });
  }
}
