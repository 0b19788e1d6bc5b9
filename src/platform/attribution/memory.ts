/*
 * Keeps the first start options, the current level and a set of subscribers, and hands deep-link
 * data or errors to those subscribers when a test calls for it. Nothing is buffered: data emitted
 * before `listSession` never reaches a later subscriber.
 */
import type { AttributionLevel, AttributionService, DeepLinkData } from '.';

/** An attribution service for tests: records its start options and lets a test emit deep-link data. */
export class RecordingAttributionService implements AttributionService {
  readonly starts: { level: AttributionLevel; loggingEnabled: boolean; trackingDisabled: boolean }[] = [];
  level: AttributionLevel | undefined;
  private readonly listeners = new Set<{ onData: (data: DeepLinkData) => void; onError?: (e: unknown) => void }>();

  init(options: { level: AttributionLevel; loggingEnabled: boolean; trackingDisabled: boolean }): void {
    // A repeated start changes neither `starts` nor `level`, so a level switched after the first
    // start survives it.
    if (this.starts.length > 0) return;
    this.starts.push(options);
    this.level = options.level;
  }
  setAttributionLevel(level: AttributionLevel): void {
    this.level = level;
  }
  listSession(onData: (data: DeepLinkData) => void, onError?: (error: unknown) => void): () => void {
    // A fresh object for each call, so the same callback subscribed twice counts twice and each
    // unsubscribe removes only its own entry.
    const entry = { onData, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  get subscriberCount(): number {
    return this.listeners.size;
  }
  emit(data: DeepLinkData): void {
    for (const { onData } of this.listeners) onData(data);
  }
  fail(error: unknown): void {
    for (const { onError } of this.listeners) onError?.(error);
  }
}
