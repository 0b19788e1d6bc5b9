// The whole intolerance profile of the running app: its notifiers over one Jotai store.

import type { AnalyticsPort, Preferences } from '../platform';
import { FilterNotifier } from './filter-state';
import { IntoleranceListNotifier } from './intolerance-list-notifier';
import { PersonalToleranceMapNotifier } from './personal-tolerance-map-notifier';
import type { Store } from './profile-store';
import { TracesNotifier } from './traces-notifier';

export interface Profile {
  readonly store: Store;
  /** The port the profile's events go through; screens of the profile send theirs here too. */
  readonly analytics: AnalyticsPort;
  readonly intoleranceList: IntoleranceListNotifier;
  readonly personalToleranceMap: PersonalToleranceMapNotifier;
  readonly traces: TracesNotifier;
  readonly filter: FilterNotifier;
}

export interface ProfileOptions {
  readonly store: Store;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsPort;
}

export function createProfile({ store, preferences, analytics }: ProfileOptions): Profile {
  const deps = { store, preferences, analytics };
  return {
    store,
    analytics,
    intoleranceList: new IntoleranceListNotifier(deps),
    personalToleranceMap: new PersonalToleranceMapNotifier(deps),
    traces: new TracesNotifier(deps),
    filter: new FilterNotifier(store),
  };
}

/**
 * Reads the stored profile: selection, traces mode, personal ratings, in this order. The
 * preferences answer at once, so the profile is in place when this returns; start-up calls it
 * before the first screen is drawn, so no rating ever runs against the defaults.
 */
export function loadStoredProfile(profile: Profile): void {
  void profile.intoleranceList.loadMapFromPrefs();
  void profile.traces.loadTracesModeFromPrefs();
  void profile.personalToleranceMap.loadMapFromPrefs();
}

/** A profile created and loaded in one step (what start-up does). */
export function startProfile(options: ProfileOptions): Profile {
  const profile = createProfile(options);
  loadStoredProfile(profile);
  return profile;
}
