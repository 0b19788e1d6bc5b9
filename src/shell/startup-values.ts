import { atom } from 'jotai';
import type { CameraDescription } from '../platform';
import { appBuildNumber } from './app-version';

/**
 * What start-up reads from the device and the preferences before the first screen. Start-up writes
 * them; afterwards only the onboarding's end (first open) and the main screen (the stored version,
 * once the changelog has shown) change them.
 */
export interface StartupValues {
  readonly cameras: readonly CameraDescription[];
  readonly firstOpen: boolean;
  readonly storedVersionNumber: number;
  readonly startPageIndex: number;
  readonly appOpenCount: number;
  readonly disableCookies: boolean;
  readonly disableCrashAnalytics: boolean;
}

/** A fresh install's values, which hold until start-up has read the real ones. */
export const defaultStartupValues: StartupValues = Object.freeze({
  cameras: [],
  firstOpen: true,
  storedVersionNumber: appBuildNumber,
  startPageIndex: 0,
  appOpenCount: 0,
  disableCookies: true,
  disableCrashAnalytics: true,
});

/** The start-up values of this run, replaced whole on every change. */
export const startupValuesProvider = atom<StartupValues>(defaultStartupValues);
