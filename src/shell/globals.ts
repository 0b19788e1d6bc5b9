import type { CameraDescription } from '../platform';

/** The app's build number and version, as stored in "versionNumber" and shown on the settings screen. */
export const appBuildNumber = 121;
export const appVersion = '3.1.9';
export const appTitle = 'Calvenor';

/**
 * App-wide values that start-up reads from the preferences. Start-up is their writer; afterwards only
 * the onboarding (first-open flag) and the main screen (stored version, after the changelog) change them.
 */
export let gCameras: readonly CameraDescription[] = [];
export let gFirstOpen = true;
export let gStoredVersionNumber = appBuildNumber;
export let gStartPageIndex = 0;
export let gAppOpenCount = 0;
export let gDisableCookies = true;
export let gDisableCrashAnalytics = true;

export interface StartupValues {
  readonly gCameras: readonly CameraDescription[];
  readonly gFirstOpen: boolean;
  readonly gStoredVersionNumber: number;
  readonly gStartPageIndex: number;
  readonly gAppOpenCount: number;
  readonly gDisableCookies: boolean;
  readonly gDisableCrashAnalytics: boolean;
}

export function setStartupValues(values: StartupValues): void {
  gCameras = values.gCameras;
  gFirstOpen = values.gFirstOpen;
  gStoredVersionNumber = values.gStoredVersionNumber;
  gStartPageIndex = values.gStartPageIndex;
  gAppOpenCount = values.gAppOpenCount;
  gDisableCookies = values.gDisableCookies;
  gDisableCrashAnalytics = values.gDisableCrashAnalytics;
}

export function setGFirstOpen(value: boolean): void {
  gFirstOpen = value;
}

export function setGStoredVersionNumber(value: number): void {
  gStoredVersionNumber = value;
}
