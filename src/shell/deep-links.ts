import type { AttributionService } from '../platform';

let unsubscribe: (() => void) | undefined;

/**
 * Subscribes to the attribution service's deep-link data, which opens the service's session stream.
 * The app acts on no link yet, so the data and the stream's errors are let go; one subscription
 * serves the whole run, however often the root calls this.
 */
export function listenBranchLinks(attribution: AttributionService): void {
  if (unsubscribe) return;
  unsubscribe = attribution.listSession(
    () => undefined,
    () => undefined,
  );
}

/** For tests: drops the subscription so the next call subscribes anew. */
export function resetBranchLinkSubscription(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
