import { describe, expect, it } from 'vitest';
import { registerAppUpdates, type AppUpdateOptions } from './app-update';

/**
 * One tab across its reloads, with the browser's service worker registry reduced to what the app
 * sees: registering installs the version the server offers when it is not the active one, and the
 * new worker takes over at once. `takeovers` is how often the registration reports that takeover.
 */
function browserTab(takeovers = 1) {
  let active: string | null = null;
  let offered = 'v1';
  let reloadPending = false;
  let reloads = 0;
  let page: AppUpdateOptions | null = null;
  const openPage = () => {
    reloadPending = false;
    const controlledAtStart = active !== null;
    registerAppUpdates(
      (options) => {
        page = options;
        if (offered === active) return;
        active = offered;
        for (let report = 0; report < takeovers; report++) options.onNeedReload();
      },
      controlledAtStart,
      () => {
        reloads++;
        reloadPending = true;
      },
    );
    // The browser follows each reload the page asked for; a loop would never end, so stop at ten.
    for (let loads = 0; reloadPending && loads < 10; loads++) openPage();
  };
  return {
    openPage,
    publish(version: string) {
      offered = version;
    },
    /** Another tab installed the offered version while this page stays open. */
    takeOverOpenPage() {
      if (offered === active) return;
      active = offered;
      page?.onNeedReload();
      for (let loads = 0; reloadPending && loads < 10; loads++) openPage();
    },
    get reloads() {
      return reloads;
    },
  };
}

describe('the update of the app by its service worker', () => {
  it('reloads nothing on the very first visit, while the first worker installs and takes over', () => {
    const tab = browserTab();
    tab.openPage();
    expect(tab.reloads).toBe(0);
  });

  it.each([
    ['reported once', 1],
    ["reported twice (activated, then as another tab's install)", 2],
  ])('reloads an older version once when the new worker takes over, %s, and not again after', (_, takeovers) => {
    const tab = browserTab(takeovers);
    tab.openPage();
    tab.publish('v2');
    tab.openPage();
    expect(tab.reloads).toBe(1);
    // The next start finds the new worker in control and nothing newer: no reload.
    tab.openPage();
    expect(tab.reloads).toBe(1);
  });

  it('reloads an open page of an older version once when another version takes it over, once per version', () => {
    const tab = browserTab();
    tab.openPage();
    tab.openPage();
    tab.publish('v2');
    tab.takeOverOpenPage();
    expect(tab.reloads).toBe(1);
    tab.publish('v3');
    tab.takeOverOpenPage();
    expect(tab.reloads).toBe(2);
  });
});
