import type { CameraDescription } from '../platform';

/** The app's build number and version, as stored in "versionNumber" and shown on the settings screen. */
export const appBuildNumber = 121;
export const appVersion = '3.1.9';
export const appTitle = 'Calvenor';

/**
 * App-wide values that start-up reads from the preferences. Start-up is their writer; afterwards only
 * the onboarding (first-open flag) and the main screen (stored version, after the changelog) change them.
 */
export let cameras: readonly CameraDescription[] = [];
export let isFirstOpen = true;
export let storedVersionNumber = appBuildNumber;
export let startPageIndex = 0;
export let appOpenCount = 0;
export let disableCookies = true;
export let disableCrashAnalytics = true;

export interface StartupValues {
  readonly cameras: readonly CameraDescription[];
  readonly firstOpen: boolean;
  readonly storedVersionNumber: number;
  readonly startPageIndex: number;
  readonly appOpenCount: number;
  readonly disableCookies: boolean;
  readonly disableCrashAnalytics: boolean;
}

export function setStartupValues(values: StartupValues): void {
  cameras = values.cameras;
  isFirstOpen = values.firstOpen;
  storedVersionNumber = values.storedVersionNumber;
  startPageIndex = values.startPageIndex;
  appOpenCount = values.appOpenCount;
  disableCookies = values.disableCookies;
  disableCrashAnalytics = values.disableCrashAnalytics;
}

export function setFirstOpen(value: boolean): void {
  isFirstOpen = value;
}

export function setStoredVersionNumber(value: number): void {
  storedVersionNumber = value;
}
