import type { AttributionService } from '../platform';

let unsubscribe: (() => void) | undefined;

/**
 * Subscribes to the attribution service's deep-link data. The app takes no action on a link yet; one
 * subscription serves the whole run, however often the root calls this.
 */
export function listenBranchLinks(attribution: AttributionService): void {
  if (unsubscribe) return;
  unsubscribe = attribution.listSession(
    (data) => {
      const clicked = data.get('+clicked_branch_link') === true;
      void clicked;
    },
    () => undefined,
  );
}

/** For tests: drops the subscription so the next call subscribes anew. */
export function resetBranchLinkSubscription(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
