// A new version of the app takes over at once: its service worker skips waiting and claims the open
// page. The page then reloads, so that it runs the code that belongs to the new worker's cache.

/** The options of the service worker's registration that the app sets. */
export interface AppUpdateOptions {
  readonly immediate: boolean;
  /** Called each time a newly activated worker has taken over the page. */
  readonly onNeedReload: () => void;
}

/**
 * Registers the service worker through `register`. `controlledAtStart` tells whether a worker
 * controlled the page when it loaded: on the very first visit the worker that installs is new, not
 * an update, so nothing reloads. Otherwise the page reloads once, however often the takeover is
 * reported; the page after the reload is controlled by the new worker, which takes over nothing more.
 */
export function registerAppUpdates(
  register: (options: AppUpdateOptions) => unknown,
  controlledAtStart: boolean,
  reload: () => void,
): void {
  let reloading = false;
  register({
    immediate: true,
    onNeedReload: () => {
      if (!controlledAtStart || reloading) return;
      reloading = true;
      reload();
    },
  });
}
