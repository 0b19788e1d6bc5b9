import type { AttributionLevel, AttributionService, DeepLinkData } from '.';

/**
 * The app records no attribution itself and loads no third-party script; the adapter keeps the level
 * so the consent rules hold when a real client is added, and its deep-link stream stays empty.
 */
export function webAttributionService(): AttributionService & { readonly level: AttributionLevel | undefined } {
  let level: AttributionLevel | undefined;
  const listeners = new Set<(data: DeepLinkData) => void>();
  return {
    get level() {
      return level;
    },
    init(options) {
      if (level !== undefined) return;
      level = options.level;
    },
    setAttributionLevel(next) {
      level = next;
    },
    listSession(onData) {
      listeners.add(onData);
      return () => listeners.delete(onData);
    },
  };
}
