/** How much the attribution service may record: nothing until the user accepts. */
export type AttributionLevel = 'none' | 'full';

/** Deep-link data as the attribution service delivers it. */
export type DeepLinkData = ReadonlyMap<string, unknown>;

export interface AttributionService {
  /** Starts the service once; a second start in the same run does nothing. */
  init(options: { level: AttributionLevel; loggingEnabled: boolean; trackingDisabled: boolean }): void;
  /** The consent banner switches the level without a new start. */
  setAttributionLevel(level: AttributionLevel): void;
  /** Subscribes to the one shared stream of deep-link data; returns the unsubscribe function. */
  listSession(onData: (data: DeepLinkData) => void, onError?: (error: unknown) => void): () => void;
}
